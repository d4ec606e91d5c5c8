import type { Hono } from 'hono';
import { addCartLine, cartOf, clearCart } from '../cart_store';
import { findVariant } from '../catalog_json';
import type { StubContext } from '../context';

type JsonObject = Record<string, unknown>;

async function bodyOf(request: Request): Promise<JsonObject> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonObject) : {};
}

const wholeAtLeast = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/**
 * Paths for tests and demos only, outside /api/v1: change what the shop holds behind a cart's back,
 * so a cart line can carry each of its issues and an order can meet a changed price or voucher.
 */
export function registerShopControlRoutes(app: Hono, ctx: StubContext): void {
  const missing = { code: 'NOT_FOUND', message: 'Tidak ada.' };

  // A variant's stock and price: `{ "stock": 0 }` makes a line short of stock.
  app.post('/__stub/variants/:id', async (c) => {
    const found = findVariant(ctx.db, Number(c.req.param('id')));
    if (!found) return c.json(missing, 404);
    const { stock, price } = await bodyOf(c.req.raw);
    if (wholeAtLeast(stock, 0)) found.variant.stock = stock;
    if (wholeAtLeast(price, 1)) found.variant.price = price;
    return c.body(null, 204);
  });

  // `{ "active": false }` retires a product: its cart lines become unavailable.
  app.post('/__stub/products/:slug', async (c) => {
    const product = ctx.db.catalog.products.find((candidate) => candidate.slug === c.req.param('slug'));
    if (!product) return c.json(missing, 404);
    const { active } = await bodyOf(c.req.raw);
    if (typeof active === 'boolean') product.active = active;
    return c.body(null, 204);
  });

  // `{ "expired": true }` ends a voucher that carts may already hold.
  app.post('/__stub/vouchers/:code', async (c) => {
    const voucher = ctx.db.vouchers.find((candidate) => candidate.code === c.req.param('code'));
    if (!voucher) return c.json(missing, 404);
    const { expired } = await bodyOf(c.req.raw);
    if (typeof expired === 'boolean') voucher.expired = expired;
    return c.body(null, 204);
  });

  // The numbers of every order, newest first, to count what a placement made.
  app.get('/__stub/orders', (c) => c.json({ data: ctx.db.checkout.orders.map((order) => order.number) }));

  // A user's whole server cart: `{ "email": …, "items": [{ "variant_id": …, "quantity": … }] }`,
  // with a voucher code under `voucher` if it holds one.
  app.post('/__stub/carts', async (c) => {
    const { email, items, voucher } = await bodyOf(c.req.raw);
    const user = ctx.db.users.find((candidate) => candidate.email === email);
    if (!user || !Array.isArray(items)) return c.json(missing, 404);
    clearCart(ctx.db, user.id);
    for (const item of items as JsonObject[]) {
      if (wholeAtLeast(item.variant_id, 1) && wholeAtLeast(item.quantity, 1)) {
        addCartLine(ctx.db, user.id, item.variant_id, item.quantity);
      }
    }
    if (typeof voucher === 'string') cartOf(ctx.db, user.id).voucherCode = voucher;
    return c.body(null, 204);
  });
}
