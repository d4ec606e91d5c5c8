/*
 * Checks the route table against the app's path list, its location builders and its tab bar,
 * largely by sending a router from `createRouter` to a location and reading where it ends up. A
 * `FakeSession` fixes who is asking, so the same location can be tried as a guest and as a
 * signed-in shopper. `built` supplies a real location for each path name, and `everyRoute`
 * flattens the nested table so that it can be compared with `AppPaths`. The sign-in guard is
 * checked from two sides: against each path's own `signIn` flag, and against expectations that do
 * not read that flag.
 */
import { describe, expect, it } from 'vitest';
import type { SessionStatus } from '#/core/auth/session_source';
import { parseLocation } from '#/core/navigation/location';
import { topPage } from '#/core/navigation/nav_state';
import type { PageView } from '#/core/navigation/page_view';
import { isShell, type RouteDef } from '#/core/navigation/route';
import { AppPaths, appPathOf } from '#/core/routing/app_paths';
import { AppRoutes } from '#/core/routing/app_routes';
import { FakeSession } from '#test/fake_session';
import { tabLocations } from './home_shell';
import { routeTable, searchQueryFor } from './route_table';
import { createRouter } from './router';

describe('searchQueryFor', () => {
  // The cases cover the fallbacks as well as the plain values: an unsupported sort such as
  // "price_asc" becomes "newest", and an empty `category=` counts as no category.
  it.each([
    ['/search', undefined, 'newest'],
    ['/search?sort=featured', undefined, 'featured'],
    ['/search?sort=price_asc', undefined, 'newest'],
    ['/search?category=kopi%20susu&sort=featured', 'kopi susu', 'featured'],
    ['/search?category=', undefined, 'newest'],
  ])('%s asks for category %s in the %s order', (location, category, sort) => {
    const query = searchQueryFor(parseLocation(location));
    expect(query).toMatchObject({ search: '', category, sort, inStock: false });
  });
});

describe('the review route', () => {
  it('shows the order for an item segment that is not a whole number', () => {
    // The session is signed in because order locations are closed to guests; a guest would land on
    // the sign-in page and the item check would not show.
    const router = createRouter(new FakeSession('authenticated'), { initialLocation: '/' });
    router.go('/orders/LMR-1/review/9032');
    expect(router.location).toBe('/orders/LMR-1/review/9032');
    router.go('/orders/LMR-1/review/abc');
    expect(router.location).toBe('/orders/LMR-1');
    // "1.5" fails the digits-only check. The order number must keep its encoded space and slash on
    // the way back to the order, since a bare slash in "LMR 1/2" would split it into two path
    // segments.
    router.go(`/orders/LMR%201%2F2/review/1.5`);
    expect(router.location).toBe('/orders/LMR%201%2F2');
  });
});

describe('the tab shell', () => {
  it("has a branch for each tab, in the tab bar's order", () => {
    const shell = routeTable.find((entry) => 'shell' in entry);
    // With no shell in the table the list is empty, so the test fails on the comparison below
    // instead of on a property of undefined.
    const paths = shell && 'shell' in shell ? shell.branches.map((branch) => branch.route.path) : [];
    expect(paths).toEqual(tabLocations);
  });
});

/** A location of each of the app's paths, as its `AppRoutes` entry builds it. */
const built: Record<keyof typeof AppPaths, string> = {
  splash: AppRoutes.splash,
  login: AppRoutes.login,
  register: AppRoutes.register,
  forgotPassword: AppRoutes.forgotPassword,
  accountDeleted: AppRoutes.accountDeleted,
  cart: AppRoutes.cart,
  notifications: AppRoutes.notifications,
  policy: AppRoutes.policy('privacy'),
  product: AppRoutes.product('kopi susu'),
  productReviews: AppRoutes.productReviews('kopi/susu'),
  checkout: AppRoutes.checkout,
  checkoutAddressNew: AppRoutes.checkoutAddressNew,
  checkoutAddressEdit: AppRoutes.checkoutAddressEdit,
  order: AppRoutes.order('LMR-7'),
  writeReview: AppRoutes.writeReview('LMR-7', 9),
  pay: AppRoutes.pay('LMR-7'),
  home: AppRoutes.home,
  search: AppRoutes.searchWith(),
  orders: AppRoutes.orders,
  profile: AppRoutes.profile,
  devices: AppRoutes.devices,
  password: AppRoutes.password,
  editProfile: AppRoutes.editProfile,
  contactChange: AppRoutes.contactChange('phone'),
  settings: AppRoutes.settings,
  deleteAccount: AppRoutes.deleteAccount,
  addresses: AppRoutes.addresses,
  addressNew: AppRoutes.addressNew,
  addressEdit: AppRoutes.addressEdit(12),
  wishlist: AppRoutes.wishlist,
};

