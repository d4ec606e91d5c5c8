import type { AppTone } from '../design/app_tone';
import styles from './app_badge.module.css';
import { classes } from './classes';
import tones from './tone.module.css';

interface AppBadgeProps {
  label: string;
  tone: AppTone;
  testId?: string;
}

/** A small status label in the tone's colours. */
export function AppBadge({ label, tone, testId }: AppBadgeProps) {
  return (
    <span className={classes(styles.badge, tones[tone])} data-testid={testId}>
      {label}
    </span>
  );
}
