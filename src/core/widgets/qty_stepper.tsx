/*
 * Draws a number between a minus and a plus button and reports the value one step away when either
 * is pressed. It holds no value of its own: the number changes only when the caller passes a new
 * one. Each button's handler doubles as its enabled state, so a missing handler disables it.
 */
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
  // Each limit is checked only in its own direction and nothing is clamped: 7 with a max of 5 can
  // still go down, to 6, but not up.
  const canDecrease = onChanged !== undefined && value > min;
  const canIncrease = onChanged !== undefined && value < max;
  return (
    <div className={styles.stepper} data-testid={testId}>
      <StepButton
        label={l10n.decreaseQuantity}
        icon={removeSvg}
        onPressed={canDecrease ? () => onChanged(value - 1) : undefined}
      />
      <output className={styles.value} aria-live="polite">
        {value}
      </output>
      <StepButton
        label={l10n.increaseQuantity}
        icon={addSvg}
        onPressed={canIncrease ? () => onChanged(value + 1) : undefined}
      />
    </div>
  );
}

/**
 * The icon carries no text, so the label serves as both the accessible name and the tooltip.
 */
function StepButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: string;
  onPressed: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className={styles.step}
      disabled={onPressed === undefined}
      aria-label={label}
      title={label}
      onClick={onPressed}
    >
      <Icon svg={icon} size={20} />
    </button>
  );
}
