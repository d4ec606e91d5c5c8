/*
 * Follows the session redirect through a whole router, checking the location it ends on rather
 * than the single steps. `start` opens a router on a `FakeSession`, and `settle` changes the
 * session's status, to which the router reacts before the next line runs. Until the session is
 * known a start is held on the splash; afterwards a guest may be sent to sign-in, with the wanted
 * location travelling along in `from`. The cases then vary how that location is spelt, nested or
 * reached.
 */
import { describe, expect, it } from 'vitest';
import type { SessionStatus } from '#/core/auth/session_source';
import { topPage } from '#/core/navigation/nav_state';
import { AppRoutes } from '#/core/routing/app_routes';
import { FakeSession } from '#test/fake_session';
import { createRouter } from './router';

/**
 * The status defaults to "unknown", the state of an app that has just started. The session is
 * returned with the router so that a test can settle it later.
 */
function start(initialLocation: string, status: SessionStatus = 'unknown') {
  const session = new FakeSession(status);
  return { session, router: createRouter(session, { initialLocation }) };
}

describe('start-up', () => {
  it.each<SessionStatus>(['authenticated', 'unauthenticated'])(
    'a plain start waits on the splash, then lands on "/" when %s',
    (outcome) => {
      const { session, router } = start('/');
      expect(router.location).toBe('/splash');
      session.settle(outcome);
      expect(router.location).toBe('/');
    },
  );

  // The location is encoded as a whole, its own query included, so "?ref=banner" stays part of
  // `from` instead of becoming a second query of the splash.
  it('a deep link or reload waits on the splash and then continues to its location', () => {
    const { session, router } = start('/product/kopi?ref=banner');
    expect(router.location).toBe('/splash?from=%2Fproduct%2Fkopi%3Fref%3Dbanner');
    session.settle('unauthenticated');
    expect(router.location).toBe('/product/kopi?ref=banner');
  });

  it('a protected deep link goes on through sign-in for a guest and lands there after signing in', () => {
    const { session, router } = start(AppRoutes.pay('LMR-7'));
    // One settle leads through two redirects: off the splash to the payment page, and from there
    // to sign-in because the shopper is a guest. `from` must name the payment page, not the
    // splash.
    session.settle('unauthenticated');
    expect(router.location).toBe('/login?from=%2Forders%2FLMR-7%2Fpay');
    session.settle('authenticated');
    expect(router.location).toBe('/orders/LMR-7/pay');
  });

  it('a protected deep link opens at once for a restored session', () => {
    const { session, router } = start('/profile/addresses');
    session.settle('authenticated');
    expect(router.location).toBe('/profile/addresses');
  });

  // A return has to be a path within the app. "//evil.test/x" starts with a slash but is read by
  // browsers as another host, and they treat a backslash like a slash, so the second case means
  // the same.
  it.each(['//evil.test/x', '/\\evil.test', 'https://evil.test'])(
    'a splash return to %s is ignored',
    (from) => {
      const { session, router } = start(`/splash?from=${encodeURIComponent(from)}`);
      session.settle('authenticated');
      expect(router.location).toBe('/');
    },
  );
});

