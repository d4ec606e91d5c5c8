/*
 * Draws a label in a span that takes its shape from the stylesheet and its tone from the inline
 * style toneStyle returns.
 */
import type { AppTone } from '../design/app_tone';
import styles from './app_badge.module.css';
import { toneStyle } from './tone_style';

interface AppBadgeProps {
  label: string;
  tone: AppTone;
  testId?: string;
}

/** A small status label in the tone's colours. */
export function AppBadge({ label, tone, testId }: AppBadgeProps) {
  return (
    <span className={styles.badge} style={toneStyle(tone)} data-testid={testId}>
      {label}
    </span>
  );
}
