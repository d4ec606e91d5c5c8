import { type RefObject, useEffect, useRef } from 'react';

const leftBelow = (element: HTMLElement) =>
  Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);

/**
 * Asks for more of a paged list: calls `onNear` when the shopper scrolls `area` down to within
 * `distance` CSS pixels of its end, and when the number of `rows` changes while the end is that
 * close (so a page that leaves the list short of the screen leads to the next one). A failed page
 * changes no rows, so it is asked for again only on the next scroll towards the end, never in a
 * loop; nor does a scroll upwards ask, such as the browser pulling the position in when a
 * progress row below the list goes away. `onNear` itself ignores calls while a page loads.
 */
export function useNearEnd(
  area: RefObject<HTMLElement | null>,
  distance: number,
  rows: number,
  onNear: () => void,
): void {
  const callback = useRef(onNear);
  callback.current = onNear;
  // Kept while a covered page is hidden, so showing it again asks for nothing by itself.
  const checkedRows = useRef<number | undefined>(undefined);

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    if (checkedRows.current !== rows) {
      checkedRows.current = rows;
      if (leftBelow(element) < distance) callback.current();
    }
    let lastTop = element.scrollTop;
    const onScroll = () => {
      const down = element.scrollTop > lastTop;
      lastTop = element.scrollTop;
      if (down && leftBelow(element) < distance) callback.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [area, distance, rows]);
}
