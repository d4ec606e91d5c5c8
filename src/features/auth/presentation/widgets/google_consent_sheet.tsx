/*
 * Draws the consent step of the Google sign-in: the name and e-mail from the cubit's state, a
 * terms checkbox, links to the two policies, and the submit and cancel buttons. The tick lives in
 * this component, while progress and server failures come in through the state prop. Submitting
 * reaches the cubit only with the box ticked; without the tick it reveals a local alert instead.
 */
import { useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppButton } from '#/core/widgets/app_button';
import { CheckboxTile } from '#/core/widgets/checkbox_tile';
import { classes } from '#/core/widgets/classes';
import { InfoBanner } from '#/core/widgets/info_banner';
import { KeyValueRow } from '#/core/widgets/key_value_row';
import { googleFailureMessage } from '../google_failure_message';
import type { GoogleSignInCubit } from '../google_sign_in_cubit';
import type { GoogleSignInState } from '../google_sign_in_state';
import styles from './google_sheets.module.css';

/** Creates a password-less account from the Google details, once the store's terms are accepted. */
export function GoogleConsentSheet({ cubit, state }: { cubit: GoogleSignInCubit; state: GoogleSignInState }) {
  const l10n = useL10n();
  const router = useRouter();
  const [accepted, setAccepted] = useState(false);
  // Set by a submit without the tick and cleared by the next change of the checkbox, so the alert
  // never shows before a first attempt.
  const [showRequired, setShowRequired] = useState(false);
  const submit = () => {
    // The promise is not awaited: the sheet draws progress and failure from `state.busy` and
    // `state.sheetFailure`, not from this call's result.
    if (accepted) void cubit.createAccount();
    else setShowRequired(true);
  };

  return (
    <>
      <p className={text.bodyMedium}>{l10n.googleConsentIntro}</p>
      <div>
        <KeyValueRow label={l10n.fieldFullName} value={state.name ?? ''} />
        <KeyValueRow label={l10n.fieldEmail} value={state.email ?? ''} />
      </div>
      <p className={classes(text.bodySmall, text.muted)}>{l10n.googleConsentNote}</p>
      <CheckboxTile
        label={l10n.googleConsentAccept}
        checked={accepted}
        onChange={(checked) => {
          setAccepted(checked);
          // Runs for ticking and unticking alike; after an untick the alert stays away until the
          // next submit.
          setShowRequired(false);
        }}
        testId="google-consent-accept"
      />
      <div className={styles.links}>
        <AppButton
          label={l10n.termsAndConditions}
          variant="ghost"
          onPressed={() => router.push(AppRoutes.policy('terms'))}
        />
        <AppButton
          label={l10n.privacyPolicy}
          variant="ghost"
          onPressed={() => router.push(AppRoutes.policy('privacy'))}
        />
      </div>
      {showRequired && (
        <p className={styles.required} role="alert" data-testid="google-consent-required">
          {l10n.googleConsentRequired}
        </p>
      )}
      {state.sheetFailure !== undefined && (
        <InfoBanner
          tone="danger"
          message={googleFailureMessage(state.sheetFailure, l10n)}
          testId="google-sheet-error"
        />
      )}
      <AppButton
        label={l10n.googleConsentSubmit}
        onPressed={submit}
        loading={state.busy}
        expand
        testId="google-consent-submit"
      />
      <AppButton label={l10n.cancel} variant="ghost" onPressed={() => cubit.dismiss()} />
    </>
  );
}
