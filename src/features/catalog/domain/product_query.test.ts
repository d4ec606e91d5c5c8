/*
 * Tests the two ways of comparing product queries, `sameAs` by content and `deepEqual` by object,
 * and how `copyWith` changes one field while keeping the rest.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '#/core/utils/equality';
import { ProductQuery, ProductSort } from './product_query';

const base = new ProductQuery({
  search: 'kopi',
  category: 'kopi-teh',
  sort: ProductSort.newest,
  inStock: true,
});

describe('ProductQuery', () => {
  it('copies with a category function that clears, sets or keeps the category', () => {
    // The category is wrapped in a function so that returning undefined can mean clear it, while
    // leaving the key out means keep it.
    expect(base.copyWith({ category: () => undefined }).category).toBeUndefined();
    expect(base.copyWith({ category: () => 'camilan' }).category).toBe('camilan');
    const sorted = base.copyWith({ sort: ProductSort.priceAsc });
    expect([sorted.search, sorted.category, sorted.sort, sorted.inStock]).toEqual([
      'kopi',
      'kopi-teh',
      'price_asc',
      true,
    ]);
  });

  // The trailing space in 'kopi ' counts as a difference: the text is compared as typed and
  // trimmed only when the request is built.
  it.each([
    ['an unchanged copy', base.copyWith({}), true],
    ['other search text', base.copyWith({ search: 'kopi ' }), false],
    ['another category', base.copyWith({ category: () => undefined }), false],
    ['another order', base.copyWith({ sort: ProductSort.name }), false],
    ['in stock switched off', base.copyWith({ inStock: false }), false],
  ])('asks for the same products as %s: %s', (_case, other, same) => {
    expect(base.sameAs(other)).toBe(same);
    expect(other.sameAs(base)).toBe(same);
  });

  it('is the same query only as the same object', () => {
    expect(deepEqual(base, base)).toBe(true);
    // Even a copy with no changes is a new object with its own identity symbol.
    expect(deepEqual(base, base.copyWith({}))).toBe(false);
  });
});
