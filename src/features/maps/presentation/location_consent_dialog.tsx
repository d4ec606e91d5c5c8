/*
 * Turns each way out of a modal into one boolean: continue answers true, while later and closing
 * answer false. It holds no state, so it stays on screen until the caller sets `open` to false.
 */
import { useL10n } from '#/core/l10n/l10n_context';
import { AppButton } from '#/core/widgets/app_button';
import { AppModal } from '#/core/widgets/app_modal';
import styles from './map_picker_page.module.css';

/** Asks before the system's own location prompt; `onAnswer(false)` also when it is closed. */
export function LocationConsentDialog({
  open,
  onAnswer,
}: {
  open: boolean;
  onAnswer: (allowed: boolean) => void;
}) {
  const l10n = useL10n();
  return (
    <AppModal
      open={open}
      kind="dialog"
      title={l10n.mapConsentTitle}
      onClose={() => onAnswer(false)}
      testId="map-consent"
    >
      <p>{l10n.mapConsentText}</p>
      <div className={styles.dialogActions}>
        <AppButton label={l10n.mapConsentLater} variant="ghost" onPressed={() => onAnswer(false)} />
        <AppButton label={l10n.mapConsentContinue} onPressed={() => onAnswer(true)} />
      </div>
    </AppModal>
  );
}
