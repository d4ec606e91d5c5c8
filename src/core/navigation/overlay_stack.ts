/**
 * The modal views on screen (sheets, dialogs), newest last. The back button and the browser's
 * back close the newest one before they pop a page.
 */
type Dismiss = () => void;

const open: Dismiss[] = [];
const listeners = new Set<(change: 'opened' | 'closed') => void>();

export const OverlayStack = {
  /** Registers an open modal view; the returned function removes it (call it when it closes). */
  open(dismiss: Dismiss): () => void {
    open.push(dismiss);
    for (const listener of listeners) listener('opened');
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const index = open.lastIndexOf(dismiss);
      if (index >= 0) open.splice(index, 1);
      for (const listener of listeners) listener('closed');
    };
  },

  get size(): number {
    return open.length;
  },

  /** Closes the newest modal view; false when none is open. */
  dismissTop(): boolean {
    const top = open.at(-1);
    if (top === undefined) return false;
    top();
    return true;
  },

  /** Follows modal views opening and closing; returns the function that stops it. */
  subscribe(listener: (change: 'opened' | 'closed') => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