describe('sign-in redirects', () => {
  // In the last case `from` decodes once to "/%6Cogin?...", which looks unlike "/login" until its
  // path is decoded too; comparing the raw text would miss it.
  it.each([
    ['/login?from=%2Forders%2FLMR-7', '/orders/LMR-7'],
    ['/login?from=%2F%2Fevil.test', '/'],
    ['/login?from=%2F%5Cevil.test', '/'],
    ['/login?from=orders', '/'],
    ['/login?from', '/'],
    ['/register', '/'],
    ['/register?from=%2Fcheckout', '/checkout'],
    ['/splash', '/'],
    // A return location that is itself a sign-in page, however it is spelt, would chain sign-ins.
    ['/login?from=%2Flogin%3Ffrom%3D%252Fcheckout', '/'],
    ['/login?from=%2Fregister%3Ffrom%3D%252Fcheckout', '/'],
    ['/login?from=%2Flogin%2F%3Ffrom%3D%252Fcheckout', '/'],
    ['/login?from=%2F%256Cogin%3Ffrom%3D%252Fcheckout', '/'],
  ])('a signed-in shopper opening %s lands on %s', (location, expected) => {
    expect(start(location, 'authenticated').router.location).toBe(expected);
  });

  // Two of these end on "/" for different reasons: "/policy/refunds" matches a route whose own
  // redirect turns it away, while "/no/such/page" matches no route at all.
  it.each([
    ['/profile/settings', '/profile/settings'],
    ['/profile/addresses', '/login?from=%2Fprofile%2Faddresses'],
    ['/checkout', '/login?from=%2Fcheckout'],
    ['/notifications', '/login?from=%2Fnotifications'],
    ['/orders', '/orders'],
    ['/cart', '/cart'],
    ['/policy/privacy', '/policy/privacy'],
    ['/policy/refunds', '/'],
    ['/no/such/page', '/'],
    ['/login?from=%2Fcheckout', '/login?from=%2Fcheckout'],
    ['/account-deleted', '/account-deleted'],
  ])('a guest opening %s lands on %s', (location, expected) => {
    expect(start(location, 'unauthenticated').router.location).toBe(expected);
  });

  // "%2563" is the encoded form of "%63": the percent sign itself is escaped, so decoding `from`
  // once restores the spelling the guest opened. Open locations keep their spelling as well.
  it.each([
    ['/%63heckout', '/login?from=%2F%2563heckout'],
    ['/notification%73', '/login?from=%2Fnotification%2573'],
    ['/%6Frders/LMR-7/pay', '/login?from=%2F%256Frders%2FLMR-7%2Fpay'],
    ['/orders/LMR-7/%70ay', '/login?from=%2Forders%2FLMR-7%2F%2570ay'],
    ['/%70rofile/addresses', '/login?from=%2F%2570rofile%2Faddresses'],
    ['/profile/%73ettings', '/profile/%73ettings'],
    ['/%6Frders', '/%6Frders'],
  ])('a guest opening the percent-encoded %s is guarded as its decoded path: %s', (location, expected) => {
    expect(start(location, 'unauthenticated').router.location).toBe(expected);
  });

  it.each([
    ['/%6Cogin?from=%2Forders%2FLMR-7', '/orders/LMR-7'],
    ['/%72egister', '/'],
    ['/%73plash', '/'],
  ])('a signed-in shopper opening the percent-encoded %s lands on %s', (location, expected) => {
    expect(start(location, 'authenticated').router.location).toBe(expected);
  });

  it('a guest sent to sign-in from an encoded location lands on its page after signing in', () => {
    const { session, router } = start('/%6Frders/LMR-7/pay', 'unauthenticated');
    session.settle('authenticated');
    expect(router.location).toBe('/%6Frders/LMR-7/pay');
    // The expected id comes from a second router opened at the plain spelling, so the test shows
    // that both spellings reach the same route and not just that the location text survived.
    const payRoute = topPage(start(AppRoutes.pay('LMR-7'), 'authenticated').router.state)?.routeId;
    expect(topPage(router.state)?.routeId).toBe(payRoute);
  });

  it.each<SessionStatus>(['authenticated', 'unauthenticated'])(
    'a return location nested past the redirect limit ends on "/" once the session is %s',
    (outcome) => {
      let nested = '/search';
      // Each level encodes the one before, so unwrapping all six takes a redirect apiece. The
      // count has to stay above the router's limit. "/search" is open to guests, so ending on "/"
      // cannot be the work of the sign-in guard.
      for (let level = 0; level < 6; level += 1) nested = `/splash?from=${encodeURIComponent(nested)}`;
      const { session, router } = start(nested);
      expect(router.location).toBe(nested);
      session.settle(outcome);
      expect(router.location).toBe('/');
    },
  );

  it('sends the shopper to sign-in with the open screen as "from" when the session ends', () => {
    const { session, router } = start('/', 'authenticated');
    // The order is pushed over the home tab, so `from` has to name the top page and not the "/"
    // the router started at.
    router.push(AppRoutes.order('LMR-7'));
    session.settle('unauthenticated');
    expect(router.location).toBe('/login?from=%2Forders%2FLMR-7');
  });

  it('a guest sent to sign-in from a push returns to the pushed page', () => {
    const { session, router } = start('/', 'unauthenticated');
    router.push(AppRoutes.order('LMR-7'));
    expect(router.location).toBe('/login?from=%2Forders%2FLMR-7');
    session.settle('authenticated');
    expect(router.location).toBe('/orders/LMR-7');
  });
});
