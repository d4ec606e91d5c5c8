import { type RefObject, useEffect, useRef } from 'react';

/**
 * Whether the view is still on screen, for work that finishes after a wait: `mounted.current` is
 * false once the view has gone (or was hidden with its page).
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
