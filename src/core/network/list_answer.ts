import { type JsonMap, JsonReadError, JsonReader } from '../utils/json_reader';

/** One page of a paged list (products, wishlist, orders). A plain record: no equality, no writer. */
export interface Paged<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/** The answer's `data` as a list whose every element is read by `item`; anything else fails the read. */
export function dataList<T>(answer: JsonMap, item: (json: unknown) => T): readonly T[] {
  const raw = answer.data;
  if (!Array.isArray(raw))
    throw new JsonReadError(`$.data: expected a list, got ${raw === null ? 'null' : typeof raw}`);
  return Object.freeze(raw.map((element) => item(element)));
}

/** Builds a page from a paged answer: `data` a list of objects read by `item`, `meta` the page numbers. */
export function pagedFromJson<T>(answer: JsonMap, item: (json: unknown) => T): Paged<T> {
  const items = dataList(answer, item);
  const meta = JsonReader.of(answer).obj('meta');
  return Object.freeze({
    items,
    currentPage: meta.int('current_page'),
    lastPage: meta.int('last_page'),
    total: meta.int('total'),
  });
}
