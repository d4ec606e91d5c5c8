import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useLayoutEffect, useMemo, useState } from 'react';
import { classes } from '#/core/widgets/classes';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import { type Layout, rowsStyle, TILE_GAP_DOWN, TILE_TEXT_HEIGHT } from './grid_layout';
import { GridTile } from './grid_tile';
import styles from './product_grid.module.css';
import type { ProductHeart } from './product_heart';

/** The rows of a long list, drawn only near the viewport of the page's scroll. */
export function VirtualProductRows({
  products,
  heroPrefix,
  layout,
  grid,
  scrollRef,
  heart,
}: {
  products: readonly ProductCard[];
  heroPrefix: string;
  layout: Layout;
  grid: RefObject<HTMLDivElement | null>;
  scrollRef: RefObject<HTMLElement | null>;
  heart: ProductHeart;
}) {
  const rows = useMemo(() => {
    const chunks: ProductCard[][] = [];
    for (let start = 0; start < products.length; start += layout.columns)
      chunks.push(products.slice(start, start + layout.columns));
    return chunks;
  }, [products, layout.columns]);
  const [offset, setOffset] = useState(0);
  const rem = useMemo(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16, []);
  // The least a row takes; one whose texts need more room (large text) grows and is measured.
  const rowHeight = layout.column + (TILE_TEXT_HEIGHT / 16) * rem;

  // Where the grid starts inside the scrolling content (the sections above it move it down); measured
  // again when the width changes, since the sections above then reflow.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const element = grid.current;
    if (scroller === null || element === null) return;
    setOffset(
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, [scrollRef, grid, layout.column]);

  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeight,
    gap: TILE_GAP_DOWN,
    overscan: 3,
    // New rows are drawn in a task of their own, not inside the scroll event.
    useFlushSync: false,
    scrollMargin: offset,
  });

  return (
    <div className={styles.virtual} style={{ height: `${virtualizer.getTotalSize()}px` }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className={classes(styles.rows, styles.virtualRow)}
          style={{
            ...rowsStyle(layout),
            minHeight: `${rowHeight}px`,
            transform: `translateY(${item.start - offset}px)`,
          }}
        >
          {rows[item.index]?.map((product) => (
            <GridTile
              key={product.id}
              product={product}
              heroPrefix={heroPrefix}
              layout={layout}
              heart={heart}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
