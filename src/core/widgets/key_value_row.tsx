import type { ReactNode } from 'react';
import { classes } from './classes';
import styles from './key_value_row.module.css';

interface KeyValueRowProps {
  label: string;
  value: ReactNode;
  emphasize?: boolean;
  testId?: string;
}

/** One line of a summary: the label on the free width, the value at the end. */
export function KeyValueRow({ label, value, emphasize = false, testId }: KeyValueRowProps) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={classes(styles.value, emphasize && styles.emphasize)}>{value}</span>
    </div>
  );
}
