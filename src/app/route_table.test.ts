import { describe, expect, it } from 'vitest';
import { parseLocation } from '#/core/navigation/location';
import { searchQueryFor } from './route_table';

describe('searchQueryFor', () => {
  it.each([
    ['/search', undefined, 'newest'],
    ['/search?sort=featured', undefined, 'featured'],
    ['/search?sort=price_asc', undefined, 'newest'],
    ['/search?category=kopi%20susu&sort=featured', 'kopi susu', 'featured'],
    ['/search?category=', undefined, 'newest'],
  ])('%s asks for category %s in the %s order', (location, category, sort) => {
    const query = searchQueryFor(parseLocation(location));
    expect(query).toMatchObject({ search: '', category, sort, inStock: false });
  });
});
