/*
 * Renders a controlled check box tied to its label by a generated id, so clicking the label
 * toggles it too. The parent holds the state: onChange reports the wanted value, and checked must
 * come back changed.
 */
import { useId } from 'react';
import styles from './checkbox_tile.module.css';

interface CheckboxTileProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  testId?: string;
}

/** A check box in front of its label; the whole row toggles it. */
export function CheckboxTile({ label, checked, onChange, testId }: CheckboxTileProps) {
  const id = useId();
  return (
    <div className={styles.tile}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        data-testid={testId}
      />
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
    </div>
  );
}
