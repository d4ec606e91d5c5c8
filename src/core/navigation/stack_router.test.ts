/*
 * Runs a StackRouter of plain string pages over a small route table and checks what it shows after
 * each navigation. The tests build their router through one helper, which navigates to the
 * starting location during construction, then drive it with calls such as push, pop and go and
 * read back the location, the page on top or the raw stacks. A module-level sign-in flag feeds the
 * redirect guard, so a test has to flip it before the call whose outcome should change. A
 * hand-fired signal stands for the session stream, and a counting cubit shows when page state is
 * made and closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '../di/service_locator';
import { Cubit } from '../state/cubit';
import { parseLocation } from './location';
import { allPages, pageBelow, topPage } from './nav_state';
import type { HolderRecipe } from './page_scope';
import type { RouteMatch, TableEntry } from './route';
import { MAX_REDIRECTS, RedirectLimitError, type RefreshSignal, StackRouter } from './stack_router';

// A small table in the app's shape: top-level pages, a shell of three tabs, nested children.
const routes: TableEntry<string>[] = [
  { path: '/splash', page: 'splash' },
  { path: '/login', page: 'login' },
  {
    path: '/policy/:kind',
    page: 'policy',
    // Returning undefined lets the location stand, so '/policy/privacy' is shown while
    // '/policy/cookies' goes to '/'.
    redirect: ({ params }) => (['privacy', 'terms'].includes(params.kind ?? '') ? undefined : '/'),
  },
  { path: '/product/:slug', page: 'product', children: [{ path: 'reviews', page: 'reviews' }] },
  { path: '/loop/:n', page: 'loop', redirect: ({ params }) => `/loop/${Number(params.n) + 1}` },
  {
    shell: true,
    branches: [
      { route: { path: '/', page: 'home' } },
      { route: { path: '/search', page: 'search' } },
      {
        route: {
          path: '/profile',
          page: 'profile',
          children: [
            { path: 'settings', page: 'settings' },
            { path: 'addresses', page: 'addresses', children: [{ path: 'new', page: 'address-new' }] },
          ],
        },
      },
    ],
  },
];

/**
 * Refresh source fired by hand: the router subscribes once in its constructor, and notify runs its
 * refresh synchronously, so a test can assert on the next line.
 */
