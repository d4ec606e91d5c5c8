/*
 * Draws a toggle button that keeps no state: a press reports the opposite of `selected`, and the
 * look and `aria-pressed` change only when the parent passes the new value back.
 */
import styles from './app_pill.module.css';
import { classes } from './classes';

interface AppPillProps {
  label: string;
  selected: boolean;
  /** Receives the new selection. */
  onPressed: (selected: boolean) => void;
  testId?: string;
}

/** A choice chip without a check mark. */
export function AppPill({ label, selected, onPressed, testId }: AppPillProps) {
  return (
    <button
      type="button"
      className={classes(styles.pill, selected && styles.selected)}
      aria-pressed={selected}
      onClick={() => onPressed(!selected)}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
