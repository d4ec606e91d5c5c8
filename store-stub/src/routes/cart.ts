/*
 * Serves a signed-in user's cart over HTTP: reading it, changing its lines, attaching or removing
 * a voucher, and merging in a list of items. Each handler resolves the user first and returns the
 * Response from `requireUser` unchanged when there is one. The handlers that take a body check it
 * before they touch the cart, and a successful change is answered with the whole cart built afresh
 * by `view`. Stock limits come from `availableOf`, which posting, patching and merging share,
 * though each treats a shortage differently.
 */
import type { Context, Hono } from 'hono';
import {
  addCartLine,
  cartOf,
  cartViewJson,
  evaluateVoucher,
  findVoucher,
  MAX_LINE_QUANTITY,
} from '../cart_store';
import { findVariant } from '../catalog_json';
import type { StubContext } from '../context';
import type { StubDb } from '../db';
import { apiError, validationError } from '../errors';
import { idempotent } from '../idempotency';
import { publicOrigin } from '../media';
import { requireUser } from '../sessions';

type JsonObject = Record<string, unknown>;

/**
 * Unparsable JSON, arrays, null and bare values all become an empty object, so a malformed body
 * ends in the handlers' field errors instead of an exception.
 */
async function bodyOf(c: Context): Promise<JsonObject> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
}

/**
 * Also applied to variant ids, since they too must be whole numbers from 1 up. Numeric strings
 * such as "2" are refused.
 */
const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** The units of a variant one line may hold: its stock, at most 99; none when it is not sold. */
function availableOf(db: StubDb, variantId: number): number | undefined {
  // Undefined means not sold and 0 means sold out. Callers must keep the two apart, so test
  // against undefined rather than for falsiness.
  const found = findVariant(db, variantId);
  if (!found?.product.active) return undefined;
  return Math.min(found.variant.stock, MAX_LINE_QUANTITY);
}

/**
 * `meta.available` carries the limit as a number, so a client need not read it out of the message.
 */
function outOfStock(c: Context, available: number) {
  const message = available > 0 ? `Stok tersisa ${available}.` : 'Stok habis.';
  return apiError(c, 409, 'OUT_OF_STOCK', message, { meta: { available } });
}

