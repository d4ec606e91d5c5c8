import { type RefObject, useEffect, useRef } from 'react';

const leftBelow = (element: HTMLElement) =>
  Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);

/** What tells a list's rows apart from the rows it held before: their number, first and last row. */
type RowsMark = readonly [number, unknown, unknown];
const markOf = (rows: readonly unknown[]): RowsMark => [rows.length, rows[0], rows.at(-1)];
const sameMark = (a: RowsMark | undefined, b: RowsMark) =>
  a?.every((part, index) => Object.is(part, b[index])) === true;

/**
 * Asks for more of a paged list: calls `onNear` when the shopper scrolls `area` down to within
 * `distance` CSS pixels of its end, and when the `rows` shown change (in number, or in their first
 * or last row, compared by identity) while the end is that close, so that a page or a reload that
 * leaves the list short of the screen leads to the next page. A failed page leaves the rows as
 * they were, so it is asked for again only on the next scroll towards the end or the next reload,
 * never in a loop; nor does a scroll upwards ask, such as the browser pulling the position in when
 * a progress row below the list goes away. `onNear` itself ignores calls while a page loads.
 */
export function useNearEnd(
  area: RefObject<HTMLElement | null>,
  distance: number,
  rows: readonly unknown[],
  onNear: () => void,
): void {
  const callback = useRef(onNear);
  callback.current = onNear;
  // Kept while a covered page is hidden, so showing it again asks for nothing by itself.
  const checked = useRef<RowsMark | undefined>(undefined);
  const [count, first, last] = markOf(rows);

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    const mark: RowsMark = [count, first, last];
    let frame: number | undefined;
    if (!sameMark(checked.current, mark)) {
      // Measured once the new rows are laid out (a grid sizes its rows after its first frame).
      frame = requestAnimationFrame(() => {
        checked.current = mark;
        if (leftBelow(element) < distance) callback.current();
      });
    }
    let lastTop = element.scrollTop;
    const onScroll = () => {
      const down = element.scrollTop > lastTop;
      lastTop = element.scrollTop;
      if (down && leftBelow(element) < distance) callback.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [area, distance, count, first, last]);
}
