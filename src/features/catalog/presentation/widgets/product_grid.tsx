import { lazy, type RefObject, Suspense, useRef } from 'react';
import { ProductCardSkeleton } from '#/core/widgets/skeleton';
import { useElementWidth } from '#/core/widgets/use_element_width';
import type { ProductCard } from '../../data/models/catalog_models';
import { columnWidth, gridColumns, TILE_TEXT_HEIGHT } from './grid_layout';
import { ProductCardTile } from './product_card_tile';
import styles from './product_grid.module.css';

/** From this many products on, only the rows near the viewport are drawn. */
export const VIRTUAL_FROM = 60;
const PLACEHOLDERS = 6;

interface ProductGridProps {
  products: readonly ProductCard[];
  /** The shelf's word in each tile's shared-element tag: "product-<prefix>-<slug>". */
  heroPrefix: string;
  /** Six placeholders in place of the products. */
  loading?: boolean;
  /** The page's scrolling element; with it, a long list draws only the rows near the viewport. */
  scrollRef?: RefObject<HTMLElement | null>;
}

// Loaded with the first long list, so the first screen does without it.
const VirtualProductRows = lazy(() => import('./virtual_product_rows'));

export interface Layout {
  readonly columns: number;
  /** A column's width in CSS pixels; 0 before the grid has been measured. */
  readonly column: number;
}

export function rowsStyle({ columns, column }: Layout) {
  return {
    gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
    // As high as a column is wide, plus the texts' room scaled with the reader's text size.
    gridAutoRows: column > 0 ? `calc(${column}px + ${TILE_TEXT_HEIGHT / 16}rem)` : undefined,
  };
}

export function Tile({
  product,
  heroPrefix,
  layout,
}: {
  product: ProductCard;
  heroPrefix: string;
  layout: Layout;
}) {
  // By the column count alone, so that a new width redraws the rows but not the tiles.
  return (
    <ProductCardTile
      product={product}
      heroTag={`product-${heroPrefix}-${product.slug}`}
      sizes={`${Math.ceil(100 / layout.columns)}vw`}
    />
  );
}

/**
 * Products in columns that follow the grid's own width (two, three from 560, four from 840), laid
 * out inside the page's scroll. Tiles keep their size while pictures load.
 */
export function ProductGrid({ products, heroPrefix, loading = false, scrollRef }: ProductGridProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const columns = gridColumns(width);
  const layout: Layout = { columns, column: width > 0 ? columnWidth(width, columns) : 0 };
  const virtual = !loading && scrollRef !== undefined && products.length >= VIRTUAL_FROM;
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
        <Suspense fallback={<AllRows products={products} heroPrefix={heroPrefix} layout={layout} />}>
          <VirtualProductRows
            products={products}
            heroPrefix={heroPrefix}
            layout={layout}
            grid={ref}
            scrollRef={scrollRef}
          />
        </Suspense>
      ) : (
        <AllRows products={products} heroPrefix={heroPrefix} layout={layout} />
      )}
    </div>
  );
}

function AllRows({
  products,
  heroPrefix,
  layout,
}: {
  products: readonly ProductCard[];
  heroPrefix: string;
  layout: Layout;
}) {
  return (
    <div className={styles.rows} style={rowsStyle(layout)}>
      {products.map((product) => (
        <Tile key={product.id} product={product} heroPrefix={heroPrefix} layout={layout} />
      ))}
    </div>
  );
}
