/*
 * Tests how the router, the open sheets and the browser's history stay in step, and how a device
 * back button chooses between closing a sheet, popping a page and leaving the app. Real routers
 * and the real overlay stack run against a fake window and a fake button. A test changes the
 * router or presses back, then compares the router's location with the entries and index of the
 * fake history. The overlay stack is shared by the tests, so a test that opens a sheet has to
 * close it, and `afterEach` stops the listeners collected in `stops`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../platform/back_button';
import { handleBackButton } from './back_button_handler';
import { type HistoryWindow, syncBrowserHistory } from './browser_history';
import { topPage } from './nav_state';
import { OverlayStack } from './overlay_stack';
import type { TableEntry } from './route';
import { StackRouter } from './stack_router';

/**
 * The product page lies outside the shell and covers the tabs when pushed. The order of the
 * branches gives the tab numbers: home is 0 and search is 1, which `selectTab(1)` relies on.
 */
const routes: TableEntry<string>[] = [
  { path: '/product/:slug', page: 'product' },
  {
    shell: true,
    branches: [{ route: { path: '/', page: 'home' } }, { route: { path: '/search', page: 'search' } }],
  },
];

/** A device back button whose presses the test makes. */
function fakeBackButton() {
  let handler = () => {};
  const button: BackButton = {
    onPressed: (onPress) => {
      handler = onPress;
      return () => {};
    },
    exitApp: vi.fn(),
  };
  // `press` looks up `handler` at the time of the press, so it reaches the function that was
  // registered after this object was made.
  return { button, press: () => handler() };
}

/**
 * A browser history in memory; `back`, `go` and `forward` fire popstate as a browser does. With
 * `later`, the steps asked by the page wait for `settle` (a browser takes them asynchronously).
 */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  later = false;
  /**
   * Steps asked by the page and not yet taken, oldest first.
   */
  private readonly queued: number[] = [];
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get current() {
    return this.entries[this.index] as { state: unknown; url: string };
  }

  readonly history = {
    // Inside this getter `this` is the `history` object and not the window, so the state is read
    // through `active`. That is why `setUp` assigns `active` before it starts the sync, which
    // reads the state at once.
    get state() {
      return fake().current.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      // A push drops the forward entries first, as a browser does.
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    back: () => this.asked(-1),
    go: (step?: number) => this.asked(step ?? 0),
  };

  private asked(step: number) {
    if (this.later) this.queued.push(step);
    else this.move(step);
  }

  settle() {
    // The length is read again on each round, so a step that a popstate listener asks for while
    // settling is taken too.
    while (this.queued.length > 0) this.move(this.queued.shift() as number);
  }

  get urls() {
    return this.entries.map((entry) => entry.url);
  }

  get location() {
    const url = new URL(this.current.url, 'https://localhost');
    return { pathname: url.pathname, search: url.search };
  }

  forward() {
    this.move(1);
  }

  /**
   * Stands for the user's own back or forward press, so it is not held up by `later`. A step
   * beyond either end changes nothing and fires no popstate. Otherwise the index moves before the
   * listeners run, because they read `location` for the entry landed on.
   */
  move(step: number) {
    const next = this.index + step;
    if (next < 0 || next >= this.entries.length) return;
    this.index = next;
    for (const listener of this.listeners) listener({ state: this.current.state } as PopStateEvent);
  }

  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void) {
    this.listeners.delete(listener);
  }
}

let active: FakeWindow;
const fake = () => active;
const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its functions, so none is called again after a
  // later test. A sync left running would react to the sheets of the tests that follow.
  for (const stop of stops.splice(0)) stop();
});

function setUp(start = '/') {
  active = new FakeWindow(start);
  const router = new StackRouter<string>({ routes, initialLocation: start });
  stops.push(syncBrowserHistory(router, active));
  return { router, win: active };
}

describe('browser history', () => {
  it('adds an entry per push and pops the page on browser back', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    router.push('/product/milk');
    expect(win.entries.map((entry) => entry.url)).toEqual(['/', '/product/tea', '/product/milk']);
    win.move(-1);
    expect(router.location).toBe('/product/tea');
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it('steps the browser back when the app pops, without popping twice', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    router.pop();
    expect(router.location).toBe('/');
    // The pop made the sync step the browser back. The popstate of that step is counted as its
    // own, so the router is not popped a second time.
    expect(win.index).toBe(0);
    expect(win.current.url).toBe('/');
  });

  it('rewrites the current entry for tab switches and go', () => {
    const { router, win } = setUp();
    router.selectTab(1);
    router.go('/search?sort=featured');
    expect(win.entries).toHaveLength(1);
    expect(win.current.url).toBe('/search?sort=featured');
  });

  it('a covered page that closes is never shown again by back, and the page under it is', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    router.push('/product/milk');
    // The key is read while the milk page is on top; after the next push `topPage` would give the
    // page above it.
    const closed = topPage(router.state)?.key ?? '';
    router.push('/product/kopi');
    router.close(closed);
    // One press crosses two entries. The closed page left its entry at the same depth as the page
    // on screen, so landing there pops the router, and that pop steps the browser back once more
    // to the tea entry.
    win.move(-1);
    expect(router.location).toBe('/product/tea');
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it('browser forward shows the page again', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    win.move(-1);
    win.forward();
    expect(router.location).toBe('/product/tea');
  });
});

