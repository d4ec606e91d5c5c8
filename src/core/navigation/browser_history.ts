import { OverlayStack } from './overlay_stack';
import type { RouterChange } from './stack_router';

/** The part of a router the browser history follows. */
export interface HistoryRouter {
  readonly location: string;
  subscribe(listener: (change: RouterChange) => void): () => void;
  push(location: string): void;
  pop(): boolean;
  go(location: string): void;
}

/** The parts of `window` used, so tests can hand in a fake. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface Mark {
  readonly lumoraDepth: number;
  /** An entry added for an open sheet or dialog, over the page's own entry. */
  readonly lumoraOverlay?: true;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<Mark> | null)?.lumoraDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps the address bar and the browser's back and forward buttons in step with the router: a push
 * adds a history entry, every other change rewrites the current one, and the browser's back pops.
 * An open sheet or dialog adds an entry of its own, so the browser's back closes it first.
 * Returns the function that stops it.
 */
export function syncBrowserHistory(router: HistoryRouter, win: HistoryWindow): () => void {
  let depth = depthOf(win.history.state);
  let following = false;
  let awaitingOwnBack = false;

  const write = () => win.history.replaceState({ lumoraDepth: depth } satisfies Mark, '', router.location);
  write();

  const stopRouter = router.subscribe((change) => {
    if (following) return;
    if (change.kind === 'push') {
      depth += 1;
      win.history.pushState({ lumoraDepth: depth } satisfies Mark, '', router.location);
    } else if (change.kind === 'pop' && depth > 0) {
      // Step the browser back too, so its back button does not return to the popped page.
      depth -= 1;
      awaitingOwnBack = true;
      win.history.back();
    } else {
      write();
    }
  });

  let overlayEntries = 0;
  let closingByBack = false;
  const stopOverlays = OverlayStack.subscribe((change) => {
    if (change === 'opened') {
      overlayEntries += 1;
      win.history.pushState({ lumoraDepth: depth, lumoraOverlay: true } satisfies Mark, '', router.location);
    } else if (!closingByBack && overlayEntries > 0) {
      // Closed on screen: the entry stays, unmarked, so a later back lands on this same page.
      overlayEntries -= 1;
      write();
    }
  });

  const onPopState = (event: PopStateEvent) => {
    const target = depthOf(event.state);
    if (overlayEntries > 0 && !awaitingOwnBack) {
      overlayEntries -= 1;
      closingByBack = true;
      try {
        OverlayStack.dismissTop();
      } finally {
        closingByBack = false;
      }
      return;
    }
    if (awaitingOwnBack) {
      awaitingOwnBack = false;
      depth = target;
      write();
      return;
    }
    const url = win.location.pathname + win.location.search;
    if (target === depth && url === router.location) {
      write();
      return;
    }
    following = true;
    try {
      if (target < depth) {
        for (let step = depth; step > target; step -= 1) {
          if (!router.pop()) {
            router.go(url);
            break;
          }
        }
      } else if (target > depth) {
        router.push(url);
      } else {
        router.go(url);
      }
    } finally {
      following = false;
      depth = target;
      write();
    }
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    stopRouter();
    stopOverlays();
    win.removeEventListener('popstate', onPopState);
  };
}
