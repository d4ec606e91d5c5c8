import { vi } from 'vitest';

/**
 * Replaces `window.matchMedia` so that the listed queries match; `set` changes one later and
 * tells its listeners, as the platform does when a setting changes.
 */
export function fakeMediaQueries(initial: Record<string, boolean> = {}) {
  const matches = new Map(Object.entries(initial));
  const listeners = new Map<string, Set<() => void>>();
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        media: query,
        get matches() {
          return matches.get(query) ?? false;
        },
        addEventListener: (_: string, listener: () => void) => {
          if (!listeners.has(query)) listeners.set(query, new Set());
          listeners.get(query)?.add(listener);
        },
        removeEventListener: (_: string, listener: () => void) => listeners.get(query)?.delete(listener),
      }) as unknown as MediaQueryList,
  );
  return {
    set(query: string, value: boolean) {
      matches.set(query, value);
      for (const listener of listeners.get(query) ?? []) listener();
    },
  };
}
