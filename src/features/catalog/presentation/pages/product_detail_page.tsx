/*
 * Shows one product and lets the user put it in the cart or buy it at once. The page reads its
 * state from the provided product cubit and passes it down: the gallery follows the chosen
 * variant, the body shows its price and stock, and the buy bar adds it to the cart. The variant
 * and quantity live in the cubit, shared by the page and the option sheet, so the buy bar reads
 * them from there again at the moment of adding. Until a product is there, a loading or error view
 * takes the place of both body and bar.
 */
import cartAddSvg from '@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '#/core/design/media_query';
import text from '#/core/design/text_styles.module.css';
import { useService } from '#/core/di/use_service';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { sharedElementTarget } from '#/core/navigation/view_transition';
import { HapticFeedback } from '#/core/platform/haptics';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect, useCubitState } from '#/core/state/use_cubit_state';
import { useMounted } from '#/core/state/use_mounted';
import { formatRupiah } from '#/core/utils/formatters';
import type { MediaImage } from '#/core/utils/media_image';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppSnack } from '#/core/widgets/app_snack';
import { classes } from '#/core/widgets/classes';
import frame from '#/core/widgets/page_frame.module.css';
import { ProductImage } from '#/core/widgets/product_image';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StarRating } from '#/core/widgets/star_rating';
import { StateView } from '#/core/widgets/state_view';
import { useSnackOffset } from '#/core/widgets/use_snack_offset';
import { addToCartMessage } from '#/features/cart/presentation/add_to_cart_message';
import { CartCubit } from '#/features/cart/presentation/cart_cubit';
import { CartButton } from '#/features/cart/presentation/widgets/cart_button';
import { ProductDetail } from '#/features/catalog/data/models/catalog_models';
import { WhatsAppButton } from '#/features/store/presentation/widgets/whatsapp_button';
import { ProductDetailCubitKey } from '../catalog_holder_keys';
import type { ProductDetailState } from '../product_detail_state';
import type { ProductHeart } from '../widgets/product_heart';
import { StockLine } from '../widgets/stock_line';
import { QuantityRow, VariantOptions } from '../widgets/variant_controls';
import { useVariantSheet } from '../widgets/variant_sheet';
import styles from './product_detail_page.module.css';

/** A product whose single variant has no name offers no choice: no chips, no sheet. */
function offersChoice(product: ProductDetail): boolean {
  // One unnamed variant gives false and one named variant gives true. Two variants give true even
  // without names, and no variants at all gives false.
  return product.variants.length > 1 || product.variants.some((variant) => variant.name !== undefined);
}

/** Runs `callback` once the current frame has been painted. */
function afterNextPaint(callback: () => void): void {
  // A frame callback runs just before the browser paints; the timeout set inside it is a later
  // task, so the callback lets that paint go first.
  requestAnimationFrame(() => setTimeout(callback, 0));
}

