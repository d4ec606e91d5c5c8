import { type RefObject, useLayoutEffect } from 'react';

/**
 * While the calling view is on screen, snacks stand above the given bar (as they do above the tab
 * bar), so a message never covers the bar's action.
 */
export function useSnackOffset(bar: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const root = document.documentElement;
    const before = root.style.getPropertyValue('--snack-offset');
    root.style.setProperty('--snack-offset', `${(bar.current?.offsetHeight ?? 0) + 16}px`);
    return () => root.style.setProperty('--snack-offset', before);
  }, [bar]);
}