describe('an open sheet or dialog', () => {
  it('is closed by the browser back, and the page stays', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    const dismiss = vi.fn();
    // `release` is used inside its own callback, which works because the callback runs on
    // dismissal, after `open` has returned.
    const release = OverlayStack.open(() => {
      dismiss();
      release();
    });
    // Home, the product page and the sheet's own entry.
    expect(win.entries).toHaveLength(3);
    win.move(-1);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(router.location).toBe('/product/tea');
    expect(OverlayStack.size).toBe(0);
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it.each([
    ['at once', false],
    ['later, as a browser does', true],
  ])(
    'closed on screen takes its entry back (%s), so a page that then replaced itself is gone on back',
    (_case, later) => {
      const { router, win } = setUp();
      win.later = later;
      router.push('/product/tea');
      OverlayStack.open(() => {})();
      // The page replaces itself before the browser has taken the step back.
      router.replace('/product/milk');
      win.settle();
      expect(win.index).toBe(1);
      expect(win.current.url).toBe('/product/milk');
      // The sheet's entry is only a forward step now; it shows the page on screen.
      win.forward();
      expect(router.location).toBe('/product/milk');
      // With `later` off, the first step already ends on the home entry and the second runs past
      // the start, which `move` ignores. With it on, the pop's own step back is queued, and the
      // second move serves as its landing.
      win.move(-1);
      win.move(-1);
      expect(router.location).toBe('/');
      expect(win.urls).not.toContain('/product/tea');
    },
  );

  it('closed on screen with a page pushed just after: the push waits for the step back', () => {
    const { router, win } = setUp();
    win.later = true;
    router.push('/product/tea');
    OverlayStack.open(() => {})();
    router.push('/product/milk');
    // The step back lands on the tea entry first, and then the waiting push adds milk, dropping
    // the sheet's entry. Had the push been written at once, the step back would have left the milk
    // entry instead.
    win.settle();
    expect(win.urls).toEqual(['/', '/product/tea', '/product/milk']);
    win.move(-1);
    expect(router.location).toBe('/product/tea');
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it('left below a page pushed over it: a back onto it pops the page on screen, never showing the replaced one', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    const close = OverlayStack.open(() => {});
    router.push('/product/milk');
    close();
    // The tea address appears twice, once for the page and once for its sheet. The sheet's entry
    // is no longer on top when it closes, so it cannot be taken back.
    expect(win.urls).toEqual(['/', '/product/tea', '/product/tea', '/product/milk']);
    win.move(-1);
    expect(router.location).toBe('/product/tea');
    router.replace('/product/kopi');
    win.move(-1);
    expect(router.location).toBe('/');
    expect(win.index).toBe(0);
    // Forward shows the page that was left, not the one it replaced.
    win.forward();
    expect(router.location).toBe('/product/kopi');
  });

  it('open on a page that the app pops: the browser steps back over both entries', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    const close = OverlayStack.open(() => {});
    router.pop();
    close();
    // The pop asks for a single step of two entries, one for the page and one for its sheet. The
    // later `close()` must not ask for another, as the sheet's entry has already been passed.
    expect(win.index).toBe(0);
    expect(router.location).toBe('/');
    router.push('/product/milk');
    expect(win.urls).toEqual(['/', '/product/milk']);
  });

  it('is closed by the back button before any page pops', () => {
    const { button, press } = fakeBackButton();
    const router = new StackRouter<string>({ routes, initialLocation: '/' });
    stops.push(handleBackButton(router, button));
    router.push('/product/tea');
    const release = OverlayStack.open(() => release());
    press();
    expect(OverlayStack.size).toBe(0);
    expect(router.location).toBe('/product/tea');
    press();
    expect(router.location).toBe('/');
  });
});

describe('back button', () => {
  it('pops while there is a page below and leaves the app on the first screen', () => {
    const { button, press } = fakeBackButton();
    const router = new StackRouter<string>({ routes, initialLocation: '/' });
    handleBackButton(router, button);
    router.push('/product/tea');
    press();
    expect(router.location).toBe('/');
    expect(button.exitApp).not.toHaveBeenCalled();
    press();
    expect(button.exitApp).toHaveBeenCalledOnce();
  });

  it('leaves the app from a page opened by itself, where the back arrow would open home', () => {
    const { button, press } = fakeBackButton();
    const router = new StackRouter<string>({ routes, initialLocation: '/product/tea' });
    handleBackButton(router, button);
    // The page opened directly has nothing below it, so `pop` returns false and the press leaves
    // the app with the location unchanged.
    expect(router.state.root).toHaveLength(1);
    press();
    expect(button.exitApp).toHaveBeenCalledOnce();
    expect(router.location).toBe('/product/tea');
  });
});
