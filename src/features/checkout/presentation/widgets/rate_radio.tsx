import type { ReactNode } from 'react';
import text from '#/core/design/text_styles.module.css';
import styles from './checkout_sections.module.css';

interface RadioRowProps {
  /** The radio group's name. */
  name: string;
  value: string;
  selected: boolean;
  onSelect: (value: string) => void;
  title: string;
  detail?: string | undefined;
  /** What stands at the end of the row (a price). */
  trailing?: ReactNode;
  testId: string;
}

/** One choice of a radio group: the mark, a title with an optional detail line, and its end. */
export function RadioRow({
  name,
  value,
  selected,
  onSelect,
  title,
  detail,
  trailing,
  testId,
}: RadioRowProps) {
  return (
    <label className={styles.radio} data-testid={testId}>
      <input
        type="radio"
        name={name}
        value={value}
        checked={selected}
        onChange={() => onSelect(value)}
        className={styles.radioInput}
      />
      <span className={styles.radioBody}>
        <span className={styles.radioLines}>
          <span className={text.bodyLarge}>{title}</span>
          {detail !== undefined && <span className={`${text.bodySmall} ${text.muted}`}>{detail}</span>}
        </span>
        {trailing !== undefined && (
          <span className={`${text.titleSmall} ${styles.trailing}`}>{trailing}</span>
        )}
      </span>
    </label>
  );
}
