import type { CSSProperties, ReactNode } from 'react';
import { usePrefersReducedMotion } from '../design/media_query';
import styles from './skeleton.module.css';

interface SkeletonProps {
  /** Logical pixels; the full width when absent. */
  width?: number;
  height: number;
  radius: number;
}

/** A loading placeholder box. */
export function Skeleton({ width, height, radius }: SkeletonProps) {
  const borderRadius = `${radius}px`;
  return (
    <SkeletonShimmer style={{ width: width === undefined ? '100%' : `${width}px`, borderRadius }}>
      <div className={styles.box} style={{ height: `${height}px`, borderRadius }} />
    </SkeletonShimmer>
  );
}

interface SkeletonListProps {
  count: number;
  /** Of each box, in logical pixels. */
  height: number;
  testId?: string;
}

/** The placeholder of a list of cards: `count` boxes one below the other, inside the page's margins. */
export function SkeletonList({ count, height, testId }: SkeletonListProps) {
  return (
    <div className={styles.list} data-testid={testId}>
      {[...Array(count).keys()].map((box) => (
        <Skeleton key={box} height={height} radius={16} />
      ))}
    </div>
  );
}

interface SkeletonShimmerProps {
  children: ReactNode;
  /** The size and corners of the placeholder, so the sweep stays inside it. */
  style?: CSSProperties;
}

/** A repeating shimmer sweep over its placeholder; a still box when the platform asks for reduced motion. */
export function SkeletonShimmer({ children, style }: SkeletonShimmerProps) {
  const reducedMotion = usePrefersReducedMotion();
  return (
    <div className={styles.shimmer} style={style} data-still={reducedMotion || undefined} aria-hidden="true">
      {children}
      {!reducedMotion && <div className={styles.sweep} />}
    </div>
  );
}

/** The placeholder of one product tile. */
export function ProductCardSkeleton() {
  return (
    <div className={styles.productCard}>
      <SkeletonShimmer style={{ width: '100%', borderRadius: '12px' }}>
        <div className={`${styles.box} ${styles.square}`} />
      </SkeletonShimmer>
      <Skeleton width={60} height={10} radius={8} />
      <Skeleton height={14} radius={8} />
      <Skeleton width={90} height={14} radius={8} />
    </div>
  );
}