function Gallery({
  pictures,
  state,
  heroTag,
}: {
  pictures: readonly MediaImage[];
  state: ProductDetailState;
  heroTag: string | undefined;
}) {
  const l10n = useL10n();
  const reducedMotion = usePrefersReducedMotion();
  const pager = useRef<HTMLElement>(null);
  const [index, setIndex] = useState(0);
  // Mirrors `index` in a ref, so the effect below can read the current page without depending on
  // it and running again after every swipe.
  const shownIndex = useRef(0);
  const variantId = state.variant?.id;
  const picture = state.variant?.image;
  // The gallery opens at its first picture; it moves only when another option is chosen, not
  // when the page is shown again or reloaded.
  const followedVariant = useRef(variantId);

  useEffect(() => {
    // The picture list is built anew on each render of the body, so this effect runs far more
    // often than the variant changes. This check keeps a plain render or a reload from moving the
    // gallery.
    if (variantId === followedVariant.current) return;
    // Noted before the checks below, so a variant that can't be scrolled to now, for want of a
    // picture or a laid-out gallery, doesn't cause a surprise jump on some later render.
    followedVariant.current = variantId;
    const element = pager.current;
    // A width of 0 means the gallery isn't laid out, and any position times 0 would point at the
    // first picture.
    if (picture === undefined || element === null || element.clientWidth === 0) return;
    const position = pictures.findIndex((candidate) => candidate.equals(picture));
    if (position < 0 || position === shownIndex.current) return;
    // Picture 2 in a gallery 360 pixels wide is at 720. The scroll fires `onScroll`, which updates
    // the position, so it isn't set here.
    element.scrollTo({
      left: position * element.clientWidth,
      behavior: reducedMotion ? 'instant' : 'smooth',
    });
  }, [variantId, picture, pictures, reducedMotion]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // a reload may change an empty gallery into a filled one.
  if (pictures.length === 0) {
    return (
      <div className={styles.gallery} {...sharedElementTarget(heroTag)}>
        <ProductImage url={undefined} />
      </div>
    );
  }
  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    // Rounds to the nearest page, so 550 pixels at a width of 360 is 1.53 and counts as page 2.
    // The limits hold the result inside the list when the scroll runs past either end.
    const shown = Math.min(
      pictures.length - 1,
      Math.max(0, Math.round(element.scrollLeft / element.clientWidth)),
    );
    shownIndex.current = shown;
    // Scrolling fires many events within one page; setting the same number again doesn't make
    // React draw the gallery anew each time.
    setIndex(shown);
  };
  // The shared element target goes on the first picture alone, the one the gallery opens at. The
  // keys include the alt text because two pictures may differ in nothing else.
  return (
    <div className={styles.gallery}>
      <section
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        aria-label={l10n.productGallery}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
        tabIndex={0}
        data-testid="product-gallery"
      >
        {pictures.map((image, position) => (
          <div
            key={`${image.large}|${image.card}|${image.thumb}|${image.alt}`}
            className={styles.galleryPage}
            {...(position === 0 ? sharedElementTarget(heroTag) : {})}
          >
            <ProductImage
              url={image.large ?? image.card}
              image={image}
              sizes="(min-width: 600px) 50vw, 100vw"
              semanticLabel={image.alt}
            />
          </div>
        ))}
      </section>
      {pictures.length > 1 && (
        <span className={styles.position}>
          <AppBadge tone="neutral" label={`${index + 1} / ${pictures.length}`} testId="gallery-position" />
        </span>
      )}
    </div>
  );
}

