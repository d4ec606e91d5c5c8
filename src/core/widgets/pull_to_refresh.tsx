import { type ReactNode, type RefObject, useContext, useEffect, useRef, useState } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { CircularProgress } from './circular_progress';
import styles from './pull_to_refresh.module.css';
import { PullToRefreshListener } from './pull_to_refresh_listener';

/** How far the content must be pulled down, in CSS pixels, to start a refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** How far a touch moves, in CSS pixels, before its direction tells a pull from a swipe. */
const SLOP = 10;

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
 * A scrolling area that refreshes when pulled down from its top, by touch or with the mouse. Only
 * a move that is mainly downward is a pull: a sideways swipe that starts at the top (a gallery, a
 * row of banners or pills) is left to the browser. The area keeps its overscroll to itself, so
 * the page behind never bounces.
 */
export function PullToRefresh({ onRefresh, children, testId, scrollRef, className }: PullToRefreshProps) {
  const l10n = useL10n();
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const onPulled = useContext(PullToRefreshListener);
  const onPulledRef = useRef(onPulled);
  onPulledRef.current = onPulled;

  useEffect(() => {
    const area = ref.current;
    if (area === null) return;
    let startX = 0;
    let startY: number | undefined;
    /** Whether the gesture has moved far enough, and mainly downward, to be a pull. */
    let pulling = false;
    let distance = 0;
    let busy = false;

    const begin = (x: number, y: number) => {
      startX = x;
      startY = !busy && area.scrollTop <= 0 ? y : undefined;
      pulling = false;
      distance = 0;
    };
    // Returns whether the gesture is a pull, so the browser's own scrolling is held back.
    const move = (x: number, y: number): boolean => {
      if (startY === undefined) return false;
      const delta = y - startY;
      if (!pulling) {
        const across = Math.abs(x - startX);
        if (Math.max(across, Math.abs(delta)) < SLOP) return false;
        if (delta <= across) {
          // Sideways or upward: not a pull, whichever way it turns later.
          startY = undefined;
          return false;
        }
        pulling = true;
      }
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
      onPulledRef.current();
      void Promise.resolve()
        .then(() => onRefreshRef.current())
        .catch(() => {})
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined) begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && move(touch.clientX, touch.clientY) && event.cancelable)
        event.preventDefault();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientX, event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => {
      if (startY !== undefined && move(event.clientX, event.clientY)) event.preventDefault();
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
