import styles from './circular_progress.module.css';
import { classes } from './classes';

interface CircularProgressProps {
  /** Logical pixels. */
  size?: number;
  stroke?: number;
  /** Names the indicator for screen readers; without it the indicator is decoration. */
  label?: string;
  className?: string;
}

/** An indeterminate spinning ring in the current text colour. */
export function CircularProgress({ size = 36, stroke = 4, label, className }: CircularProgressProps) {
  const radius = (size - stroke) / 2;
  const dimension = `${size / 16}rem`;
  const ring = (
    <svg className={styles.ring} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" focusable="false">
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        strokeWidth={stroke}
        strokeDasharray={`${Math.PI * radius * 1.5} ${Math.PI * radius * 2}`}
      />
    </svg>
  );
  const frame = {
    className: classes(styles.progress, className),
    style: { width: dimension, height: dimension },
  };
  return label === undefined ? (
    <span {...frame} aria-hidden="true">
      {ring}
    </span>
  ) : (
    <span {...frame} role="progressbar" aria-label={label}>
      {ring}
    </span>
  );
}
