import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import type { Layout } from './grid_layout';
import { ProductCardTile } from './product_card_tile';
import type { ProductHeart } from './product_heart';

/** One product of the grid, its picture offered at the width of one column. */
export function GridTile({
  product,
  heroPrefix,
  layout,
  priority,
  heart,
}: {
  product: ProductCard;
  heroPrefix: string;
  layout: Layout;
  priority?: boolean;
  heart: ProductHeart;
}) {
  // By the column count alone, so that a new width redraws the rows but not the tiles.
  return (
    <ProductCardTile
      product={product}
      heroTag={`product-${heroPrefix}-${product.slug}`}
      sizes={`${Math.ceil(100 / layout.columns)}vw`}
      priority={priority}
      heart={heart}
    />
  );
}
