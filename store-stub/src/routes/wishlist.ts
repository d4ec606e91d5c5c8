/*
 * Keeps a wishlist of product ids per signed-in user in `ctx.db.wishlists` and serves it as bare
 * ids or as pages of product cards. The handlers start with `requireUser` and reach the list
 * through `wishlistOf`. Adding answers with the full id list, removing with an empty 204.
 */
import type { Context, Hono } from 'hono';
import { productCardJson } from '../catalog_json';
import type { StubContext } from '../context';
import type { StubDb } from '../db';
import { apiError, validationError } from '../errors';
import { publicOrigin } from '../media';
import { requireUser } from '../sessions';

const MAX_PER_PAGE = 50;

/**
 * Returns the stored array itself, created on first use, so a change made to the result is a
 * change to the database.
 */
function wishlistOf(db: StubDb, userId: number): number[] {
  db.wishlists[userId] ??= [];
  return db.wishlists[userId];
}

const idsJson = (c: Context, ids: readonly number[]) => c.json({ data: { product_ids: ids } });

/**
 * A missing value takes the fallback, but a present bad one ("0", "1.5", "abc" or an empty string)
 * gives undefined, which the caller turns into a validation error.
 */
function pageNumber(raw: string | undefined, fallback: number): number | undefined {
  if (raw === undefined) return fallback;
  const value = Number(raw);
  return Number.isInteger(value) && value >= 1 ? value : undefined;
}

/** `wishlist/ids`, `wishlist` (paged cards, add) and `wishlist/<product id>` (remove), signed in only. */
export function registerWishlistRoutes(api: Hono, ctx: StubContext): void {
  api.get('/wishlist/ids', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return idsJson(c, wishlistOf(ctx.db, auth.user.id));
  });

  api.get('/wishlist', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const page = pageNumber(c.req.query('page'), 1);
    const perPage = pageNumber(c.req.query('per_page'), 24);
    if (page === undefined || perPage === undefined || perPage > MAX_PER_PAGE) {
      return validationError(c, { page: ['Halaman atau isi per halaman tidak sah.'] });
    }
    // Retired products are dropped before paging, so `total` can be lower than the number of ids
    // from `/wishlist/ids`. Their ids stay stored, and the cards return if the product becomes
    // active again.
    const products = wishlistOf(ctx.db, auth.user.id)
      .map((id) => ctx.db.catalog.products.find((product) => product.id === id && product.active))
      .filter((product) => product !== undefined);
    const origin = publicOrigin(c);
    return c.json({
      data: products
        .slice((page - 1) * perPage, page * perPage)
        .map((product) => productCardJson(ctx.db, origin, product)),
      meta: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(products.length / perPage)),
        per_page: perPage,
        total: products.length,
      },
    });
  });

  api.post('/wishlist', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const body: unknown = await c.req.json().catch(() => ({}));
    const productId =
      typeof body === 'object' && body !== null ? (body as { product_id?: unknown }).product_id : undefined;
    if (typeof productId !== 'number' || !Number.isInteger(productId)) {
      return validationError(c, { product_id: ['Produk wajib dipilih.'] });
    }
    if (!ctx.db.catalog.products.some((product) => product.id === productId && product.active)) {
      return apiError(c, 404, 'PRODUCT_NOT_FOUND', 'Produk tidak ditemukan.');
    }
    const ids = wishlistOf(ctx.db, auth.user.id);
    // The newest addition goes first; adding a product again neither duplicates nor moves it.
    if (!ids.includes(productId)) ids.unshift(productId);
    return idsJson(c, ids);
  });

  api.delete('/wishlist/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const id = Number(c.req.param('id'));
    // An id that is not on the list, or not a number, removes nothing and still gets the 204.
    ctx.db.wishlists[auth.user.id] = wishlistOf(ctx.db, auth.user.id).filter((kept) => kept !== id);
    return c.body(null, 204);
  });
}
