import { describe, expect, it } from 'vitest';
import { parseLocation } from '#/core/navigation/location';
import { FakeSession } from '#test/fake_session';
import { tabLocations } from './home_shell';
import { routeTable, searchQueryFor } from './route_table';
import { createRouter } from './router';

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

describe('the review route', () => {
  it('shows the order for an item segment that is not a whole number', () => {
    const router = createRouter(new FakeSession('authenticated'), { initialLocation: '/' });
    router.go('/orders/LMR-1/review/9032');
    expect(router.location).toBe('/orders/LMR-1/review/9032');
    router.go('/orders/LMR-1/review/abc');
    expect(router.location).toBe('/orders/LMR-1');
    router.go(`/orders/LMR%201%2F2/review/1.5`);
    expect(router.location).toBe('/orders/LMR%201%2F2');
  });
});

describe('the tab shell', () => {
  it("has a branch for each tab, in the tab bar's order", () => {
    const shell = routeTable.find((entry) => 'shell' in entry);
    const paths = shell && 'shell' in shell ? shell.branches.map((branch) => branch.route.path) : [];
    expect(paths).toEqual(tabLocations);
  });
});
