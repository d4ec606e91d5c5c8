/*
 * Quotes a cart for an address, lists the payment methods and turns a cart into an order. The
 * quote and the order both derive from `cartTotals` and `quoteFor`, so the client can send back
 * the total it was shown and have it compared with a fresh one. Placing an order runs inside
 * `idempotent` and passes through field checks, cart checks and the price comparison before
 * anything is created. It then stores the order and empties the cart.
 */
import type { Context, Hono } from 'hono';
import { cartOf, cartTotals, clearCart, resolvedCartLines } from '../cart_store';
import { quoteFor } from '../checkout_quote';
import type { StubContext } from '../context';
import { nextId } from '../db';
import { apiError, validationError } from '../errors';
import { idempotent, jsonBody } from '../idempotency';
import { publicOrigin } from '../media';
import { orderJson } from '../order_lifecycle';
import { newPayment, PAYMENT_METHODS, type StubOrder } from '../orders_model';
import { requireUser } from '../sessions';

const cartEmpty = (c: Context) => apiError(c, 422, 'CART_EMPTY', 'Keranjang belanja kosong.');

/** `checkout/quote`, `payments/methods` and placing an order (POST `orders`). */
export function registerCheckoutRoutes(api: Hono, ctx: StubContext): void {
  // Matches the owner as well as the id, so another user's address looks just like a missing one.
  // The comparison is strict: an id sent as a string doesn't match a number.
  const addressOf = (userId: number, id: unknown) =>
    ctx.db.checkout.addresses.find((address) => address.userId === userId && address.id === id);

  api.post('/checkout/quote', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const address = addressOf(auth.user.id, (await jsonBody(c)).address_id);
    if (!address) return validationError(c, { address_id: ['Alamat tidak ditemukan.'] });
    const totals = cartTotals(ctx.db, auth.user.id);
    if (totals.itemCount === 0) return cartEmpty(c);
    return c.json({ data: quoteFor(totals, address) });
  });

  api.get('/payments/methods', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return c.json({ data: PAYMENT_METHODS });
  });

  api.post('/orders', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const userId = auth.user.id;
    const body = await jsonBody(c);
    // Validation, order creation and the answer all sit in this callback, so a repeat recognised
    // by its key gets the earlier answer instead of a second order.
    return idempotent(c, ctx, userId, () => {
      const errors: Record<string, string[]> = {};
      const address = addressOf(userId, body.address_id);
      if (!address) errors.address_id = ['Alamat tidak ditemukan.'];
      if (typeof body.rate_key !== 'string' || body.rate_key === '') errors.rate_key = ['Pilih pengiriman.'];
      if (typeof body.expected_total !== 'number') errors.expected_total = ['Wajib diisi.'];
      if (!PAYMENT_METHODS.some((method) => method.code === body.payment_method)) {
        errors.payment_method = ['Metode pembayaran tidak tersedia.'];
      }
      if (body.notes !== undefined && (typeof body.notes !== 'string' || body.notes.length > 500)) {
        errors.notes = ['Catatan paling banyak 500 karakter.'];
      }
      // `!address` adds no new case, as a missing address already set an error; it lets TypeScript
      // treat `address` as present below.
      if (Object.keys(errors).length > 0 || !address) return validationError(c, errors);
      const totals = cartTotals(ctx.db, userId);
      if (totals.itemCount === 0) return cartEmpty(c);
      if (totals.hasIssues) {
        return apiError(c, 409, 'CART_HAS_ISSUES', 'Ada barang di keranjang yang stoknya tidak cukup.');
      }
      if (totals.voucher && !totals.voucher.valid) {
        // The store takes the voucher off the cart and quotes again without it.
        const { code } = totals.voucher.voucher;
        // This refusal changes the cart, so the totals must be computed again afterwards: `totals`
        // still includes the voucher. No order is placed; the client receives the new quote and
        // has to submit again.
        cartOf(ctx.db, userId).voucherCode = null;
        return apiError(c, 409, 'VOUCHER_UNAVAILABLE', `Voucher ${code} tidak berlaku lagi dan dilepas.`, {
          meta: { quote: quoteFor(cartTotals(ctx.db, userId), address) },
        });
      }
      const quote = quoteFor(totals, address);
      const rate = quote.rates.find((candidate) => candidate.key === body.rate_key);
      // Catches a rate that has gone as well as a changed amount. If the client was shown 120000
      // and the rate now totals 125000, it gets a 409 with the current quote and the cart is kept.
      if (!rate || rate.total !== body.expected_total) {
        return apiError(c, 409, 'QUOTE_CHANGED', 'Harga atau ongkir berubah.', { meta: { quote } });
      }

      // The cast holds because the value was found among the codes of `PAYMENT_METHODS` above.
      const method = body.payment_method as string;
      // Created ahead of the order, which copies its expiry time.
      const payment = newPayment(method, rate.total);
      // Blank notes are stored as null. The limit of 500 was applied to the text as sent, before
      // this trimming.
      const notes = typeof body.notes === 'string' && body.notes.trim() !== '' ? body.notes.trim() : null;
      // Taken after the last check, so a refused attempt uses up no number.
      const number = `LMR-${ctx.db.checkout.nextOrderSeq++}`;
      // Names, prices and address fields are copied in, so the order keeps what was bought even if
      // the catalogue or the address changes later. The shipment id reuses the number without its
      // four-character prefix: LMR-1001 gives shp_1001. A courier label is set at once unless the
      // rate's source is `provider`, where it starts as null.
      const order: StubOrder = {
        userId,
        number,
        status: 'pending_payment',
        subtotal: quote.items.subtotal,
        shippingCost: rate.price,
        discount: quote.discount,
        voucherCode: quote.voucher?.code ?? null,
        total: rate.total,
        notes,
        paymentMethod: method,
        expiresAt: payment.expiresAt,
        paidAt: null,
        processingAt: null,
        createdAt: new Date().toISOString(),
        items: resolvedCartLines(ctx.db, userId).map(({ line, product, variant, lineTotal }) => ({
          id: nextId(ctx.db),
          productName: product?.name ?? '',
          variantName: variant?.name ?? null,
          price: variant?.price ?? 0,
          quantity: line.quantity,
          lineTotal,
          review: null,
        })),
        address: {
          recipientName: address.recipientName,
          phone: address.phone,
          addressLine: address.addressLine,
          areaName: address.areaName,
          postalCode: address.postalCode,
        },
        payment,
        shipment: {
          id: `shp_${number.slice(4)}`,
          source: rate.source,
          courierCode: rate.courier_code,
          serviceCode: rate.service_code,
          courierLabel: rate.source === 'provider' ? null : rate.service_name,
          waybill: null,
          status: 'pending',
          events: [],
        },
        pickup: rate.source === 'pickup',
        demo: true,
      };
      // Added at the front, which keeps the newest order first in the list.
      ctx.db.checkout.orders.unshift(order);
      // Has to come after the order is built, because its items are read from the cart.
      clearCart(ctx.db, userId);
      return c.json({ data: orderJson(order, ctx.db.store.profile.demo.enabled, publicOrigin(c)) }, 201);
    });
  });
}