class Signal implements RefreshSignal {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify() {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The guard reads this at call time. Changing it moves nothing by itself; the next navigation, tab
 * switch or refresh picks it up.
 */
let signedIn = true;
/**
 * Sends a guest to sign-in from anything below '/profile/' except settings. '/profile' itself
 * lacks the trailing slash and stays open. The whole location text is encoded, so
 * '/profile/addresses' becomes '/login?from=%2Fprofile%2Faddresses' and a query would travel
 * inside the one parameter.
 */
const guard = ({ location }: RouteMatch) =>
  !signedIn && location.path.startsWith('/profile/') && location.path !== '/profile/settings'
    ? `/login?from=${encodeURIComponent(location.text)}`
    : undefined;

/**
 * Builds a router on the shared table. The extra options are spread last, so a test that passes
 * its own redirect replaces the guard instead of adding to it.
 */
function router(
  initialLocation = '/',
  extra: Partial<ConstructorParameters<typeof StackRouter<string>>[0]> = {},
) {
  return new StackRouter<string>({
    routes,
    initialLocation,
    redirect: guard,
    // Without this fallback an unmatched location would throw UnknownLocationError.
    unknownLocation: () => '/',
    ...extra,
  });
}

/**
 * Names the page on screen through its route entry; the empty string means no page is shown, which
 * matches no expected name.
 */
function pageName(r: StackRouter<string>): string {
  const page = topPage(r.state);
  return page ? r.routeOf(page).page : '';
}

const allPagesOf = (r: StackRouter<string>) => allPages(r.state);

// The flag is shared by the whole module, so a test that signs out would otherwise leave the next
// one signed out.
beforeEach(() => {
  signedIn = true;
});

describe('parseLocation', () => {
  it.each([
    ['/search?sort=featured', '/search', '/search?sort=featured'],
    ['/login?from', '/login', '/login?from'],
    ['/orders/A1?', '/orders/A1', '/orders/A1'],
    ['https://evil.test/profile#x', '/profile', '/profile'],
    ['', '/', '/'],
    ['/.//evil.test/x', '/evil.test/x', '/evil.test/x'],
    ['/\t/evil.test', '/', '/'],
  ])('%s reads as path %s', (text, path, normalised) => {
    const location = parseLocation(text);
    // The path leaves out the query, while the text keeps it. A bare '?', a host and a fragment
    // appear in neither: '/orders/A1?' gives '/orders/A1' for both.
    expect(location.path).toBe(path);
    expect(location.text).toBe(normalised);
  });
});

describe('matching and deep links', () => {
  it.each([
    ['/', 'home'],
    ['/product/kopi%20susu', 'product'],
    ['/product/a%2Fb/reviews', 'reviews'],
    ['/profile/addresses/new', 'address-new'],
    ['/policy/privacy', 'policy'],
  ])('%s opens %s', (location, page) => {
    expect(pageName(router(location))).toBe(page);
  });

  it('builds the whole chain of a nested location and decodes one segment as one parameter', () => {
    // The encoded slash must not split the segment: 'a%2Fb' stays one slug, so the chain is
    // product then reviews rather than a longer path that matches nothing.
    const r = router('/product/a%2Fb/reviews');
    expect(r.state.root.map((entry) => ('page' in entry ? r.routeOf(entry.page).page : 'shell'))).toEqual([
      'product',
      'reviews',
    ]);
    // Each page built from a chain carries the parameters of the full match, so reviews has the
    // slug its parent route declared.
    expect(topPage(r.state)?.params).toEqual({ slug: 'a/b' });
    r.pop();
    // The parent's location comes from the matched part of the path, which keeps the encoding;
    // writing the decoded slug here would give a different path.
    expect(r.location).toBe('/product/a%2Fb');
  });

  it('sends a route redirect and an unknown location elsewhere', () => {
    // This one matches a route and leaves by that route's own redirect; the two below match none
    // and go through unknownLocation.
    expect(router('/policy/cookies').location).toBe('/');
    expect(router('/nowhere/at/all').location).toBe('/');
    expect(router('/product/x/unknown-child').location).toBe('/');
  });

  it(`stops after ${MAX_REDIRECTS} redirects`, () => {
    const r = router('/');
    // Hops 0 to 4 follow '/loop/0' through to '/loop/5'. That location asks for '/loop/6' at hop
    // 5, which reaches the limit and throws. The error comes while resolving, before anything is
    // committed, so the router still shows '/'.
    expect(() => r.go('/loop/0')).toThrow(RedirectLimitError);
    expect(r.location).toBe('/');
  });

  it('sends a location whose redirects reach the limit to the given fallback', () => {
    // The fallback receives the location first asked for, '/loop/0', and its answer is followed
    // with a new hop count, so it may redirect too.
    const r = router('/search', { redirectLimitLocation: () => '/profile' });
    r.go('/loop/0');
    expect(r.location).toBe('/profile');
  });

  it('hands redirects the matched path decoded and written in one encoding', () => {
    const seen: string[] = [];
    // The void expression makes the redirect return undefined, so the location stays and the
    // callback runs once. It sees '/profile/settings' although the text asked for spells two
    // letters as percent codes.
    router('/%70rofile/%73ettings', { redirect: ({ path }) => void seen.push(path) });
    expect(seen).toEqual(['/profile/settings']);
  });

  it('redirects a guest from a protected location and keeps the query of the original', () => {
    // Has to precede the construction, because the constructor already runs the guard on the
    // initial location.
    signedIn = false;
    const r = router('/profile/addresses/new');
    expect(r.location).toBe('/login?from=%2Fprofile%2Faddresses%2Fnew');
    r.go('/profile/settings');
    expect(pageName(r)).toBe('settings');
  });
});

describe('stacks', () => {
  it('pushes over the page on screen and pops back to the same page', () => {
    const r = router('/');
    const home = topPage(r.state);
    r.push('/product/tea');
    // A push adds only the last page of the matched chain, so reviews lands on the existing
    // product page and two pops are enough to reach home.
    r.push('/product/tea/reviews');
    expect(pageName(r)).toBe('reviews');
    expect(r.pop()).toBe(true);
    expect(r.pop()).toBe(true);
    // Compares identity, not content: a rebuilt home page would have a new key and would have lost
    // its state holders.
    expect(topPage(r.state)).toBe(home);
    expect(r.pop()).toBe(false);
  });

  it('hands what a page returns to the opener that waits for it, and nothing when it leaves otherwise', async () => {
    const r = router('/profile/addresses');
    // The push happens synchronously and the waiting opener is recorded under the new page's key,
    // so the pop on the next line already finds it.
    const saved = r.pushForResult<string>('/profile/addresses/new');
    r.pop('address 7');
    await expect(saved).resolves.toBe('address 7');

    const backed = r.pushForResult('/profile/addresses/new');
    r.pop();
    const replaced = r.pushForResult('/profile/addresses/new');
    // The stack goes from profile, addresses, address-new to profile alone. The commit sees that
    // the awaited key is gone and settles it with undefined; otherwise the promise would hang.
    r.go('/profile');
    await expect(backed).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
    // Only the page that is waited for hands its value on.
    const product = r.pushForResult('/product/tea');
    r.push('/product/tea/reviews');
    r.pop('not for the product page');
    r.pop('for the product page');
    await expect(product).resolves.toBe('for the product page');
  });

  it.each([
    ['in a tab', '/profile/addresses', '/profile/addresses/new', '/profile/settings'],
    ['over the tabs', '/', '/product/tea', '/product/milk'],
  ])(
    'closes one page %s under the pages opened over it, handing on its result',
    async (_case, start, closed, over) => {
      const r = router(start);
      const result = r.pushForResult<string>(closed);
      const page = topPage(r.state);
      if (!page) throw new Error('nothing pushed');
      // Taken while the page is still on a stack. Once it has left, scopeOf hands out a shared
      // scope that is already disposed, and the check below would pass whatever happened to this
      // one.
      const holders = r.scopeOf(page);
      expect(pageBelow(r.state, page.key)?.location.text).toBe(start);
      // Covers the awaited page so that close removes it from the middle; on top it would go
      // through pop. In the tab case the stack is profile, addresses, address-new, settings, and
      // closing the third leaves settings shown with addresses below.
      r.push(over);
      expect(r.close(page.key, 'sent')).toBe(true);
      await expect(result).resolves.toBe('sent');
      expect(r.location).toBe(over);
      expect(holders.isDisposed).toBe(true);
      expect(r.close(page.key)).toBe(false);
      r.pop();
      expect(r.location).toBe(start);
      // The page on screen closes as a pop does.
      r.push(closed);
      // Keys have the form 'page-N', so the empty fallback matches no page and close would return
      // false, failing the test.
      expect(r.close(topPage(r.state)?.key ?? '')).toBe(true);
      expect(r.location).toBe(start);
    },
  );

  it.each([
    ['over the tabs', '/profile/settings', '/profile/settings', 2, 'settings'],
    ['with no tabs yet', '/login', '/', 0, 'home'],
  ])(
    'a page %s replaced by a tab location shows it inside the tabs, never outside them',
    (_case, start, replacement, tab, shown) => {
      const r = router(start);
      r.push('/product/tea');
      // In the first case the root is the shell with product over it, and only the shell remains,
      // with its saved profile stack. In the second, login and product both go and a new shell is
      // created at tab 0.
      r.replace(replacement);
      expect(r.state.root).toHaveLength(1);
      const shell = r.state.root[0];
      // The guards narrow the entry's type; if the entry is not a shell they yield false or
      // undefined, neither of which equals a tab index, not even 0.
      expect(shell && 'shell' in shell && shell.shell.index).toBe(tab);
      expect(pageName(r)).toBe(shown);
    },
  );

  it('pushes a tab child onto its own tab and keeps the tab bar underneath', () => {
    const r = router('/');
    // The profile tab has no stack yet, so the push first builds its first screen and then adds
    // settings. That is why one pop lands on '/profile' and not on home.
    r.push('/profile/settings');
    const shell = r.state.root[0];
    expect(shell && 'shell' in shell && shell.shell.index).toBe(2);
    expect(r.state.root).toHaveLength(1);
    r.pop();
    expect(r.location).toBe('/profile');
  });

  it('replaces the page on screen without growing the stack', () => {
    const r = router('/');
    r.push('/login');
    r.replace('/product/tea');
    expect(r.state.root).toHaveLength(2);
    expect(pageName(r)).toBe('product');
  });

  it('replacing a tab page with a page outside the tabs removes the tab page', () => {
    const r = router('/');
    r.push('/profile/settings');
    // Settings is cut from the tab's stack and product goes over the shell, leaving '/profile' as
    // the page uncovered by the pop. A tab holding a single page would keep it.
    r.replace('/product/tea');
    expect(pageName(r)).toBe('product');
    r.pop();
    expect(r.location).toBe('/profile');
  });

  it('go drops covered pages but keeps the other tabs', () => {
    const r = router('/search?q=1');
    // Tab 0 was not built by the initial location, so this opens '/' while the search stack stays
    // saved in the shell with its query.
    r.selectTab(0);
    r.push('/product/tea');
    r.go('/');
    expect(r.state.root).toHaveLength(1);
    r.selectTab(1);
    expect(r.location).toBe('/search?q=1');
  });

  it('keeps a page when go shows the same location again, and makes a new one for another query', () => {
    const r = router('/search?sort=featured');
    const first = topPage(r.state);
    r.go('/search?sort=featured');
    expect(topPage(r.state)).toBe(first);
    r.go('/search?sort=newest');
    // A page is reused only if its route and full location text match, so a changed query gives a
    // new key and with it a new holder scope.
    expect(topPage(r.state)?.key).not.toBe(first?.key);
  });

  it('carries an extra to the page without putting it in the location', () => {
    const r = router('/');
    r.push('/profile/addresses/new', { extra: { id: 4 } });
    expect(topPage(r.state)?.extra).toEqual({ id: 4 });
    expect(r.location).toBe('/profile/addresses/new');
  });
});

describe('back', () => {
  it.each([
    ['a page outside the tabs opened by itself', '/product/tea', 'firstScreen', '/'],
    ['sign-in opened by itself', '/login?from=%2Fprofile', 'firstScreen', '/'],
    ['a nested page, its parent below', '/product/tea/reviews', 'below', '/product/tea'],
    ["a tab's child, the tab's first screen below", '/profile/settings', 'below', '/profile'],
    ["a tab's first screen", '/', undefined, '/'],
    ["a tab's first screen with a query", '/search?sort=featured', undefined, '/search?sort=featured'],
  ] as const)('from %s leads %s', (_case, start, step, after) => {
    const r = router(start);
    const page = topPage(r.state);
    if (!page) throw new Error('nothing shown');
    // Asked before going back, since back changes the stacks. An undefined step must agree with
    // back returning false and the location staying put.
    expect(r.backStepFrom(page)).toBe(step);
    expect(r.back()).toBe(step !== undefined);
    expect(r.location).toBe(after);
  });

  it('from a page opened over another returns to that page, not to a first screen', () => {
    const r = router('/product/tea');
    r.push('/product/milk');
    const milk = topPage(r.state);
    expect(milk && r.backStepFrom(milk)).toBe('below');
    r.back();
    expect(r.location).toBe('/product/tea');
  });

  it("from a tab's child left alone on its stack opens that tab's first screen", () => {
    const r = router('/profile/settings');
    const [profile, settings] = allPagesOf(r);
    if (!profile || !settings) throw new Error('no chain');
    // Removing the parent from under settings leaves a lone page that is not the tab's first
    // screen, so back has to open '/profile' with go instead of popping.
    r.close(profile.key);
    expect(r.canPop).toBe(false);
    expect(r.backStepFrom(settings)).toBe('firstScreen');
    r.back();
    expect(r.location).toBe('/profile');
    expect(pageName(r)).toBe('profile');
  });
});

describe('tabs', () => {
  it('switching tabs keeps each stack; re-tapping the shown tab returns to its first screen', () => {
    const r = router('/');
    r.selectTab(1);
    r.go('/search?sort=featured');
    const search = topPage(r.state);
    r.selectTab(2);
    r.push('/profile/settings');
    r.selectTab(1);
    expect(topPage(r.state)).toBe(search);
    r.selectTab(2);
    expect(r.location).toBe('/profile/settings');
    r.selectTab(2);
    expect(r.location).toBe('/profile');
    r.selectTab(1);
    // The first call returns to the saved '/search?sort=featured'; this one finds the tab already
    // shown and opens its initial location, which has no query.
    r.selectTab(1);
    expect(r.location).toBe('/search');
  });

  it('does not build a tab before it is first shown', () => {
    const r = router('/');
    const shell = r.state.root[0];
    // Tabs not yet shown have no stack in their slot, so filtering out the empty slots counts the
    // built ones: just home.
    expect(shell && 'shell' in shell && shell.shell.branches.filter(Boolean)).toHaveLength(1);
  });

  it('a saved tab stack still passes the redirect when shown again', () => {
    const r = router('/');
    r.selectTab(2);
    r.push('/profile/addresses');
    r.selectTab(0);
    signedIn = false;
    // Before showing a saved stack, selectTab resolves the location of its top page again. The
    // result differs from '/profile/addresses', so the router goes to sign-in instead.
    r.selectTab(2);
    expect(r.location).toBe('/login?from=%2Fprofile%2Faddresses');
  });
});

describe('refresh', () => {
  it('re-runs the redirect on the page on screen and drops covered pages it no longer allows', () => {
    const signal = new Signal();
    const r = router('/', { refresh: signal });
    r.selectTab(2);
    r.push('/profile/addresses');
    r.selectTab(0);
    r.push('/product/tea');
    signedIn = false;
    // Product is on top and still allowed, so it stays. Of the covered pages only
    // '/profile/addresses' now redirects and is dropped; home and '/profile' survive.
    signal.notify();
    expect(r.location).toBe('/product/tea');
    r.pop();
    r.selectTab(2);
    expect(r.location).toBe('/profile');
    r.push('/profile/addresses/new');
    expect(r.location).toBe('/login?from=%2Fprofile%2Faddresses%2Fnew');
  });

  it('sends a protected page on screen to sign-in when the session ends', () => {
    const signal = new Signal();
    const r = router('/profile/addresses', { refresh: signal });
    signedIn = false;
    signal.notify();
    expect(r.location).toBe('/login?from=%2Fprofile%2Faddresses');
  });
});

describe('page holders', () => {
  // Counter whose state shows whether a recipe's onCreate ran: 0 when merely constructed, 1 after
  // a single bump.
  class CountCubit extends Cubit<number> {
    constructor() {
      super(0);
    }
    bump() {
      this.emit(this.state + 1);
    }
  }

  it('makes a holder on first read, keeps it while covered, and closes it when the page leaves', () => {
    const services = new ServiceLocator();
    services.registerFactory(CountCubit, () => new CountCubit());
    const r = router('/product/tea', { services });
    const page = topPage(r.state)!;
    const made = r.scopeOf(page).obtain({ key: CountCubit, onCreate: (cubit) => cubit.bump() });
    expect(made.state).toBe(1);
    expect(r.scopeOf(page).obtain({ key: CountCubit })).toBe(made);
    // A covered page is still on a stack, so its scope survives. Only the go below takes its key
    // out of the state, and that commit disposes the scope with its holders.
    r.push('/product/tea/reviews');
    expect(made.isClosed).toBe(false);
    r.go('/');
    expect(made.isClosed).toBe(true);
  });

  it('closes and remakes a holder read for another version (another shopper signed in)', () => {
    const services = new ServiceLocator();
    services.registerFactory(CountCubit, () => new CountCubit());
    const r = router('/product/tea', { services });
    const scope = r.scopeOf(topPage(r.state)!);
    const first = scope.obtain({ key: CountCubit, version: 1 });
    expect(scope.obtain({ key: CountCubit, version: 1 })).toBe(first);
    // A scope keeps a holder while the version it is read with stays the same. Reading with 2
    // after 1 closes the first cubit and makes another, although the page itself has not moved.
    const second = scope.obtain({ key: CountCubit, version: 2 });
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
  });

  it('makes the holders a page asks for when it is put on a stack, before anything draws it', () => {
    const services = new ServiceLocator();
    services.registerFactory(CountCubit, () => new CountCubit());
    const asked: string[] = [];
    const bumped: HolderRecipe<CountCubit> = { key: CountCubit, onCreate: (cubit) => cubit.bump() };
    const r = router('/', {
      services,
      holdersOf: (page, entry) => {
        asked.push(entry.location.text);
        // The cast lets recipes for different holder types share one list; the empty list means
        // the page gets no holders in advance.
        return page === 'product' ? [bumped as HolderRecipe<unknown>] : [];
      },
    });
    r.push('/product/tea');
    // Uses peek because it makes nothing: obtain would create a missing cubit and hide whether the
    // router had prepared it during the push.
    const made = r.scopeOf(topPage(r.state)!).peek({ key: CountCubit });
    expect(made?.state).toBe(1);
    r.push('/search');
    expect(r.scopeOf(topPage(r.state)!).peek({ key: CountCubit })).toBeUndefined();
    r.go('/');
    expect(made?.isClosed).toBe(true);
    // Each page is asked once, when it arrives; the home page stayed on its stack throughout.
    expect(asked).toEqual(['/', '/product/tea', '/search']);
  });

  it('gives a page that already left the stack no new holders', () => {
    const services = new ServiceLocator();
    services.registerFactory(CountCubit, () => new CountCubit());
    const r = router('/product/tea', { services });
    // Keeps hold of the page object past its time on the stack. Its key then has no scope, so
    // scopeOf answers with the disposed one, and obtain throws instead of making a cubit that no
    // later commit would close.
    const page = topPage(r.state)!;
    r.go('/');
    expect(() => r.scopeOf(page).obtain({ key: CountCubit })).toThrow();
  });
});
