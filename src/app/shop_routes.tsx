/*
 * Maps the app's paths to page builders: a flat list of top-level entries, then one shell entry
 * whose branches are the tabs. `later` and `tab` fix a name while the table is built and create
 * the element only when the router calls the builder. The pages made by `later` share one lazily
 * loaded component, while the splash and the tab pages are imported directly. Child paths are
 * written relative to their parent, so `reviews` belongs under `/product/:slug`.
 */
import { lazy } from 'react';
import type { PageEntry } from '../core/navigation/nav_state';
import type { TableEntry } from '../core/navigation/route';
import type { PageBuilder } from '../core/navigation/router_view';
import { StateView } from '../core/widgets/state_view';
import { SplashPage } from '../features/auth/presentation/pages/splash_page';
import { OrdersTab } from './orders_tab';

// Pages outside the tabs load on first use; the four tabs are part of the first screen.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));

/**
 * The name is what tells one page from another here; `address-form` is shared on purpose by four
 * entries. The element suspends until the module has loaded, so a Suspense boundary has to sit
 * above it.
 */
function later(name: string): PageBuilder {
  return () => <LazyPlaceholder name={name} />;
}

/**
 * `tab('home')` yields the test id `page-home`, which stays apart from the `tab-home` of the tab
 * button.
 */
function tab(name: string): PageBuilder {
  return () => <StateView kind="empty" testId={`page-${name}`} />;
}

const policyKinds = new Set(['privacy', 'terms']);

/** The search tab reads its category and sort from the query; each location is a page of its own. */
function searchPage(page: PageEntry) {
  // The key is the whole location text, so a changed query makes React mount a new page instead of
  // carrying state over from the last one.
  return <StateView key={page.location.text} kind="empty" testId="page-search" />;
}

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const shopRoutes: readonly TableEntry<PageBuilder>[] = [
  { path: '/splash', page: () => <SplashPage /> },
  { path: '/login', page: later('login') },
  { path: '/register', page: later('register') },
  { path: '/forgot-password', page: later('forgot-password') },
  { path: '/cart', page: later('cart') },
  { path: '/notifications', page: later('notifications') },
  {
    path: '/policy/:kind',
    page: later('policy'),
    // `/policy/terms` returns undefined and stays; a kind outside the set, or a missing one, goes
    // to the home tab.
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : '/'),
  },
  {
    path: '/product/:slug',
    page: later('product'),
    children: [{ path: 'reviews', page: later('reviews') }],
  },
  { path: '/checkout', page: later('checkout') },
  { path: '/checkout/address-new', page: later('address-form') },
  { path: '/checkout/address-edit', page: later('address-form') },
  {
    path: '/orders/:number',
    page: later('order-detail'),
    children: [
      { path: 'review/:item', page: later('write-review') },
      { path: 'pay', page: later('payment') },
    ],
  },
  {
    shell: true,
    branches: [
      { route: { path: '/', page: tab('home') } },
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
              page: later('addresses'),
              children: [
                { path: 'new', page: later('address-form') },
                { path: ':id', page: later('address-form') },
              ],
            },
            { path: 'wishlist', page: later('wishlist') },
          ],
        },
      },
    ],
  },
];
