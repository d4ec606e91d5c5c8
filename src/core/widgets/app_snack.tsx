import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import { useSyncExternalStore } from 'react';
import { useL10n } from '../l10n/l10n_context';
import styles from './app_snack.module.css';
import { Icon } from './icon';

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
}

interface SnackOptions {
  actionLabel?: string;
  onAction?: () => void;
}

/** How long a snack stays, with or without an action. */
const snackMs = 4000;

let current: Snack | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function setCurrent(snack: Snack | undefined): void {
  clearTimeout(timer);
  timer = snack === undefined ? undefined : setTimeout(() => setCurrent(undefined), snackMs);
  current = snack;
  for (const listener of [...listeners]) listener();
}

/**
 * Short messages. `show` replaces the snack on screen at once (never queues) and the new one hides
 * itself after 4 seconds. `AppSnackHost`, mounted once below the texts and theme, draws it.
 */
export const AppSnack = Object.freeze({
  show(message: string, { actionLabel, onAction }: SnackOptions = {}): void {
    setCurrent({ id: nextId++, message, actionLabel, onAction });
  },
  hide(): void {
    setCurrent(undefined);
  },
});

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the current snack inside a live region, so screen readers announce each new message. */
export function AppSnackHost() {
  const l10n = useL10n();
  const snack = useSyncExternalStore(
    subscribe,
    () => current,
    () => undefined,
  );
  return (
    <div className={styles.region} role="status" aria-live="polite">
      {snack !== undefined && (
        <div key={snack.id} className={styles.snack} data-testid="app-snack">
          <p className={styles.message}>{snack.message}</p>
          {snack.actionLabel !== undefined && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                AppSnack.hide();
                snack.onAction?.();
              }}
            >
              {snack.actionLabel}
            </button>
          )}
          <button
            type="button"
            className={styles.close}
            aria-label={l10n.close}
            title={l10n.close}
            onClick={AppSnack.hide}
          >
            <Icon svg={closeSvg} size={20} />
          </button>
        </div>
      )}
    </div>
  );
}