function Body({
  state,
  product,
  heroTag,
}: {
  state: ProductDetailState;
  product: ProductDetail;
  heroTag: string | undefined;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // Undefined when the product has no variants; the price line then falls back to the product's
  // lowest price.
  const { variant } = state;
  // A missing description and an empty one are treated alike, and both leave out the whole section
  // with its heading.
  const description = product.description ?? '';
  return (
    <div className={styles.body}>
      <Gallery pictures={ProductDetail.gallery(product)} state={state} heroTag={heroTag} />
      <div className={styles.info}>
        {product.category !== undefined && (
          <p className={classes(text.labelLarge, styles.category)}>{product.category.name}</p>
        )}
        <h2 className={text.headlineSmall}>{product.name}</h2>
        {product.rating.count > 0 && (
          <button
            type="button"
            className={styles.rating}
            onClick={() => router.push(AppRoutes.productReviews(product.slug))}
            data-testid="detail-rating"
          >
            <StarRating value={product.rating.average} size={16} />
            <span className={classes(text.bodySmall, styles.reviewCount)}>
              {l10n.productReviewCount(product.rating.count)}
            </span>
          </button>
        )}
        <p className={classes(text.headlineMedium, styles.price)} data-testid="detail-price">
          {formatRupiah(variant?.price ?? product.priceMin)}
        </p>
        <StockLine variant={variant} className={text.bodyMedium} testId="detail-stock" />
        <div className={styles.chat}>
          <WhatsAppButton label={l10n.productAsk} message={l10n.productAskMessage(product.name)} />
        </div>
        {offersChoice(product) && (
          <div className={styles.spaced}>
            <VariantOptions keyPrefix="variant-" strikeOutOfStock />
          </div>
        )}
        <div className={styles.spaced}>
          <QuantityRow testId="detail-quantity" />
        </div>
        {description !== '' && (
          <section className={styles.section}>
            <hr />
            <h3 className={text.titleSmall}>{l10n.productDescription}</h3>
            <p className={classes(text.bodyMedium, styles.description)} data-testid="detail-description">
              {description}
            </p>
          </section>
        )}
      </div>
    </div>
  );
}

function BuyBar({ state, product }: { state: ProductDetailState; product: ProductDetail }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(ProductDetailCubitKey);
  const cart = useAppHolder(CartCubit);
  const busy = useCubitSelect(cart, (cartState) => cartState.busy);
  const mounted = useMounted();
  // `show` opens the sheet and its answer is awaited in `add`; `sheet` is the element itself and
  // has to be rendered below for that to work.
  const { sheet, show } = useVariantSheet(product.name);
  const haptics = useService(HapticFeedback);
  const bar = useRef<HTMLDivElement>(null);

  useSnackOffset(bar);

  // Serves both buttons: ask for the options if there are any, add to the cart, then either go to
  // the cart or confirm with a snack. Each wait is followed by a check that the page is still
  // there.
  const add = async (buyNow: boolean) => {
    if (offersChoice(product)) {
      // The sheet opens even if a variant is already picked on the page, titled after the button
      // pressed. Closing it without confirming adds nothing.
      const confirmed = await show(buyNow ? l10n.productBuyNow : l10n.productAddToCart);
      if (!confirmed) return;
    }
    // If the page went away while the sheet was open, nothing is added.
    if (!mounted.current) return;
    // Read after the sheet: the variant and quantity chosen in it count.
    const { product: current, variant, quantity } = cubit.state;
    // The `state` prop belongs to the render in which the button was tapped, so a choice made in
    // the sheet would be missing from it. Without a product or a variant there is nothing to add.
    if (current === undefined || variant === undefined) return;
    // Resolves to undefined on success and to the failure otherwise, so errors are handled as a
    // value below.
    const failure = await cart.add(current, variant, quantity);
    // The item may well be in the cart by now; leaving the page only skips the vibration, the
    // message and the move to the cart.
    if (!mounted.current) return;
    if (failure === undefined) {
      haptics.lightImpact();
      if (buyNow) router.push(AppRoutes.cart);
      // The cart button's new count is the tap's answer; the snack follows a frame later.
      else
        afterNextPaint(() =>
          AppSnack.show(l10n.productAdded, {
            actionLabel: l10n.productViewCart,
            onAction: () => router.push(AppRoutes.cart),
          }),
        );
    } else {
      // The stock figure is that of the variant read before the add, the one this failure is
      // about.
      AppSnack.show(addToCartMessage(failure, variant.stock, l10n));
    }
  };

  // Comparing with true also turns a missing variant into not available, so a product without
  // variants gets the out-of-stock button, which has no action.
  const available = state.variant?.inStock === true;
  // While the cart is busy the buy button gets no handler, so a second purchase can't be started
  // from it before the first has ended.
  return (
    <div className={styles.buyBar} ref={bar}>
      {available ? (
        <>
          <AppButton
            label={l10n.productToCart}
            variant="secondary"
            icon={cartAddSvg}
            loading={busy}
            onPressed={() => void add(false)}
            expand
            testId="add-to-cart"
          />
          <AppButton
            label={l10n.productBuyNow}
            onPressed={busy ? undefined : () => void add(true)}
            expand
            testId="buy-now"
          />
        </>
      ) : (
        <AppButton label={l10n.outOfStock} expand testId="buy-out-of-stock" />
      )}
      {sheet}
    </div>
  );
}

/** One product: pictures, name, price, stock, rating, options, quantity, description; to the cart or bought at once. */
export function ProductDetailPage({
  heroTag,
  heart: Heart,
}: {
  heroTag: string | undefined;
  /**
   * Comes in as a component, and this file imports just its type. It is renamed to `Heart` because
   * JSX takes a lower-case tag for an HTML element.
   */
  heart: ProductHeart;
}) {
  const cubit = useProvided(ProductDetailCubitKey);
  const state = useCubitState(cubit);
  // Once a product is there it decides what is shown: a reload, even a failed one, keeps the
  // content on screen as long as the state keeps its product.
  const { product } = state;
  // A state with no product, no failure and no load under way counts as loading, so the error view
  // appears only with a failure to show. Refreshing returns the promise of `load` to the pull
  // control, while retrying ignores it.
  return (
    <div className={classes(frame.page, styles.page)} data-testid="page-product">
      <AppBar
        title={
          <h1 className={classes(text.titleLarge, styles.barTitle)} data-testid="product-bar-title">
            {product?.name ?? ''}
          </h1>
        }
        actions={
          <>
            {product !== undefined && <Heart productId={product.id} productName={product.name} />}
            <CartButton />
          </>
        }
      />
      {product === undefined ? (
        state.loading || state.failure === undefined ? (
          <StateView kind="loading" />
        ) : (
          <StateView
            kind="error"
            failure={state.failure}
            onRetry={() => void cubit.load()}
            testId="product-error"
          />
        )
      ) : (
        <>
          <PullToRefresh
            onRefresh={() => cubit.load()}
            className={classes(frame.rest, styles.scroll)}
            testId="product-scroll"
          >
            <Body state={state} product={product} heroTag={heroTag} />
          </PullToRefresh>
          <BuyBar state={state} product={product} />
        </>
      )}
    </div>
  );
}
