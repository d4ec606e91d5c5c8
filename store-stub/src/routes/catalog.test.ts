import { describe, expect, it, vi } from 'vitest';
import { seedCatalog } from '#stub/seed/catalog';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

interface Card {
  slug: string;
  name: string;
  price_min: number;
  price_max: number;
  in_stock: boolean;
  is_featured: boolean;
}
interface Page {
  data: Card[];
  meta: { current_page: number; last_page: number; total: number };
}

async function products(query: string): Promise<Page> {
  const answer = await fetch(`${stub.apiBaseUrl}/products?${query}`);
  return (await answer.json()) as Page;
}

describe('the stand-in catalogue', () => {
  it('pages through every product exactly once, with at least 40 in at least 6 categories', async () => {
    const first = await products('sort=name&page=1&per_page=20');
    const pages = [first];
    for (let page = 2; page <= first.meta.last_page; page += 1) {
      pages.push(await products(`sort=name&page=${page}&per_page=20`));
    }
    const slugs = pages.flatMap((page) => page.data.map((card) => card.slug));
    expect(first.meta.total).toBeGreaterThanOrEqual(40);
    expect(new Set(slugs).size).toBe(first.meta.total);
    const categories = (await (await fetch(`${stub.apiBaseUrl}/categories`)).json()) as { data: unknown[] };
    expect(categories.data.length).toBeGreaterThanOrEqual(6);
  });

  it.each([
    ['price_asc', (a: Card, b: Card) => a.price_min <= b.price_min],
    ['price_desc', (a: Card, b: Card) => a.price_max >= b.price_max],
    ['name', (a: Card, b: Card) => a.name.localeCompare(b.name, 'id') <= 0],
    ['featured', (a: Card, b: Card) => a.is_featured || !b.is_featured],
  ])('orders by %s', async (sort, inOrder) => {
    const { data } = await products(`sort=${sort}&per_page=50`);
    expect(data.slice(1).every((card, index) => inOrder(data[index] as Card, card))).toBe(true);
  });

  it('filters by words of the search, the category and stock', async () => {
    const { data } = await products('search=kopi%20GAYO&sort=newest');
    expect(data.map((card) => card.slug)).toEqual(['kopi-arabika-gayo']);
    const inStock = await products('in_stock=1&sort=newest&per_page=50');
    expect(inStock.data.every((card) => card.in_stock)).toBe(true);
    expect((await products('category=tidak-ada&sort=newest')).meta.total).toBe(0);
  });

  it('serves its own pictures', async () => {
    const answer = await fetch(`${stub.apiBaseUrl}/media/p-kopi-arabika-gayo-1.svg?size=thumb`);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg [^>]*width="160"/);
  });

  it('builds picture addresses for the origin a proxy forwards', async () => {
    const answer = await fetch(`${stub.apiBaseUrl}/products/kopi-arabika-gayo`, {
      headers: { 'x-forwarded-host': 'localhost:5173', 'x-forwarded-proto': 'https' },
    });
    const { data } = (await answer.json()) as { data: { image: { thumb: string } } };
    expect(data.image.thumb).toBe('https://localhost:5173/api/v1/media/p-kopi-arabika-gayo-1.svg?size=thumb');
  });

  it('lists a product without variants at its list price, out of stock', async () => {
    const answer = await fetch(`${stub.apiBaseUrl}/products/hampers-rempah-nusantara`);
    const { data } = (await answer.json()) as { data: Card & { variants: unknown[]; description: unknown } };
    expect(data).toMatchObject({ price_min: 250000, price_max: 250000, in_stock: false, variants: [] });
    expect(data.description).toBeNull();
  });
});

describe('seedCatalog', () => {
  it('grows to STUB_CATALOG_SIZE products with distinct slugs', () => {
    vi.stubEnv('STUB_CATALOG_SIZE', '1000');
    const { products } = seedCatalog();
    vi.unstubAllEnvs();
    expect(products).toHaveLength(1000);
    expect(new Set(products.map((product) => product.slug)).size).toBe(1000);
    expect(seedCatalog().products.length).toBeLessThan(100);
  });
});
