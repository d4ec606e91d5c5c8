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
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'go'>;
  readonly location: { readonly pathname: string; readonly search: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

interface Mark {
  readonly lumoraDepth: number;
  /** Grows with each entry added, so an entry below the current one has a smaller number. */
  readonly lumoraEntry: number;
  /** An entry added for an open sheet or dialog, over the page's own entry. */
  readonly lumoraOverlay?: true;
}

function markOf(state: unknown, field: 'lumoraDepth' | 'lumoraEntry'): number {
  const value = (state as Partial<Mark> | null)?.[field];
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps the address bar and the browser's back and forward buttons in step with the router: a push
 * adds a history entry, every other change rewrites the current one, and the browser's back pops.
 * An open sheet or dialog adds an entry of its own, so the browser's back closes it first; one
 * closed on screen takes its entry back, so that no entry is left with a location the page may
 * leave (a page that replaced itself must never come back by the browser's back). An entry left
 * all the same (a page was pushed over the open sheet, a covered page closed) is never followed:
 * the browser's back onto it pops the page on screen, and it shows that page from then on.
 *
 * The browser's back is asynchronous: while the steps back asked of it are on their way, the
 * router's and the sheets' changes wait, and are written once the last step has landed.
 * Returns the function that stops it.
 */
export function syncBrowserHistory(router: HistoryRouter, win: HistoryWindow): () => void {
  let depth = markOf(win.history.state, 'lumoraDepth');
  let entry = markOf(win.history.state, 'lumoraEntry');
  let lastEntry = entry;
  let following = false;
  /** Steps back asked of the browser whose popstate has not come yet. */
  let ownBacks = 0;
  /** Changes made while steps back are on their way, each with the location on screen before it. */
  let waiting: { run: () => void; before: string }[] = [];
  let shown = router.location;
  /** The depth of the entry of each open sheet or dialog, oldest first. */
  const overlays: number[] = [];
  /** Sheets whose entries were already stepped over; their closing asks for nothing. */
  let forgottenOverlays = 0;
  let closingByBack = false;

  const write = (location = router.location) =>
    win.history.replaceState({ lumoraDepth: depth, lumoraEntry: entry } satisfies Mark, '', location);
  const add = (location: string, overlay?: true) => {
    lastEntry += 1;
    entry = lastEntry;
    const mark: Mark = {
      lumoraDepth: depth,
      lumoraEntry: entry,
      ...(overlay ? { lumoraOverlay: overlay } : {}),
    };
    win.history.pushState(mark, '', location);
  };
  write();

  const stepBack = (steps: number) => {
    ownBacks += 1;
    if (steps === 1) win.history.back();
    else win.history.go(-steps);
  };

  /** Runs `change` now, or once the browser has taken every step back asked of it. */
  const inStep = (change: () => void) => {
    const before = shown;
    shown = router.location;
    if (ownBacks > 0) waiting.push({ run: change, before });
    else change();
  };

  /** Forgets the open sheets whose entries lie at `from` or deeper; returns how many. */
  const forgetOverlaysFrom = (from: number) => {
    let count = 0;
    while (overlays.length > 0 && (overlays.at(-1) as number) >= from) {
      overlays.pop();
      count += 1;
    }
    forgottenOverlays += count;
    return count;
  };

  const stopRouter = router.subscribe((change) => {
    if (following) return;
    const location = router.location;
    inStep(() => {
      if (change.kind === 'push') {
        depth += 1;
        add(location);
      } else if (change.kind === 'pop' && depth > 0) {
        // Step the browser back too (over the popped page's sheets as well), so that its back
        // button does not return to the popped page.
        const sheets = forgetOverlaysFrom(depth);
        depth -= 1;
        stepBack(1 + sheets);
      } else {
        // A covered page that closed leaves its entry below: the page on screen is one less deep.
        if (change.kind === 'close' && depth > 0) depth -= 1;
        write(location);
      }
    });
  });

  const stopOverlays = OverlayStack.subscribe((change) => {
    const location = router.location;
    if (change === 'opened') {
      inStep(() => {
        overlays.push(depth);
        add(location, true);
      });
    } else if (!closingByBack) {
      inStep(() => {
        if (forgottenOverlays > 0) {
          forgottenOverlays -= 1;
          return;
        }
        // Only the entry on top can be taken back; below a pushed page it stays.
        if (overlays.pop() === depth) stepBack(1);
      });
    }
  });

  /** One of our own steps back has landed; once the last has, the changes that waited run. */
  const landed = (target: number) => {
    ownBacks -= 1;
    if (ownBacks > 0) return;
    depth = target;
    const pending = waiting;
    waiting = [];
    // The entry landed on shows the page as it was before the changes that waited.
    write(pending[0]?.before ?? router.location);
    while (ownBacks === 0 && pending.length > 0) pending.shift()?.run();
    waiting = [...pending, ...waiting];
  };

  const onPopState = (event: PopStateEvent) => {
    const target = markOf(event.state, 'lumoraDepth');
    const wentBack = markOf(event.state, 'lumoraEntry') < entry;
    entry = markOf(event.state, 'lumoraEntry');
    lastEntry = Math.max(lastEntry, entry);
    if (ownBacks > 0) {
      landed(target);
      return;
    }
    if (target === depth && overlays.at(-1) === depth) {
      // From a sheet's entry back to its page's: the sheet closes, the page stays.
      overlays.pop();
      closingByBack = true;
      try {
        OverlayStack.dismissTop();
      } finally {
        closingByBack = false;
      }
      return;
    }
    if (target === depth) {
      // An entry left at the page's depth: it shows the page on screen from now on, and a back
      // onto it is a back from that page.
      write();
      if (wentBack) router.pop();
      return;
    }
    const url = win.location.pathname + win.location.search;
    following = true;
    try {
      if (target < depth) {
        forgetOverlaysFrom(target + 1);
        for (let step = depth; step > target; step -= 1) {
          if (!router.pop()) {
            router.go(url);
            break;
          }
        }
      } else {
        router.push(url);
      }
    } finally {
      following = false;
      depth = target;
      shown = router.location;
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