/** Every route of the table with its whole path pattern, in the table's order. */
function everyRoute(): [string, RouteDef<PageView>][] {
  const walk = (route: RouteDef<PageView>, parent: string): [string, RouteDef<PageView>][] => {
    // Child paths are relative to their parent: "/profile", then "addresses", then "new" join to
    // "/profile/addresses/new". Under an empty or "/" parent the route's own path is taken as it
    // stands.
    const pattern = parent === '' || parent === '/' ? route.path : `${parent}/${route.path}`;
    return [[pattern, route], ...(route.children ?? []).flatMap((child) => walk(child, pattern))];
  };
  // The shell adds nothing to the path, so each branch starts again from an empty parent.
  return routeTable.flatMap((entry) =>
    isShell(entry) ? entry.branches.flatMap((branch) => walk(branch.route, '')) : walk(entry, ''),
  );
}

describe('the locations of the app', () => {
  it("have a route each, in the route table's order, and no route is without one", () => {
    // Both sides are ordered lists, so a missing, extra, repeated or misplaced route fails here. A
    // new path has to take the same position in `AppPaths` and in the table.
    expect(everyRoute().map(([pattern]) => pattern)).toEqual(
      Object.values(AppPaths).map((path) => path.pattern),
    );
  });

  it.each(Object.entries(AppPaths))(
    '%s: the builder reaches its route, and the guard asks for sign-in as its entry says',
    (name, path) => {
      const location = built[name as keyof typeof AppPaths];
      const matched = parseLocation(location).path;
      expect(appPathOf(matched)).toBe(path);
      expect(AppRoutes.isProtected(matched)).toBe(path.signIn);
      const route = everyRoute().find(([pattern]) => pattern === path.pattern)?.[1];
      // Each call makes a fresh router, so the guest's stack cannot affect the signed-in one.
      const opened = (status: SessionStatus) => {
        const router = createRouter(new FakeSession(status), { initialLocation: '/' });
        router.go(location);
        return router;
      };
      // The splash is what an unsettled session shows; every other location is opened by a guest.
      const guest = opened(name === 'splash' ? 'unknown' : 'unauthenticated');
      expect(guest.location).toBe(path.signIn ? AppRoutes.loginThen(location) : location);
      // Open locations reuse the guest's router, because a signed-in shopper would be moved on
      // from the sign-in pages and never see them.
      const shown = path.signIn ? opened('authenticated') : guest;
      expect(shown.location).toBe(location);
      // `toBe` compares identity: the top page must come from this very route object, not from one
      // that merely looks alike.
      expect(shown.routeOf(topPage(shown.state)!)).toBe(route);
    },
  );
});

// Protection belongs to the whole path, not to a prefix: "/orders" and "/profile/settings" are
// open while "/orders/LMR-7" and "/profile/devices" are closed.
describe('who may open each location', () => {
  // Written out by hand, apart from the list the guard reads, so that a location marked open by
  // mistake (or one newly closed to guests) fails here.
  it.each([
    ['/login', false],
    ['/register', false],
    ['/forgot-password', false],
    ['/account-deleted', false],
    ['/', false],
    ['/search?category=kopi', false],
    ['/cart', false],
    ['/orders', false],
    ['/profile', false],
    ['/profile/settings', false],
    ['/policy/privacy', false],
    ['/policy/terms', false],
    ['/product/kopi-susu', false],
    ['/product/kopi-susu/reviews', false],
    ['/notifications', true],
    ['/checkout', true],
    ['/checkout/address-new', true],
    ['/checkout/address-edit', true],
    ['/orders/LMR-7', true],
    ['/orders/LMR-7/pay', true],
    ['/orders/LMR-7/review/9', true],
    ['/profile/devices', true],
    ['/profile/password', true],
    ['/profile/edit', true],
    ['/profile/contact/phone', true],
    ['/profile/contact/email', true],
    ['/profile/delete', true],
    ['/profile/addresses', true],
    ['/profile/addresses/new', true],
    ['/profile/addresses/12', true],
    ['/profile/wishlist', true],
  ])('%s needs sign-in: %s', (location, needsSignIn) => {
    // A signed-in shopper is sent on from the sign-in pages, so only the closed ones are opened signed in.
    const guest = createRouter(new FakeSession('unauthenticated'), { initialLocation: '/' });
    guest.go(location);
    // The sign-in location is spelled out here rather than built with `AppRoutes`, so
    // "/orders/LMR-7" has to give exactly "/login?from=%2Forders%2FLMR-7".
    expect(guest.location).toBe(needsSignIn ? `/login?from=${encodeURIComponent(location)}` : location);
    if (!needsSignIn) return;
    const shopper = createRouter(new FakeSession('authenticated'), { initialLocation: '/' });
    shopper.go(location);
    expect(shopper.location).toBe(location);
  });
});