/** `cart`, `cart/items`, `cart/voucher` and `cart/merge`, all for the signed-in user only. */
export function registerCartRoutes(api: Hono, ctx: StubContext): void {
  // Reads the cart at the time of the call, so handlers call it after their change. `extra` adds
  // top-level fields beside `data`, which is how the merge returns its report.
  const view = (c: Context, userId: number, extra: JsonObject = {}) =>
    c.json({ data: cartViewJson(ctx.db, userId, publicOrigin(c)), ...extra });

  api.get('/cart', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return view(c, auth.user.id);
  });

  api.post('/cart/items', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const body = await bodyOf(c);
    const errors: Record<string, string[]> = {};
    if (!isQuantity(body.variant_id)) errors.variant_id = ['Varian wajib dipilih.'];
    if (!isQuantity(body.quantity)) errors.quantity = ['Jumlah minimal 1.'];
    // Repeats both checks so that TypeScript narrows the two fields to numbers; it can't infer
    // that from `errors` being empty.
    if (!isQuantity(body.variant_id) || !isQuantity(body.quantity)) return validationError(c, errors);
    const available = availableOf(ctx.db, body.variant_id);
    if (available === undefined) return validationError(c, { variant_id: ['Varian tidak dijual.'] });
    // A posted quantity is added to what the line already holds, and the sum is what gets checked
    // and passed to `addCartLine`. With 3 in the cart, 4 posted and 5 available, 7 exceeds 5 and
    // the cart stays as it was.
    const existing = cartOf(ctx.db, auth.user.id).lines.find((line) => line.variantId === body.variant_id);
    const quantity = (existing?.quantity ?? 0) + body.quantity;
    if (quantity > available) return outOfStock(c, available);
    addCartLine(ctx.db, auth.user.id, body.variant_id, quantity);
    return view(c, auth.user.id);
  });

  api.patch('/cart/items/:id', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const cart = cartOf(ctx.db, auth.user.id);
    // The search covers the user's own cart, so the id of a line in someone else's cart gives the
    // same 404 as an unknown one.
    const line = cart.lines.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!line) return apiError(c, 404, 'CART_ITEM_NOT_FOUND', 'Barang tidak ada di keranjang.');
    const { quantity } = await bodyOf(c);
    if (!isQuantity(quantity)) return validationError(c, { quantity: ['Jumlah minimal 1.'] });
    // A variant no longer sold counts as 0 available, which blocks an increase but still lets the
    // line shrink. With 5 in the line and 2 in stock, 4 is accepted and 6 is refused.
    const available = availableOf(ctx.db, line.variantId) ?? 0;
    // Fewer units are always taken, so a line short of stock can be brought down step by step.
    if (quantity > available && quantity > line.quantity) return outOfStock(c, available);
    line.quantity = quantity;
    return view(c, auth.user.id);
  });

  api.delete('/cart/items/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const cart = cartOf(ctx.db, auth.user.id);
    const index = cart.lines.findIndex((candidate) => String(candidate.id) === c.req.param('id'));
    if (index < 0) return apiError(c, 404, 'CART_ITEM_NOT_FOUND', 'Barang tidak ada di keranjang.');
    cart.lines.splice(index, 1);
    return view(c, auth.user.id);
  });

  api.post('/cart/voucher', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const { code } = await bodyOf(c);
    if (typeof code !== 'string' || code.trim() === '') {
      return validationError(c, { code: ['Kode voucher wajib diisi.'] });
    }
    const voucher = findVoucher(ctx.db, code);
    if (!voucher) return apiError(c, 404, 'VOUCHER_NOT_FOUND', 'Kode voucher tidak ditemukan.');
    // An expired voucher is refused before the cart is touched, so a voucher attached earlier
    // stays. The evaluation against 0 serves just to obtain the message.
    if (voucher.expired) {
      const outcome = evaluateVoucher(voucher, 0);
      return apiError(c, 422, 'VOUCHER_UNAVAILABLE', outcome.message ?? 'Voucher tidak dapat dipakai.');
    }
    // Replaces any earlier code, as a cart holds one. The voucher's own spelling is stored, not
    // the text the client typed.
    cartOf(ctx.db, auth.user.id).voucherCode = voucher.code;
    return view(c, auth.user.id);
  });

  api.delete('/cart/voucher', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    cartOf(ctx.db, auth.user.id).voucherCode = null;
    return view(c, auth.user.id);
  });

  api.post('/cart/merge', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const { items } = await bodyOf(c);
    if (!Array.isArray(items)) return validationError(c, { items: ['Daftar barang wajib dikirim.'] });
    const errors: Record<string, string[]> = {};
    // Every entry is checked before the first is merged, so one bad entry leaves the whole cart
    // unchanged. Errors are keyed by position, such as `items.2.quantity`. An empty list passes
    // and yields an empty report.
    items.forEach((item: unknown, index) => {
      const entry = (typeof item === 'object' && item !== null ? item : {}) as JsonObject;
      if (!isQuantity(entry.variant_id)) errors[`items.${index}.variant_id`] = ['Varian tidak valid.'];
      if (!isQuantity(entry.quantity)) errors[`items.${index}.quantity`] = ['Jumlah minimal 1.'];
    });
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    // A merge repeated with the same key (its first answer was lost) is answered again, not redone.
    return idempotent(c, ctx, auth.user.id, () => mergeInto(c, auth.user.id, items), { keyRequired: false });
  });

  // Unlike a single post, a merge doesn't fail on short stock: it takes what fits and reports a
  // status per entry, in the order sent.
  const mergeInto = (c: Context, userId: number, items: { variant_id: number; quantity: number }[]) => {
    const cart = cartOf(ctx.db, userId);
    const merge = items.map((item) => {
      const existing = cart.lines.find((line) => line.variantId === item.variant_id)?.quantity ?? 0;
      const available = availableOf(ctx.db, item.variant_id);
      const report = { variant_id: item.variant_id, requested: item.quantity };
      if (available === undefined) return { ...report, quantity: existing, status: 'unavailable' };
      // The inner minimum caps at the stock and the outer maximum keeps a merge from lowering a
      // line. Holding 3, asking 4 with 5 available gives 5, "adjusted"; holding 6 with 5 available
      // stays at 6, "out_of_stock".
      const quantity = Math.max(existing, Math.min(existing + item.quantity, available));
      if (quantity > existing) addCartLine(ctx.db, userId, item.variant_id, quantity);
      const status =
        quantity - existing === item.quantity ? 'merged' : quantity > existing ? 'adjusted' : 'out_of_stock';
      return { ...report, quantity, status };
    });
    return view(c, userId, { meta: { merge } });
  };
}
