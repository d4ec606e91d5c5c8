import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '#/core/design/media_query';
import styles from './animated_height.module.css';

/**
 * Grows and shrinks with its content over 250 ms, anchored at the top; at once when the platform
 * asks for reduced motion.
 */
export function AnimatedHeight({ children }: { children: ReactNode }) {
  const reducedMotion = usePrefersReducedMotion();
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = inner.current;
    if (element === null) return;
    setHeight(element.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      className={styles.outer}
      data-animated={(!reducedMotion && height !== undefined) || undefined}
      style={{ height: height === undefined ? undefined : `${height}px` }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
