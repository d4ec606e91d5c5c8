import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { CircularProgress } from './circular_progress';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled down, in CSS pixels, to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

interface PullToRefreshProps {
  /** Runs the refresh; the indicator spins until the promise settles. */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  /** The scrolling element's view key. */
  testId?: string;
  /** The scrolling element, for callers that page on scroll. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or with the mouse. The
 * area keeps its overscroll to itself, so the page behind never bounces.
 */
export function PullToRefresh({ onRefresh, children, testId, scrollRef, className }: PullToRefreshProps) {
  const l10n = useL10n();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const area = ref.current;
    if (area === null) return;
    let startY: number | undefined;
    let distance = 0;
    let busy = false;

    const begin = (y: number) => {
      startY = !busy && area.scrollTop <= 0 ? y : undefined;
      distance = 0;
    };
    // Returns whether the gesture is a pull, so the browser's own scrolling is held back.
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      const delta = y - startY;
      if (delta <= 0 || area.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return false;
      }
      distance = Math.min(MAX_PULL, delta / 2);
      setPull(distance);
      return true;
    };
    // The click that ends a pull with the mouse would otherwise open what the pull started on.
    const swallowClick = () => {
      const swallow = (event: MouseEvent) => {
        event.preventDefault();
        event.stopPropagation();
      };
      area.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => area.removeEventListener('click', swallow, { capture: true }), 0);
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (distance > 0) swallowClick();
      if (distance < PULL_THRESHOLD / 2) return;
      busy = true;
      setRefreshing(true);
      void Promise.resolve()
        .then(() => onRefreshRef.current())
        .catch(() => {})
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (startY !== undefined && move(event.clientY)) event.preventDefault();
    };
    area.addEventListener('touchstart', onTouchStart, { passive: true });
    area.addEventListener('touchmove', onTouchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      area.removeEventListener('touchstart', onTouchStart);
      area.removeEventListener('touchmove', onTouchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [ref]);

  const shown = refreshing ? PULL_THRESHOLD / 2 : pull;
  return (
    <div
      className={className === undefined ? styles.area : `${styles.area} ${className}`}
      ref={ref}
      data-testid={testId}
    >
      <div className={styles.indicator} style={{ height: shown }} aria-hidden={!refreshing}>
        {(refreshing || pull > 0) && (
          <CircularProgress size={24} stroke={3} label={refreshing ? l10n.loading : undefined} />
        )}
      </div>
      {children}
    </div>
  );
}
