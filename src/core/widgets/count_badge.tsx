import { usePrefersReducedMotion } from '../design/media_query';
import styles from './count_badge.module.css';

/** "99+" from 100 on. */
export function countBadgeText(count: number): string {
  return count < 100 ? String(count) : '99+';
}

interface CountBadgeProps {
  count: number;
  /** Pops each time the number changes (unless the platform asks for reduced motion). */
  pop?: boolean;
  /** The view key of the number. */
  testId?: string;
}

/**
 * The small number over an icon button's top end. Screen readers skip it: the button's own
 * name says the number.
 */
export function CountBadge({ count, pop = false, testId }: CountBadgeProps) {
  const reducedMotion = usePrefersReducedMotion();
  return (
    <span className={styles.badge} aria-hidden="true">
      {/* A new key replays the pop on every change of the number. */}
      <span key={count} className={pop && !reducedMotion ? styles.pop : undefined} data-testid={testId}>
        {countBadgeText(count)}
      </span>
    </span>
  );
}
