import { lazy } from 'react';
import { locator } from '#/core/di/service_locator';
import type { AppLocation } from '#/core/navigation/location';
import { type PageEntry, topPage } from '#/core/navigation/nav_state';
import { provide } from '#/core/navigation/provide';
import type { TableEntry } from '#/core/navigation/route';
import { type PageBuilder, useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppBar } from '#/core/widgets/app_bar';
import { StateView } from '#/core/widgets/state_view';
import { Address } from '#/features/address/data/models/address_models';
import { AddressFormCubit, AddressListCubit } from '#/features/address/presentation/address_cubits';
import { SplashPage } from '#/features/auth/presentation/pages/splash_page';
import { ProductQuery, ProductSort } from '#/features/catalog/domain/product_query';
import { ProductDetailCubit } from '#/features/catalog/presentation/product_detail_cubit';
import { ProductListCubit } from '#/features/catalog/presentation/product_list_cubit';
import { CheckoutCubit } from '#/features/checkout/presentation/checkout_cubit';
import { HomeCubit } from '#/features/home/presentation/home_cubit';
import { InboxCubit } from '#/features/inbox/presentation/inbox_cubit';
import { NotificationBell } from '#/features/inbox/presentation/widgets/notification_bell';
import { OrderDetailCubit } from '#/features/orders/presentation/order_detail_cubit';
import { PaymentCubit } from '#/features/orders/presentation/payment_cubit';
import { ReviewRepository } from '#/features/reviews/domain/review_repository';
import { OrdersTab } from './orders_tab';

// Pages outside the tabs load on first use; the four tabs are part of the first screen.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));
const InboxPage = lazy(() => import('#/features/inbox/presentation/pages/inbox_page'));
const ReviewsPage = lazy(() => import('#/features/reviews/presentation/pages/reviews_page'));
const WriteReviewPage = lazy(() => import('#/features/reviews/presentation/pages/write_review_page'));

function later(name: string): PageBuilder {
  return () => <LazyPlaceholder name={name} />;
}

function tab(name: string): PageBuilder {
  return () => <StateView kind="empty" testId={`page-${name}`} />;
}

const policyKinds = new Set(['privacy', 'terms']);

/**
 * The product query of the search tab: its category and sort from the location ("featured", or
 * else the newest first), no search text, in-stock-only off.
 */
export function searchQueryFor(location: AppLocation): ProductQuery {
  return new ProductQuery({
    search: '',
    category: location.query.get('category') || undefined,
    sort: location.query.get('sort') === ProductSort.featured ? ProductSort.featured : ProductSort.newest,
    inStock: false,
  });
}

/** Each search location is a page of its own, with its own holder. */
function searchPage(page: PageEntry) {
  return provide(
    {
      key: ProductListCubit,
      param: searchQueryFor(page.location),
      onCreate: (cubit) => void cubit.start(),
    },
    <StateView key={page.location.text} kind="empty" testId="page-search" />,
  );
}

/** The home tab: its app bar holds the notification bell. */
function homeTab(page: PageEntry) {
  return provide(
    { key: HomeCubit, onCreate: (cubit) => void cubit.load() },
    <>
      <AppBar back={false} actions={<NotificationBell />} />
      {tab('home')(page)}
    </>,
  );
}

/**
 * The review of one item of an order. Once it is published the page closes and the order below
 * loads again, so that it shows the review.
 */
function WriteReviewRoute({ page }: { page: PageEntry }) {
  const router = useRouter();
  const number = page.params.number ?? '';
  const onReviewed = () => {
    router.pop();
    const below = topPage(router.state);
    if (below === undefined || below.params.number !== number || below.params.item !== undefined) return;
    void router.scopeOf(below).obtain({ key: OrderDetailCubit, param: number }).load();
  };
  return (
    <WriteReviewPage
      number={number}
      itemId={Number(page.params.item)}
      productName={typeof page.extra === 'string' ? page.extra : ''}
      repository={locator.get(ReviewRepository)}
      onReviewed={onReviewed}
    />
  );
}

/** The address form edits the address handed along, or makes a new one without it. */
function addressForm(page: PageEntry) {
  return provide(
    { key: AddressFormCubit, param: Address.is(page.extra) ? page.extra : undefined },
    <LazyPlaceholder name="address-form" />,
  );
}

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const routeTable: readonly TableEntry<PageBuilder>[] = [
  { path: '/splash', page: () => <SplashPage /> },
  { path: '/login', page: later('login') },
  { path: '/register', page: later('register') },
  { path: '/forgot-password', page: later('forgot-password') },
  { path: '/cart', page: later('cart') },
  {
    path: '/notifications',
    page: () => provide({ key: InboxCubit, onCreate: (cubit) => void cubit.load() }, <InboxPage />),
  },
  {
    path: '/policy/:kind',
    page: later('policy'),
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : '/'),
  },
  {
    path: '/product/:slug',
    page: (page) =>
      provide(
        { key: ProductDetailCubit, param: page.params.slug, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="product" />,
      ),
    children: [
      {
        path: 'reviews',
        page: (page) => (
          <ReviewsPage slug={page.params.slug ?? ''} repository={locator.get(ReviewRepository)} />
        ),
      },
    ],
  },
  {
    path: '/checkout',
    page: () =>
      provide(
        { key: CheckoutCubit, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="checkout" />,
      ),
  },
  { path: '/checkout/address-new', page: addressForm },
  { path: '/checkout/address-edit', page: addressForm },
  {
    path: '/orders/:number',
    page: (page) =>
      provide(
        { key: OrderDetailCubit, param: page.params.number, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="order-detail" />,
      ),
    children: [
      {
        path: 'review/:item',
        page: (page) => <WriteReviewRoute page={page} />,
        // The app builds this location from an item id only; anything else shows the order.
        redirect: ({ params }) =>
          /^\d+$/.test(params.item ?? '') ? undefined : AppRoutes.order(params.number ?? ''),
      },
      {
        path: 'pay',
        page: (page) =>
          provide(
            { key: PaymentCubit, param: page.params.number, onCreate: (cubit) => void cubit.load() },
            <LazyPlaceholder name="payment" />,
          ),
      },
    ],
  },
  {
    shell: true,
    branches: [
      {
        route: {
          path: '/',
          page: homeTab,
        },
      },
      { route: { path: '/search', page: searchPage } },
      { route: { path: '/orders', page: () => <OrdersTab /> } },
      {
        route: {
          path: '/profile',
          page: tab('profile'),
          children: [
            { path: 'devices', page: later('devices') },
            { path: 'password', page: later('change-password') },
            { path: 'edit', page: later('edit-profile') },
            { path: 'contact/:type', page: later('change-contact') },
            { path: 'settings', page: later('settings') },
            { path: 'delete', page: later('delete-account') },
            {
              path: 'addresses',
              page: () =>
                provide(
                  { key: AddressListCubit, onCreate: (cubit) => void cubit.load() },
                  <LazyPlaceholder name="addresses" />,
                ),
              children: [
                { path: 'new', page: addressForm },
                { path: ':id', page: addressForm },
              ],
            },
            { path: 'wishlist', page: later('wishlist') },
          ],
        },
      },
    ],
  },
];
