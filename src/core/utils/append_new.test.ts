/*
 * Checks that a fetched page adds only rows whose id is neither held already nor met earlier in
 * that page, with the order kept.
 */
import { describe, expect, it } from 'vitest';
import { appendNew } from './append_new';

describe('appendNew', () => {
  const byId = (row: { id: number }) => row.id;
  it.each([
    ['no overlap', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a page shifted by one new row repeats the last row held', [1, 2, 3], [3, 4, 5], [1, 2, 3, 4, 5]],
    ['a page that repeats only held rows adds nothing', [1, 2], [2, 1], [1, 2]],
    ['a row twice within one page is kept once', [1], [2, 2], [1, 2]],
    ['an empty list held takes the page', [], [7], [7]],
  ])('%s', (_, held, next, expected) => {
    const rows = (ids: number[]) => ids.map((id) => ({ id }));
    expect(appendNew(rows(held), rows(next), byId).map(byId)).toEqual(expected);
  });

  it('keeps the row first shown, not the repeat', () => {
    const first = { id: 1, name: 'old' };
    // `toBe` compares identity, so the held object itself must come back; the id lists above could
    // not tell it from the repeat.
    expect(appendNew([first], [{ id: 1, name: 'new' }], byId)[0]).toBe(first);
  });
});
