import { useEffect, useRef } from 'react';

/**
 * Runs `open` once, when the view first appears. A covered page's effects end while it is hidden
 * and start again when it is uncovered; coming back to the page must not load it again.
 */
export function useOnOpen(open: () => void): void {
  const opened = useRef(false);
  const callback = useRef(open);
  callback.current = open;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    callback.current();
  }, []);
}
