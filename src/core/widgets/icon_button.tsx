import type { ReactNode } from 'react';
import { classes } from './classes';
import { Icon } from './icon';
import styles from './icon_button.module.css';

interface IconButtonProps {
  /** An icon's SVG text (`?raw` import). */
  icon: string;
  /** The button's name for screen readers, also its tooltip. */
  label: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  /** Drawn over the icon's top end, such as a count badge. */
  badge?: ReactNode;
  /** A toggle's state (a heart, a chip); announced as pressed or not. */
  pressed?: boolean;
  size?: number;
  className?: string;
  testId?: string;
}

/** A round 48 px touch target holding one icon. */
export function IconButton({
  icon,
  label,
  onPressed,
  badge,
  pressed,
  size = 24,
  className,
  testId,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={classes(styles.button, className)}
      aria-label={label}
      aria-pressed={pressed}
      title={label}
      disabled={onPressed === undefined}
      onClick={onPressed === undefined ? undefined : () => onPressed()}
      data-testid={testId}
    >
      <Icon svg={icon} size={size} />
      {badge}
    </button>
  );
}
