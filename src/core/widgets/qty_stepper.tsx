import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { useL10n } from '../l10n/l10n_context';
import { Icon } from './icon';
import styles from './qty_stepper.module.css';

interface QtyStepperProps {
  value: number;
  min: number;
  max: number;
  /** Receives the new value; without it the stepper is read-only. The caller owns the value. */
  onChanged?: (value: number) => void;
  testId?: string;
}

export function QtyStepper({ value, min, max, onChanged, testId }: QtyStepperProps) {
  const l10n = useL10n();
  const canDecrease = onChanged !== undefined && value > min;
  const canIncrease = onChanged !== undefined && value < max;
  return (
    <div className={styles.stepper} data-testid={testId}>
      <button
        type="button"
        className={styles.step}
        disabled={!canDecrease}
        aria-label={l10n.decreaseQuantity}
        title={l10n.decreaseQuantity}
        onClick={canDecrease ? () => onChanged(value - 1) : undefined}
      >
        <Icon svg={removeSvg} size={20} />
      </button>
      <output className={styles.value} aria-live="polite">
        {value}
      </output>
      <button
        type="button"
        className={styles.step}
        disabled={!canIncrease}
        aria-label={l10n.increaseQuantity}
        title={l10n.increaseQuantity}
        onClick={canIncrease ? () => onChanged(value + 1) : undefined}
      >
        <Icon svg={addSvg} size={20} />
      </button>
    </div>
  );
}
