/*
 * Draws one product as a link to its page, with the heart beside the link. A click is taken over
 * from the browser and becomes a router push wrapped in a shared-element transition that starts
 * from the picture. The tile is memoized, so it redraws when a prop changes identity or when
 * something it reads through its hooks changes; callers should pass the same product object and
 * heart component while nothing has changed.
 */
import { type MouseEvent, memo, useRef } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { navigateWithSharedElement } from '#/core/navigation/view_transition';
import { AppRoutes } from '#/core/routing/app_routes';
import { formatRupiah } from '#/core/utils/formatters';
import { classes } from '#/core/widgets/classes';
import { ProductImage } from '#/core/widgets/product_image';
import { RatingBadge } from '#/core/widgets/star_rating';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import styles from './product_card_tile.module.css';
import type { ProductHeart } from './product_heart';

interface ProductCardTileProps {
  product: ProductCard;
  /** The picture's shared-element tag; the product page takes the same one. */
  heroTag: string;
  /** The width the picture is drawn at ("180px"), so the fitting rendition loads. */
  sizes?: string;
  /** A tile of the first screen: its picture loads at once, at high priority. */
  priority?: boolean;
  /**
   * A component, not an element: the tile renders it with the product's id and name. A component
   * created anew on each render would defeat the memo and remount the heart.
   */
  heart: ProductHeart;
}

function Tag({ label, className }: { label: string; className: string | undefined }) {
  return <span className={classes(text.labelSmall, styles.tag, className)}>{label}</span>;
}

/** One product of a grid: picture, tags, heart, category, name, price and rating; opens its page. */
export const ProductCardTile = memo(function ProductCardTile({
  product,
  heroTag,
  sizes,
  priority,
  heart: Heart,
}: ProductCardTileProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Refers to the span around the image, so the tags laid over the picture belong to the element
  // handed to the transition.
  const picture = useRef<HTMLSpanElement>(null);
  const location = AppRoutes.product(product.slug);
  // Equal bounds show one price; otherwise the lower one is worded as a starting price, so 78,000
  // to 120,000 shows "from" 78,000.
  const price =
    product.priceMin === product.priceMax
      ? formatRupiah(product.priceMin)
      : l10n.priceFrom(formatRupiah(product.priceMin));

  const open = (event: MouseEvent) => {
    // Without this the browser would follow the href and load the page anew instead of letting the
    // router push it.
    event.preventDefault();
    // The tag goes both to the transition and along with the route, so that the two ends of the
    // picture's move can be matched.
    navigateWithSharedElement(picture.current, heroTag, () => router.push(location, { extra: heroTag }));
  };

  return (
    <div className={styles.tile} data-testid={`product-${product.slug}`}>
      <a className={styles.link} href={location} onClick={open}>
        <span className={styles.picture} ref={picture}>
          <ProductImage
            url={product.image?.card ?? product.image?.thumb}
            image={product.image}
            sizes={sizes}
            priority={priority}
            semanticLabel={product.name}
          />
          {product.isFeatured && <Tag label={l10n.tileFeatured} className={styles.featured} />}
          {!product.inStock && <Tag label={l10n.outOfStock} className={styles.soldOut} />}
        </span>
        <span className={styles.info}>
          {product.category !== undefined && (
            <span className={classes(text.bodySmall, styles.category)}>{product.category.name}</span>
          )}
          <span className={classes(text.bodyMedium, text.twoLines)} data-testid="tile-name">
            {product.name}
          </span>
          <span className={styles.priceRow}>
            <span className={classes(text.titleSmall, styles.price)}>{price}</span>
            {product.rating.count > 0 && (
              <RatingBadge average={product.rating.average} count={product.rating.count} />
            )}
          </span>
        </span>
      </a>
      <span className={styles.heart}>
        <Heart productId={product.id} productName={product.name} compact />
      </span>
    </div>
  );
});
