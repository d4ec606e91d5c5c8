/*
 * Checks that a paged answer becomes a list in server order with its three page numbers, and that
 * a malformed answer fails as a whole instead of giving part of a page.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, JsonReader } from '../utils/json_reader';
import { pagedFromJson } from './list_answer';

const idOf = (json: unknown) => JsonReader.of(json).int('id');

describe('paged answers', () => {
  const meta = { current_page: 2, last_page: 3.0, total: 41 };

  it('keeps the server order and truncates the page numbers', () => {
    const page = pagedFromJson({ data: [{ id: 9 }, { id: 4 }], meta }, idOf);
    expect(page.items).toEqual([9, 4]);
    expect([page.currentPage, page.lastPage, page.total]).toEqual([2, 3, 41]);
    // An empty list is a valid page; a missing `data` is not, as the cases below show.
    expect(pagedFromJson({ data: [], meta }, idOf).items).toEqual([]);
  });

  it.each([
    ['no meta', { data: [] }],
    ['a null total', { data: [], meta: { ...meta, total: null } }],
    ['no data', { meta }],
    ['data as an object', { data: {}, meta }],
    ['a null element', { data: [null], meta }],
  ])('fails with %s', (_label, answer) => {
    expect(() => pagedFromJson(answer, idOf)).toThrow(JsonReadError);
  });
});
