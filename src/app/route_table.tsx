import { lazy } from 'react';
import { locator } from '#/core/di/service_locator';
import type { AppLocation } from '#/core/navigation/location';
import type { PageEntry } from '#/core/navigation/nav_state';
import { provide, useProvided } from '#/core/navigation/provide';
import type { TableEntry } from '#/core/navigation/route';
import type { PageBuilder } from '#/core/navigation/router_view';
import { StateView } from '#/core/widgets/state_view';
import { Address } from '#/features/address/data/models/address_models';
import { AddressFormCubit, AddressListCubit } from '#/features/address/presentation/address_cubits';
import { SplashPage } from '#/features/auth/presentation/pages/splash_page';
import { ProductQuery, ProductSort } from '#/features/catalog/domain/product_query';
import { ProductDetailCubit } from '#/features/catalog/presentation/product_detail_cubit';
import { ProductListCubit } from '#/features/catalog/presentation/product_list_cubit';
import { CheckoutCubit } from '#/features/checkout/presentation/checkout_cubit';
import { HomeCubit } from '#/features/home/presentation/home_cubit';
import { OrderDetailCubit } from '#/features/orders/presentation/order_detail_cubit';
import { PaymentCubit } from '#/features/orders/presentation/payment_cubit';
import { WishlistRepository } from '#/features/wishlist/domain/wishlist_repository';
import { OrdersTab } from './orders_tab';

// Pages load on first use, the tabs' pages too: the tab shell is the first screen.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));
const HomePage = lazy(() => import('#/features/home/presentation/pages/home_page'));
const PolicyPage = lazy(() => import('#/features/store/presentation/pages/policy_page'));
const ProductDetailPage = lazy(() => import('#/features/catalog/presentation/pages/product_detail_page'));
const SearchPage = lazy(() => import('#/features/catalog/presentation/pages/search_page'));
const WishlistPage = lazy(() => import('#/features/wishlist/presentation/pages/wishlist_page'));

function later(name: string): PageBuilder {
  return () => <LazyPlaceholder name={name} />;
}

function tab(name: string): PageBuilder {
  return () => <StateView kind="empty" testId={`page-${name}`} />;
}

/** The home tab: its data is asked for at once, while the page's own code is still on its way. */
function HomeTab() {
  useProvided(HomeCubit);
  return <HomePage />;
}

/** The shared-element tag the tapped product tile hands to the product page, if any. */
function heroTagOf(page: PageEntry): string | undefined {
  return typeof page.extra === 'string' ? page.extra : undefined;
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
    <SearchPage key={page.location.text} />,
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
  { path: '/notifications', page: later('notifications') },
  {
    path: '/policy/:kind',
    page: (page) => <PolicyPage kind={page.params.kind ?? ''} />,
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : '/'),
  },
  {
    path: '/product/:slug',
    page: (page) =>
      provide(
        { key: ProductDetailCubit, param: page.params.slug, onCreate: (cubit) => void cubit.load() },
        <ProductDetailPage heroTag={heroTagOf(page)} />,
      ),
    children: [{ path: 'reviews', page: later('reviews') }],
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
      { path: 'review/:item', page: later('write-review') },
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
          page: () => provide({ key: HomeCubit, onCreate: (cubit) => void cubit.load() }, <HomeTab />),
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
            { path: 'wishlist', page: () => <WishlistPage repository={locator.get(WishlistRepository)} /> },
          ],
        },
      },
    ],
  },
];
