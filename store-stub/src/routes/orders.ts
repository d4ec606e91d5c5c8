/*
 * Serves an account's orders, bills and shipments from `ctx.db` and changes them by cancel, repay
 * and the demo steps. Routes for one order number run through `withOrder`, which checks the
 * session, finds the order among the user's own and compares it with a snapshot after the work to
 * notify the shopper. Repay and the demo steps also pass through `idempotent` inside it. Payment
 * deadlines are settled when `ordersOf` reads the list, so a lapsed order changes at its owner's
 * next request.
 */
import type { Context, Hono } from 'hono';
import type { StubContext } from '../context';
import { apiError, validationError } from '../errors';
import { idempotent, jsonBody } from '../idempotency';
import { notifyChange, snapshotOf } from '../inbox';
import { publicOrigin } from '../media';
import {
  advanceShipment,
  markExpired,
  markPaid,
  orderJson,
  paymentJson,
  settleExpiry,
  trackingJson,
} from '../order_lifecycle';
import { newPayment, PAYMENT_METHODS, type StubOrder } from '../orders_model';
import { qrPictureSvg } from '../qr_picture';
import { requireUser } from '../sessions';

const PAGE_SIZE = 5;

/** Orders with paging, detail, cancel and repay; payments; shipment tracking; the demo steps. */
export function registerOrderRoutes(api: Hono, ctx: StubContext): void {
  // A function rather than a constant, because the control path can switch the demo mode while the
  // stub runs.
  const demoMode = () => ctx.db.store.profile.demo.enabled;
  const json = (order: StubOrder, c: Context) => orderJson(order, demoMode(), publicOrigin(c));

  // Gives the user's orders with lapsed deadlines already settled. The snapshot has to come first:
  // `settleExpiry` changes the order in place, and a later one would show no difference to notify
  // about.
  const ordersOf = (userId: number) => {
    const list = ctx.db.checkout.orders.filter((order) => order.userId === userId);
    for (const order of list) {
      const before = snapshotOf(order);
      settleExpiry(order);
      notifyChange(ctx.db, order, before);
    }
    return list;
  };

  /** Runs `work` with the signed-in user's order named in the path, or answers 401 or 404. */
  const withOrder = (
    c: Context,
    work: (order: StubOrder, userId: number) => Response | Promise<Response>,
  ) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // Only the user's own orders are searched, so another account's number gets the same 404 as an
    // unknown one.
    const order = ordersOf(auth.user.id).find((candidate) => candidate.number === c.req.param('number'));
    if (!order) return apiError(c, 404, 'ORDER_NOT_FOUND', 'Pesanan tidak ditemukan.');
    // Every change of an order's status reaches the shopper's inbox.
    const before = snapshotOf(order);
    // Waits for the work before comparing, since a handler may change the order only after an
    // await. An expiry was already notified in `ordersOf`, before this snapshot, so it is not
    // reported twice. If the work throws, no comparison is made.
    const done = async () => {
      const response = await work(order, auth.user.id);
      notifyChange(ctx.db, order, before);
      return response;
    };
    return done();
  };

  const notPayable = (c: Context) =>
    apiError(c, 409, 'ORDER_NOT_PAYABLE', 'Pesanan ini tidak bisa dibayar lagi.');

  /** Demo paths answer only for orders of the store's demo mode. */
  const withDemoOrder = (c: Context, work: (order: StubOrder) => Promise<Response>) =>
    withOrder(c, (order, userId) => {
      // Both the store's switch and the order's own flag must be set. This refusal comes before
      // `idempotent`, so it needs no key and is not recorded under one.
      if (!demoMode() || !order.demo) return apiError(c, 403, 'DEMO_DISABLED', 'Mode demo tidak aktif.');
      return idempotent(c, ctx, userId, () => work(order));
    });

  api.get('/orders', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const list = ordersOf(auth.user.id);
    // 12 orders make 3 pages, and an account without orders still has 1.
    const lastPage = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
    // `|| 1` catches 'abc' (NaN) and 0, and the outer maximum lifts negative numbers to 1; '2.7'
    // gives page 2.
    const page = Math.max(1, Math.trunc(Number(c.req.query('page') ?? 1)) || 1);
    const slice = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return c.json({
      data: slice.map((order) => json(order, c)),
      meta: { current_page: page, last_page: lastPage, per_page: PAGE_SIZE, total: list.length },
    });
  });

  api.get('/orders/:number', (c) => withOrder(c, (order) => c.json({ data: json(order, c) })));

  api.post('/orders/:number/cancel', (c) =>
    withOrder(c, (order) => {
      // Only an unpaid order can be cancelled, so a second cancel of the same order answers 409.
      if (order.status !== 'pending_payment') {
        return apiError(c, 409, 'ORDER_NOT_CANCELLABLE', 'Pesanan tidak bisa dibatalkan lagi.');
      }
      order.status = 'cancelled';
      // A bill that is no longer pending keeps the status it ended with.
      if (order.payment?.status === 'pending') order.payment.status = 'cancelled';
      return c.json({ data: json(order, c) });
    }),
  );

  api.post('/orders/:number/repay', (c) =>
    withOrder(c, async (order, userId) => {
      const body = await jsonBody(c);
      return idempotent(c, ctx, userId, () => {
        const method = body.payment_method;
        // The method is checked before the order's status, so an unknown method on a paid order
        // gives 422 and not 409. Both checks come before the first change.
        if (!PAYMENT_METHODS.some((candidate) => candidate.code === method)) {
          return validationError(c, { payment_method: ['Metode pembayaran tidak tersedia.'] });
        }
        if (order.status !== 'pending_payment') return notPayable(c);
        // An order holds a single bill. The old one is closed before it is replaced, and its id is
        // then no longer found under `/payments/:id`.
        if (order.payment?.status === 'pending') order.payment.status = 'cancelled';
        const payment = newPayment(method as string, order.total);
        // A new bill never outlives the order's own payment deadline.
        if (order.expiresAt !== null && payment.expiresAt !== null && order.expiresAt < payment.expiresAt) {
          // With an order deadline of 10:00 and a bill that would run until 10:30, the bill ends
          // at 10:00. If either has no deadline, the bill stays as made.
          payment.expiresAt = order.expiresAt;
        }
        order.payment = payment;
        order.paymentMethod = payment.method;
        return c.json({ data: json(order, c) });
      });
    }),
  );

  api.get('/payments/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const order = ordersOf(auth.user.id).find((candidate) => candidate.payment?.id === c.req.param('id'));
    if (!order?.payment) return apiError(c, 404, 'PAYMENT_NOT_FOUND', 'Pembayaran tidak ditemukan.');
    return c.json({ data: paymentJson(order.payment, publicOrigin(c)) });
  });

  // The QR picture of a bill, loaded by an <img>, which sends no token; it shows nothing secret.
  api.get('/payments/:id/qr.svg', (c) => {
    const id = c.req.param('id');
    // There is no user here, so all orders are searched, and only for the bill's existence; no
    // deadline is settled on this path.
    if (!ctx.db.checkout.orders.some((order) => order.payment?.id === id)) {
      return apiError(c, 404, 'PAYMENT_NOT_FOUND', 'Pembayaran tidak ditemukan.');
    }
    return c.body(qrPictureSvg(id), 200, { 'Content-Type': 'image/svg+xml' });
  });

  api.get('/shipping/shipments/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const order = ordersOf(auth.user.id).find((candidate) => candidate.shipment?.id === c.req.param('id'));
    if (!order?.shipment) return apiError(c, 404, 'SHIPMENT_NOT_FOUND', 'Pengiriman tidak ditemukan.');
    return c.json({ data: trackingJson(order.shipment) });
  });

  api.post('/demo/orders/:number/simulate-payment', async (c) => {
    const body = await jsonBody(c);
    return withDemoOrder(c, async (order) => {
      if (body.result !== 'paid' && body.result !== 'expired') {
        return validationError(c, { result: ['Pilih "paid" atau "expired".'] });
      }
      // A paid, cancelled or expired order cannot be paid or expired again.
      if (order.status !== 'pending_payment') return notPayable(c);
      if (body.result === 'paid') markPaid(order);
      else markExpired(order);
      return c.json({ data: json(order, c) });
    });
  });

  api.post('/demo/orders/:number/advance-shipment', async (c) => {
    const body = await jsonBody(c);
    return withDemoOrder(c, async (order) => {
      // This call is both the test and the first step: false means that nothing was left to
      // advance.
      if (!advanceShipment(order)) {
        return apiError(c, 409, 'NO_SHIPMENT_STEP', 'Tidak ada tahap pengiriman berikutnya.');
      }
      // Goes on until no step is left, so it relies on `advanceShipment` returning false at the
      // end. The inbox comparison runs once after the loop and sees only the start and the final
      // state.
      if (body.all === true) while (advanceShipment(order));
      return c.json({ data: json(order, c) });
    });
  });
}
