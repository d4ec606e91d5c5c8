/*
 * Draws one centred area for a screen that has nothing else to show yet. The `kind` of the props
 * picks exactly one branch, and each branch reads only the fields its variant declares. Fixed
 * texts come from the current language, while an error's message is worked out from its `Failure`.
 */
import cloudOffSvg from '@material-symbols/svg-400/outlined/cloud_off.svg?raw';
import inboxSvg from '@material-symbols/svg-400/outlined/inbox.svg?raw';
import type { ReactNode } from 'react';
import text from '../design/text_styles.module.css';
import { useL10n } from '../l10n/l10n_context';
import type { Failure } from '../result/failure';
import { messageFor } from '../result/failure_message';
import { AppButton } from './app_button';
import { CircularProgress } from './circular_progress';
import { classes } from './classes';
import { Icon } from './icon';
import styles from './state_view.module.css';

/**
 * Discriminated by `kind`, so the compiler rejects mixes such as a loading view with a retry.
 * `testId` sits outside the union because it applies to every variant.
 */
export type StateViewProps = { testId?: string } & (
  | { kind: 'loading' }
  | {
      kind: 'empty';
      /** Defaults to "No data yet". */
      title?: string;
      /**
       * Left out entirely when undefined; an empty string still renders its paragraph.
       */
      message?: string;
      /** An `AppButton`. */
      action?: ReactNode;
    }
  | { kind: 'error'; failure: Failure; onRetry?: () => void }
);

/** The whole-area loading, empty and error states of every screen. */
export function StateView(props: StateViewProps) {
  // Called before any branch, since hooks must run in the same order when `kind` changes between
  // renders.
  const l10n = useL10n();
  return (
    <div className={styles.view} data-testid={props.testId}>
      {props.kind === 'loading' && <CircularProgress className={styles.spinner} label={l10n.loading} />}
      {props.kind === 'empty' && (
        <>
          <Icon svg={inboxSvg} size={48} className={styles.emptyIcon} />
          <h2 className={classes(text.titleMedium, styles.title)}>{props.title ?? l10n.stateEmptyTitle}</h2>
          {props.message !== undefined && (
            <p className={classes(text.bodyMedium, text.muted, styles.message)}>{props.message}</p>
          )}
          {props.action !== undefined && <div className={styles.action}>{props.action}</div>}
        </>
      )}
      {props.kind === 'error' && (
        <>
          <Icon svg={cloudOffSvg} size={48} className={styles.errorIcon} />
          <h2 className={classes(text.titleMedium, styles.title)}>{l10n.stateErrorTitle}</h2>
          <p className={classes(text.bodyMedium, text.muted, styles.message)}>
            {messageFor(props.failure, l10n)}
          </p>
          {props.onRetry !== undefined && (
            <div className={styles.action}>
              <AppButton label={l10n.tryAgain} variant="secondary" onPressed={props.onRetry} />
            </div>
          )}
        </>
      )}
    </div>
  );
}
