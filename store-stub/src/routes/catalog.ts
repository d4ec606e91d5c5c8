/*
 * Serves the public, read-only side of the store: product lists and details, the home page,
 * categories and generated pictures. No handler asks for a session, and products that are not
 * active are left out throughout. Handlers select entries from `ctx.db.catalog` and pass them to
 * the JSON builders along with the request's public origin, from which picture addresses are made.
 * Listing carries most of the logic: it validates the query, then filters, sorts and cuts out one
 * page.
 */
import type { Context, Hono } from 'hono';
import {
  categoryJson,
  categoryOf,
  inStock,
  priceMax,
  priceMin,
  productCardJson,
  productDetailJson,
} from '../catalog_json';
import type { StubContext } from '../context';
import type { StubDb } from '../db';
import { apiError, validationError } from '../errors';
import { mediaJson, mediaPng, publicOrigin } from '../media';
import type { StubProduct } from '../seed/catalog';

/**
 * The keys are the accepted values of `sort`. Dates are compared as text, which works for ISO
 * timestamps of one format. Where `||` follows, it breaks ties, since an equal comparison gives 0;
 * this keeps tied products in a steady order from page to page.
 */
const SORTS: Record<string, (a: StubProduct, b: StubProduct) => number> = {
  newest: (a, b) => b.createdAt.localeCompare(a.createdAt),
  featured: (a, b) => Number(b.featured) - Number(a.featured) || b.createdAt.localeCompare(a.createdAt),
  price_asc: (a, b) => priceMin(a) - priceMin(b) || a.id - b.id,
  price_desc: (a, b) => priceMax(b) - priceMax(a) || a.id - b.id,
  name: (a, b) => a.name.localeCompare(b.name, 'id'),
};

const MAX_PER_PAGE = 50;

/** A positive whole number from a query parameter, the fallback when absent, or none when unreadable. */
function positiveInt(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined) return fallback;
  // An empty parameter converts to 0 and text such as "abc" to NaN, so both are refused, as are
  // "2.5" and "-1".
  const value = Number(raw);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

function listProducts(db: StubDb, c: Context) {
  const search = (c.req.query('search') ?? '').trim().toLowerCase();
  const category = c.req.query('category');
  const sortKey = c.req.query('sort') ?? 'newest';
  const page = positiveInt(c.req.query('page'), 1);
  const perPage = positiveInt(c.req.query('per_page'), 20);
  const errors: Record<string, string[]> = {};
  const sort = SORTS[sortKey];
  if (!sort) errors.sort = ['Urutan tidak dikenal.'];
  if (page === undefined) errors.page = ['Halaman harus bilangan bulat positif.'];
  if (perPage === undefined || perPage > MAX_PER_PAGE)
    errors.per_page = [`Isi per halaman 1 sampai ${MAX_PER_PAGE}.`];
  // The checks on `sort`, `page` and `perPage` repeat those above so that TypeScript knows the
  // values are defined further down.
  if (!sort || page === undefined || perPage === undefined || Object.keys(errors).length > 0) {
    return validationError(c, errors);
  }

  // Filtering produces a new array, so the in-place sort at the end doesn't reorder the catalogue
  // itself.
  const matching = db.catalog.products
    .filter((product) => product.active)
    .filter((product) => !category || categoryOf(db, product)?.slug === category)
    .filter((product) => c.req.query('in_stock') !== '1' || inStock(product))
    .filter((product) => {
      if (!search) return true;
      const haystack = `${product.name} ${categoryOf(db, product)?.name ?? ''}`.toLowerCase();
      // Words may come in any order, match inside longer words, and be split between the product's
      // name and its category's name.
      return search.split(/\s+/).every((word) => haystack.includes(word));
    })
    .sort(sort);
  // An empty result still counts as one page. With 45 matches at 20 a page, the last page is 3 and
  // holds entries 40 to 44; a page beyond it gives an empty list, not an error.
  const lastPage = Math.max(1, Math.ceil(matching.length / perPage));
  const origin = publicOrigin(c);
  return c.json({
    data: matching
      .slice((page - 1) * perPage, page * perPage)
      .map((product) => productCardJson(db, origin, product)),
    meta: { current_page: page, last_page: lastPage, per_page: perPage, total: matching.length },
  });
}

/** `products`, `products/<slug>`, `home`, `categories` and the generated pictures under `media/`. */
export function registerCatalogRoutes(api: Hono, ctx: StubContext): void {
  api.get('/products', (c) => listProducts(ctx.db, c));

  api.get('/products/:slug', (c) => {
    const slug = c.req.param('slug');
    // A product that is not active gives the same 404 as an unknown slug.
    const product = ctx.db.catalog.products.find((candidate) => candidate.active && candidate.slug === slug);
    if (!product) return apiError(c, 404, 'PRODUCT_NOT_FOUND', 'Produk tidak ditemukan.');
    return c.json({ data: productDetailJson(ctx.db, publicOrigin(c), product) });
  });

  api.get('/home', (c) => {
    const db = ctx.db;
    const origin = publicOrigin(c);
    // Keeps catalogue order, from which `featured` takes the first eight. `newest` sorts a copy,
    // leaving this array as it is.
    const active = db.catalog.products.filter((product) => product.active);
    const cards = (products: StubProduct[]) =>
      products.map((product) => productCardJson(db, origin, product));
    return c.json({
      data: {
        banners: db.catalog.banners.map((banner) => ({
          id: banner.id,
          title: banner.title,
          subtitle: banner.subtitle,
          link_url: banner.linkUrl,
          image: mediaJson(origin, banner.image, banner.title),
        })),
        categories: db.catalog.categories.map((category) => categoryJson(origin, category)),
        featured: cards(active.filter((product) => product.featured).slice(0, 8)),
        newest: cards([...active].sort(SORTS.newest).slice(0, 8)),
      },
    });
  });

  api.get('/categories', (c) => {
    const origin = publicOrigin(c);
    return c.json({ data: ctx.db.catalog.categories.map((category) => categoryJson(origin, category)) });
  });

  api.get('/media/:file', (c) => {
    const file = c.req.param('file');
    // Checked before the cache header is set, so this 404 is not marked as cacheable for a year.
    if (!file.endsWith('.png')) return apiError(c, 404, 'NOT_FOUND', 'Gambar tidak ditemukan.');
    // A picture's address never changes its content, as on a store's image host.
    c.header('Cache-Control', 'public, max-age=31536000, immutable');
    return c.body(new Uint8Array(mediaPng(file.slice(0, -'.png'.length), c.req.query('size'))), 200, {
      'Content-Type': 'image/png',
    });
  });
}
