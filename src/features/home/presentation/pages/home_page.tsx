/*
 * Draws the home tab from two sources: the home cubit's state for banners, categories and
 * products, and the app-wide store profile for the demo ribbon and the highlights. HomePage picks
 * between skeleton, error and content, and HomeContent then leaves out each section that has
 * nothing to show. The page itself calls `load` only for a retry or a pull to refresh, so the
 * first load has to be started by whoever provides the cubit.
 */
import checkSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import truckSvg from '@material-symbols/svg-400/outlined/local_shipping.svg?raw';
import pinSvg from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import shieldSvg from '@material-symbols/svg-400/outlined/verified_user.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppCard } from '#/core/widgets/app_card';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import { IconButton } from '#/core/widgets/icon_button';
import { InfoBanner } from '#/core/widgets/info_banner';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { Skeleton, SkeletonShimmer } from '#/core/widgets/skeleton';
import { StateView } from '#/core/widgets/state_view';
import { CartButton } from '#/features/cart/presentation/widgets/cart_button';
import type { HomeData } from '#/features/catalog/data/models/catalog_models';
import { ProductSort } from '#/features/catalog/domain/product_query';
import { FIRST_SCREEN_TILES, ProductGrid } from '#/features/catalog/presentation/widgets/product_grid';
import { NotificationBell } from '#/features/inbox/presentation/widgets/notification_bell';
import type { StoreHighlight } from '#/features/store/data/models/store_info';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { StoreLogo } from '#/features/store/presentation/widgets/store_logo';
import { WishlistHeart } from '#/features/wishlist/presentation/widgets/wishlist_heart';
import { HomeCubitKey } from '../home_holder_keys';
import { BannerSlider } from '../widgets/banner_slider';
import { CategoryRow } from '../widgets/category_row';
import { SectionHeader } from '../widgets/section_header';
import styles from './home_page.module.css';

/**
 * Keyed by the icon names that come with the store's highlights; a name that is not listed here
 * gets the check mark.
 */
const highlightIcons: Readonly<Record<string, string>> = {
  'shield-check': shieldSvg,
  truck: truckSvg,
  'map-pin': pinSvg,
};

/**
 * The lookup uses Object.hasOwn because the icon name is data: a plain index with a name such as
 * "constructor" would find an inherited member instead of falling back. The key joins icon and
 * text, so two highlights may share an icon as long as their texts differ.
 */
function Highlights({ highlights }: { highlights: readonly StoreHighlight[] }) {
  return (
    <AppCard padding={12} testId="home-highlights">
      <div className={styles.highlights}>
        {highlights.map((highlight) => (
          <div key={`${highlight.icon}-${highlight.text}`} className={styles.highlight}>
            <Icon
              svg={
                Object.hasOwn(highlightIcons, highlight.icon)
                  ? (highlightIcons[highlight.icon] as string)
                  : checkSvg
              }
              size={22}
              className={styles.highlightIcon}
            />
            <span className={classes(text.labelSmall, styles.highlightText)}>{highlight.text}</span>
          </div>
        ))}
      </div>
    </AppCard>
  );
}

/**
 * Placeholders in the order of the real content: banner, a heading, a row, then the product grid.
 * The grid gets no products and draws its own loading form through the `loading` flag.
 */
function HomeSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="home-skeleton">
      <SkeletonShimmer style={{ width: '100%', borderRadius: '16px' }}>
        <div className={styles.bannerPlaceholder} />
      </SkeletonShimmer>
      <div className={styles.gap24} />
      <Skeleton width={180} height={22} radius={8} />
      <div className={styles.gap16} />
      <Skeleton height={72} radius={16} />
      <div className={styles.gap24} />
      <ProductGrid products={[]} heroPrefix="grid" loading heart={WishlistHeart} />
    </div>
  );
}

/**
 * Sections appear independently of each other. The "preparing" message needs both product lists to
 * be empty, and banners or categories can still stand above it. The two shelves pass different
 * hero prefixes, so a product listed in both is not given the same prefix twice. The featured
 * header leads to a search sorted by featured, the newest header to the plain search.
 */
