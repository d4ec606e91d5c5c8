import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../platform/back_button';
import { handleBackButton } from './back_button_handler';
import { type HistoryWindow, syncBrowserHistory } from './browser_history';
import { OverlayStack } from './overlay_stack';
import type { TableEntry } from './route';
import { StackRouter } from './stack_router';

const routes: TableEntry<string>[] = [
  { path: '/product/:slug', page: 'product' },
  {
    shell: true,
    branches: [{ route: { path: '/', page: 'home' } }, { route: { path: '/search', page: 'search' } }],
  },
];

/** A browser history in memory; `back` and `forward` fire popstate as a browser does. */
class FakeWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  constructor(url: string) {
    this.entries = [{ state: null, url }];
  }

  get current() {
    return this.entries[this.index] as { state: unknown; url: string };
  }

  readonly history = {
    get state() {
      return fake().current.state;
    },
    pushState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: String(url) });
      this.index += 1;
    },
    replaceState: (state: unknown, _unused: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url) };
    },
    back: () => this.move(-1),
  };

  get location() {
    const url = new URL(this.current.url, 'https://localhost');
    return { pathname: url.pathname, search: url.search };
  }

  forward() {
    this.move(1);
  }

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
    const release = OverlayStack.open(() => {
      dismiss();
      release();
    });
    expect(win.entries).toHaveLength(3);
    win.move(-1);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(router.location).toBe('/product/tea');
    expect(OverlayStack.size).toBe(0);
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it('closed on screen leaves an entry whose back keeps the page, then pops as usual', () => {
    const { router, win } = setUp();
    router.push('/product/tea');
    OverlayStack.open(() => {})();
    win.move(-1);
    expect(router.location).toBe('/product/tea');
    win.move(-1);
    expect(router.location).toBe('/');
  });

  it('is closed by the back button before any page pops', () => {
    let press = () => {};
    const button: BackButton = {
      onPressed: (handler) => {
        press = handler;
        return () => {};
      },
      exitApp: vi.fn(),
    };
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
    let press = () => {};
    const button: BackButton = {
      onPressed: (handler) => {
        press = handler;
        return () => {};
      },
      exitApp: vi.fn(),
    };
    const router = new StackRouter<string>({ routes, initialLocation: '/' });
    handleBackButton(router, button);
    router.push('/product/tea');
    press();
    expect(router.location).toBe('/');
    expect(button.exitApp).not.toHaveBeenCalled();
    press();
    expect(button.exitApp).toHaveBeenCalledOnce();
  });
});
