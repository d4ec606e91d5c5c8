import styles from './app_pill.module.css';
import { classes } from './classes';

interface AppPillProps {
  label: string;
  selected: boolean;
  /** Receives the new selection. */
  onTap: (selected: boolean) => void;
  testId?: string;
}

/** A choice chip without a check mark. */
export function AppPill({ label, selected, onTap, testId }: AppPillProps) {
  return (
    <button
      type="button"
      className={classes(styles.pill, selected && styles.selected)}
      aria-pressed={selected}
      onClick={() => onTap(!selected)}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
