import { useCallback, useEffect, useRef } from 'react';

/**
 * For a page that opens another on top of itself: call the returned `leave` when it does, and
 * `onReturn` runs once this page shows again (a covered page's effects end while it is hidden and
 * start again when it is uncovered).
 */
export function usePageReturn(onReturn: () => void): () => void {
  const away = useRef(false);
  const callback = useRef(onReturn);
  callback.current = onReturn;
  useEffect(() => {
    if (!away.current) return;
    away.current = false;
    callback.current();
  }, []);
  return useCallback(() => {
    away.current = true;
  }, []);
}
