import { type RefObject, useEffect, useRef } from 'react';

/** True while the view is on screen; steps that wait (a request, a sheet) check it before they go on. */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