function HomeContent({ data }: { data: HomeData }) {
  const l10n = useL10n();
  const router = useRouter();
  // The profile may still be undefined while the home data is ready. The ribbon and highlights are
  // then left out and appear once the profile arrives, without holding back the rest.
  const profile = useCubitState(useAppHolder(StoreCubit));
  const highlights = profile?.highlights ?? [];
  return (
    <div className={styles.content}>
      {profile?.demo?.enabled === true && (
        <div className={styles.ribbon}>
          <InfoBanner tone="warning" message={l10n.homeDemoRibbon} testId="demo-ribbon" />
        </div>
      )}
      {data.banners.length > 0 && <BannerSlider banners={data.banners} />}
      {highlights.length > 0 && (
        <div className={styles.gap16Above}>
          <Highlights highlights={highlights} />
        </div>
      )}
      {data.categories.length > 0 && (
        <section className={styles.gap24Above}>
          <SectionHeader title={l10n.homeShopByCategory} />
          <CategoryRow categories={data.categories} />
        </section>
      )}
      {data.featured.length === 0 && data.newest.length === 0 && (
        <div className={styles.preparing}>
          <StateView
            kind="empty"
            title={l10n.homePreparingTitle}
            message={l10n.homePreparingMessage}
            testId="home-preparing"
          />
        </div>
      )}
      {data.featured.length > 0 && (
        <section className={styles.gap24Above} data-testid="home-featured">
          <SectionHeader
            title={l10n.homePickedForYou}
            onAction={() => router.go(AppRoutes.searchWith({ sort: ProductSort.featured }))}
            testId="home-featured-header"
          />
          <ProductGrid
            products={data.featured}
            heroPrefix="pilihan"
            eagerTiles={FIRST_SCREEN_TILES}
            heart={WishlistHeart}
          />
        </section>
      )}
      {data.newest.length > 0 && (
        <section className={styles.gap24Above} data-testid="home-newest">
          <SectionHeader
            title={l10n.homeNewest}
            onAction={() => router.go(AppRoutes.search)}
            testId="home-newest-header"
          />
          <ProductGrid products={data.newest} heroPrefix="terbaru" heart={WishlistHeart} />
        </section>
      )}
      <div className={styles.end} />
    </div>
  );
}

/** The first tab: the store's logo, banners, highlights, categories and two shelves of products. */
export function HomePage() {
  // The header stays in place in all three states, so search, notifications and the cart can be
  // reached during loading and after an error.
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(HomeCubitKey);
  const state = useCubitState(cubit);
  // Data is checked first: once there is some, it stays on screen even if a reload fails and sets
  // `failure`. Without data, the error view needs loading to be over and a failure to be present;
  // any other combination shows the skeleton. A retry after a failed first load sets loading to
  // true again, so the error gives way to the skeleton. Pull to refresh gets the promise of `load`
  // back, while the retry button discards it.
  return (
    <div className={frame.page} data-testid="page-home">
      <AppBar
        title={
          <span className={styles.logo}>
            <StoreLogo />
          </span>
        }
        back={false}
        actions={
          <>
            <IconButton
              icon={searchSvg}
              label={l10n.homeSearch}
              onPressed={() => router.go(AppRoutes.search)}
            />
            <NotificationBell />
            <CartButton />
            <span className={styles.actionsEnd} />
          </>
        }
      />
      {state.data === undefined ? (
        state.loading || state.failure === undefined ? (
          <HomeSkeleton />
        ) : (
          <StateView
            kind="error"
            failure={state.failure}
            onRetry={() => void cubit.load()}
            testId="home-error"
          />
        )
      ) : (
        <PullToRefresh onRefresh={() => cubit.load()} testId="home-page" className={frame.rest}>
          <HomeContent data={state.data} />
        </PullToRefresh>
      )}
    </div>
  );
}
