import type { ReactNode } from 'react';
import { type ComponentProps, type RefObject, useEffect, useRef, useState } from 'react';
import { ProductCardSkeleton } from '#/core/widgets/skeleton';
import { useElementWidth } from '#/core/widgets/use_element_width';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import { columnWidth, gridColumns, type Layout, rowsStyle } from './grid_layout';
import { GridTile } from './grid_tile';
import styles from './product_grid.module.css';
import type { ProductHeart } from './product_heart';

/** From this many products on, only the rows near the viewport are drawn. */
export const VIRTUAL_FROM = 60;
const PLACEHOLDERS = 6;
/** The tiles of a grid's first two rows on a phone, the ones its first screen shows. */
export const FIRST_SCREEN_TILES = 4;

interface ProductGridProps {
  products: readonly ProductCard[];
  /** The shelf's word in each tile's shared-element tag: "product-<prefix>-<slug>". */
  heroPrefix: string;
  /** Six placeholders in place of the products. */
  loading?: boolean;
  /** The page's scrolling element; with it, a long list draws only the rows near the viewport. */
  scrollRef?: RefObject<HTMLElement | null>;
  /** How many leading tiles are on the first screen: their pictures load at once, at high priority. */
  eagerTiles?: number;
  /** The heart each tile draws on its product. */
  heart: ProductHeart;
}

type VirtualRowsView = (
  props: ComponentProps<typeof import('./virtual_product_rows').VirtualProductRows>,
) => ReactNode;

// The windowed rows load once a list grows long, so the first screen does without them; they are
// asked for halfway there, so that the list changes over in one step when it gets long.
let virtualRows: VirtualRowsView | undefined;
let virtualRowsLoad: Promise<void> | undefined;

function loadVirtualRows(): Promise<void> {
  virtualRowsLoad ??= import('./virtual_product_rows').then((module) => {
    virtualRows = module.VirtualProductRows;
  });
  return virtualRowsLoad;
}

/**
 * Products in columns that follow the grid's own width (two, three from 560, four from 840), laid
 * out inside the page's scroll. Tiles keep their size while pictures load.
 */
export function ProductGrid({
  products,
  heroPrefix,
  loading = false,
  scrollRef,
  eagerTiles = 0,
  heart,
}: ProductGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const columns = gridColumns(width);
  const layout: Layout = { columns, column: width > 0 ? columnWidth(width, columns) : 0 };
  const [VirtualRows, setVirtualRows] = useState(() => virtualRows);
  const growing = !loading && scrollRef !== undefined && products.length >= VIRTUAL_FROM / 2;
  useEffect(() => {
    if (growing && VirtualRows === undefined)
      void loadVirtualRows().then(() => setVirtualRows(() => virtualRows));
  }, [growing, VirtualRows]);
  const virtual = growing && products.length >= VIRTUAL_FROM && VirtualRows !== undefined;
  return (
    <div ref={ref} className={styles.grid} data-columns={columns}>
      {loading ? (
        <div className={styles.rows} style={rowsStyle(layout)} aria-hidden="true">
          {Array.from({ length: PLACEHOLDERS }, (_, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
            <ProductCardSkeleton key={index} />
          ))}
        </div>
      ) : virtual ? (
        <VirtualRows
          products={products}
          heroPrefix={heroPrefix}
          layout={layout}
          grid={ref}
          scrollRef={scrollRef}
          heart={heart}
        />
      ) : (
        <AllRows
          products={products}
          heroPrefix={heroPrefix}
          layout={layout}
          eagerTiles={eagerTiles}
          heart={heart}
        />
      )}
    </div>
  );
}

function AllRows({
  products,
  heroPrefix,
  layout,
  eagerTiles,
  heart,
}: {
  products: readonly ProductCard[];
  heroPrefix: string;
  layout: Layout;
  eagerTiles: number;
  heart: ProductHeart;
}) {
  return (
    <div className={styles.rows} style={rowsStyle(layout)}>
      {products.map((product, index) => (
        <GridTile
          key={product.id}
          product={product}
          heroPrefix={heroPrefix}
          layout={layout}
          priority={index < eagerTiles}
          heart={heart}
        />
      ))}
    </div>
  );
}
