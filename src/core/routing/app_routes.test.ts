/*
 * Pins the exact strings the `AppRoutes` builders give and the sign-in answer for sample paths.
 * Both tables are plain input and expected pairs; the builder calls in the first run while tests
 * are collected, so one that throws stops this file before any case runs.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from './app_routes';

describe('AppRoutes', () => {
  it.each([
    [AppRoutes.product('kopi susu'), '/product/kopi%20susu'],
    [AppRoutes.product('a/b'), '/product/a%2Fb'],
    [AppRoutes.productReviews('a/b'), '/product/a%2Fb/reviews'],
    [AppRoutes.order('LMR-001'), '/orders/LMR-001'],
    [AppRoutes.order('../profile/delete'), '/orders/..%2Fprofile%2Fdelete'],
    [AppRoutes.pay('LMR-001'), '/orders/LMR-001/pay'],
    [AppRoutes.writeReview('LMR-001', 7), '/orders/LMR-001/review/7'],
    [AppRoutes.addressEdit(12), '/profile/addresses/12'],
    [AppRoutes.loginThen('/orders/LMR-001/pay'), '/login?from=%2Forders%2FLMR-001%2Fpay'],
    [AppRoutes.loginThen("/search?q=kopi susu&x=~*'"), '/login?from=%2Fsearch%3Fq%3Dkopi+susu%26x%3D~%2A%27'],
    [AppRoutes.loginThen(''), '/login?from'],
    [AppRoutes.searchWith(), '/search'],
    [AppRoutes.searchWith({ category: 'minuman dingin' }), '/search?category=minuman+dingin'],
    [AppRoutes.searchWith({ category: 'a&b', sort: 'featured' }), '/search?category=a%26b&sort=featured'],
    [AppRoutes.searchWith({ sort: 'featured' }), '/search?sort=featured'],
  ])('%s', (built, expected) => {
    // A space becomes `%20` inside a path but `+` inside a query. A slash in a value becomes
    // `%2F`, so `../profile/delete` stays one segment under `/orders` and cannot turn into another
    // location.
    expect(built).toBe(expected);
  });

  it.each([
    ['/checkout', true],
    ['/checkout/address-new', true],
    ['/checkoutx', false],
    ['/notifications', true],
    ['/orders', false],
    ['/orders/LMR-001', true],
    ['/orders/LMR-001/pay', true],
    ['/profile', false],
    ['/profile/settings', false],
    ['/profile/addresses', true],
    ['/profile/wishlist', true],
    ['/', false],
    ['/cart', false],
    ['/product/x', false],
    ['/policy/terms', false],
    ['/login', false],
  ])('isProtected(%s) is %s', (path, expected) => {
    // Paths are compared by whole segments, so `/checkoutx` matches no location and falls back to
    // false, while `/orders` and `/orders/LMR-001` match different locations with different
    // answers.
    expect(AppRoutes.isProtected(path)).toBe(expected);
  });
});
