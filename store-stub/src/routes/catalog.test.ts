/*
 * Tests the catalogue endpoints over HTTP against a running stub, and the seed generator by
 * calling it directly. The HTTP tests fetch from `stub.apiBaseUrl` and cover paging, sorting,
 * filtering, pictures, compression and forwarded origins, with `products` and `readPng` turning
 * raw answers into values to compare. Several expectations name seeded products by slug, so
 * changing those seed entries means changing these tests. The seed tests alter an environment
 * variable and must restore it before they end.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { seedCatalog } from '#stub/seed/catalog';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

/**
 * Holds just the fields these tests read. Answers are cast to it, not validated, so a missing
 * field shows up in an assertion rather than here.
 */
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

/** A PNG's size, whether every chunk's checksum holds, and the length of its inflated pixel data. */
function readPng(bytes: Buffer) {
  // The eight fixed bytes that open a PNG; the chunks start right after them, hence `at = 8`.
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let crcsHold = true;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    // Takes the chunk's four type letters together with its data, because the PNG checksum covers
    // both but not the length field.
    const typed = bytes.subarray(at + 4, at + 8 + length);
    // Once one checksum fails, `&&=` keeps the result false for the rest of the walk.
    crcsHold &&= crc32(typed) === bytes.readUInt32BE(at + 8 + length);
    // The IDAT chunks together form one zlib stream, so their data is gathered and joined before
    // inflating; a single chunk need not inflate by itself.
    if (typed.subarray(0, 4).toString('latin1') === 'IDAT') data.push(typed.subarray(4));
    // The 12 extra bytes are the length, type and checksum fields of 4 bytes each. The 13-byte
    // IHDR chunk at 8 therefore leads to the next one at 33.
    at += length + 12;
  }
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    crcsHold,
    pixelBytes: inflateSync(Buffer.concat(data)).length,
  };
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
    // A product shown on two pages would push another out, leaving fewer distinct slugs than the
    // total, so this catches both repeats and gaps.
    expect(new Set(slugs).size).toBe(first.meta.total);
    const categories = (await (await fetch(`${stub.apiBaseUrl}/categories`)).json()) as { data: unknown[] };
    expect(categories.data.length).toBeGreaterThanOrEqual(6);
  });

  // Each check accepts equal neighbours, so the order among ties is not tested. Ascending price
  // looks at the lowest variant price and descending at the highest, as the route does.
  it.each([
    ['price_asc', (a: Card, b: Card) => a.price_min <= b.price_min],
    ['price_desc', (a: Card, b: Card) => a.price_max >= b.price_max],
    ['name', (a: Card, b: Card) => a.name.localeCompare(b.name, 'id') <= 0],
    ['featured', (a: Card, b: Card) => a.is_featured || !b.is_featured],
  ])('orders by %s', async (sort, inOrder) => {
    const { data } = await products(`sort=${sort}&per_page=50`);
    // Dropping the first card shifts the indexes by one, so `data[index]` is the card just before
    // `card`.
    expect(data.slice(1).every((card, index) => inOrder(data[index] as Card, card))).toBe(true);
  });

  it('filters by words of the search, the category and stock', async () => {
    // Mixed case and two words check that matching ignores case and requires both words.
    const { data } = await products('search=kopi%20GAYO&sort=newest');
    expect(data.map((card) => card.slug)).toEqual(['kopi-arabika-gayo']);
    const inStock = await products('in_stock=1&sort=newest&per_page=50');
    expect(inStock.data.every((card) => card.in_stock)).toBe(true);
    expect((await products('category=tidak-ada&sort=newest')).meta.total).toBe(0);
  });

  // The pixel count follows from the width: for `thumb`, 160 × 3 + 1 = 481 bytes a row, times 160
  // rows, makes 76,960.
  it.each([
    ['thumb', 160],
    ['card', 480],
    ['large', 1080],
  ])(
    'serves its own pictures as PNG, the %s rendition %i pixels square, kept for a year',
    async (size, width) => {
      const answer = await fetch(`${stub.apiBaseUrl}/media/p-kopi-arabika-gayo-1.png?size=${size}`);
      expect(answer.headers.get('content-type')).toBe('image/png');
      expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const png = readPng(Buffer.from(await answer.arrayBuffer()));
      expect(png).toMatchObject({ width, height: width, crcsHold: true });
      // One filter byte and three bytes a pixel on every row.
      expect(png.pixelBytes).toBe((width * 3 + 1) * width);
    },
  );

  it('answers JSON compressed when the client accepts it, and plain when it does not', async () => {
    const zipped = await fetch(`${stub.apiBaseUrl}/home`, { headers: { 'accept-encoding': 'gzip' } });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    expect(((await zipped.json()) as { data: { banners: unknown[] } }).data.banners.length).toBeGreaterThan(
      0,
    );
    // `identity` has to be sent explicitly, because Node's fetch otherwise offers compression by
    // itself.
    const plain = await fetch(`${stub.apiBaseUrl}/home`, { headers: { 'accept-encoding': 'identity' } });
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  it('builds picture addresses for the origin a proxy forwards', async () => {
    const answer = await fetch(`${stub.apiBaseUrl}/products/kopi-arabika-gayo`, {
      headers: { 'x-forwarded-host': 'localhost:5173', 'x-forwarded-proto': 'https' },
    });
    const { data } = (await answer.json()) as { data: { image: { thumb: string } } };
    expect(data.image.thumb).toBe('https://localhost:5173/api/v1/media/p-kopi-arabika-gayo-1.png?size=thumb');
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
    // Restored before the assertions, so a failing one can't leave the large size set for later
    // tests. The last check relies on this, as it seeds again at the default size.
    vi.unstubAllEnvs();
    expect(products).toHaveLength(1000);
    expect(new Set(products.map((product) => product.slug)).size).toBe(1000);
    expect(seedCatalog().products.length).toBeLessThan(100);
  });

  it('dates its products a day apart, oldest first, the newest on the same past day however many there are', () => {
    vi.stubEnv('STUB_CATALOG_SIZE', '1000');
    const large = seedCatalog().products.map((product) => product.createdAt);
    vi.unstubAllEnvs();
    const small = seedCatalog().products.map((product) => product.createdAt);
    for (const dates of [large, small]) {
      expect(dates.at(-1)).toBe('2026-03-01T02:00:00.000Z');
      expect(Date.parse(dates[1] as string) - Date.parse(dates[0] as string)).toBe(86_400_000);
    }
    // The first of 1000 products lies 999 days before 2026-03-01, which is 2023-06-06. A larger
    // catalogue thus reaches further back instead of moving the newest date.
    expect(large[0]).toBe('2023-06-06T02:00:00.000Z');
  });
});
