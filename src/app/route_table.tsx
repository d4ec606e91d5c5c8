import { lazy } from 'react';
import type { AppLocation } from '#/core/navigation/location';
import type { PageEntry } from '#/core/navigation/nav_state';
import { provide } from '#/core/navigation/provide';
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
import { OrdersTab } from './orders_tab';

// Pages outside the tabs load on first use; the four tabs are part of the first screen.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));
const CartPage = lazy(() => import('#/features/cart/presentation/pages/cart_page'));
const CheckoutPage = lazy(() => import('#/features/checkout/presentation/pages/checkout_page'));
const AddressListPage = lazy(() => import('#/features/address/presentation/pages/address_list_page'));
const AddressFormPage = lazy(() => import('#/features/address/presentation/pages/address_form_page'));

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

/** The address form edits the address handed along, or makes a new one without it. */
function addressForm(page: PageEntry) {
  return provide(
    { key: AddressFormCubit, param: Address.is(page.extra) ? page.extra : undefined },
    <AddressFormPage />,
  );
}

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const routeTable: readonly TableEntry<PageBuilder>[] = [
  { path: '/splash', page: () => <SplashPage /> },
  { path: '/login', page: later('login') },
  { path: '/register', page: later('register') },
  { path: '/forgot-password', page: later('forgot-password') },
  { path: '/cart', page: () => <CartPage /> },
  { path: '/notifications', page: later('notifications') },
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
    children: [{ path: 'reviews', page: later('reviews') }],
  },
  {
    path: '/checkout',
    page: () => provide({ key: CheckoutCubit, onCreate: (cubit) => void cubit.load() }, <CheckoutPage />),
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
          page: (page) =>
            provide({ key: HomeCubit, onCreate: (cubit) => void cubit.load() }, tab('home')(page)),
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
                  <AddressListPage />,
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
