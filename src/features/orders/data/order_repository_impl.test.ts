/*
 * Tests the order repository in two settings. The first group runs whole flows against a store
 * stub with seeded orders; the second uses a plain HTTP fixture that records requests, to compare
 * exact paths, bodies and headers and to send malformed answers. `orders()` and `fixture()` build
 * a new repository for each test, while `stub` and `server` are shared by the file. Calls give a
 * `Result`, which the helpers unwrap into a value, a failure or an error code.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { signedInApi, storeApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { PaymentInfo } from './models/order';
import { OrderRepositoryImpl } from './order_repository_impl';

/**
 * Several tests take LMR-1006 as still pending although one of them cancels it, so they count on
 * fresh seed data for each test. In the same way `server.requests` must start out empty.
 */
const stub = runStoreStub();
const server = runHttpFixture();

/**
 * A function, so that signing in happens inside a running test and not while the file loads.
 */
const orders = async () => new OrderRepositoryImpl({ api: await signedInApi(stub) });

describe('OrderRepositoryImpl against the store stand-in', () => {
  // 15 orders on 3 pages with five on the last means five per page. The numbers from LMR-1001 to
  // LMR-1016 would make 16, so the seed has a gap and the total cannot be worked out from them.
  it('pages through the seeded orders, newest first', async () => {
    const repository = await orders();
    const first = successOf(await repository.list());
    expect(first).toMatchObject({ currentPage: 1, lastPage: 3, total: 15 });
    const third = successOf(await repository.list(3));
    expect(third.currentPage).toBe(3);
    expect(first.items[0]?.number).toBe('LMR-1016');
    expect(third.items.map((order) => order.number)).toEqual([
      'LMR-1005',
      'LMR-1004',
      'LMR-1003',
      'LMR-1002',
      'LMR-1001',
    ]);
  });

  // The shipment and payment ids come from the order just read, so this also checks that they fit
  // the other two calls. The events are compared in order, the earlier one first.
  it('reads one order, its payment and the tracking of its shipment', async () => {
    const repository = await orders();
    const shipped = successOf(await repository.detail('LMR-1004'));
    expect(shipped.shipment?.waybill).toBe('JNE0012345678');
    const tracking = successOf(await repository.tracking(shipped.shipment?.id ?? ''));
    expect(tracking.events.map((event) => event.status)).toEqual(['picked_up', 'in_transit']);

    const pending = successOf(await repository.detail('LMR-1006'));
    expect(successOf(await repository.payment(pending.payment?.id ?? '')).status).toBe('pending');
  });

  // Encoded, the number travels as `INV%2F2024%2F7`; unencoded, its slashes would make three
  // segments of it.
  it('sends an order number with slashes as one path segment', async () => {
    const failure = failureOf(await (await orders()).detail('INV/2024/7'));
    // The stand-in's own "no such order", not its answer to an unknown path.
    expect(failure).toMatchObject({ code: 'ORDER_NOT_FOUND', statusCode: 404 });
  });

  it('cancels a pending order once; a second cancel is refused', async () => {
    const repository = await orders();
    expect(successOf(await repository.cancel('LMR-1006'))).toMatchObject({
      status: 'cancelled',
      canCancel: false,
    });
    // The repository sends this second cancel just like the first, without looking at `canCancel`;
    // the refusal is the server's.
    expect(failureOf(await repository.cancel('LMR-1006'))).toMatchObject({ code: 'ORDER_NOT_CANCELLABLE' });
  });

  it('answers a repeated repay key with the first bill and a new key with a new one', async () => {
    const repository = await orders();
    const first = successOf(await repository.repay('LMR-1006', 'qris', 'key-a'));
    const repeat = successOf(await repository.repay('LMR-1006', 'qris', 'key-a'));
    // Also proves that there is a payment: without this line, two missing payments would compare
    // as equal ids below.
    expect(first.payment?.method).toBe('qris');
    expect(repeat.payment?.id).toBe(first.payment?.id);
    const fresh = successOf(await repository.repay('LMR-1006', 'gopay', 'key-b'));
    expect(fresh.payment?.id).not.toBe(first.payment?.id);
    // `&&` narrows the type for the helper; a missing payment yields undefined and fails the
    // comparison.
    expect(fresh.payment && PaymentInfo.type(fresh.payment)).toBe('deeplink');
  });

  // Each step starts from the state the one before it left, so their order matters: paid, then
  // shipped, then completed.
  it('plays the demo payment and shipment steps', async () => {
    const repository = await orders();
    const paid = successOf(await repository.demoSimulatePayment('LMR-1006', 'paid', 'k1'));
    expect(paid).toMatchObject({ status: 'paid', statusLabel: 'Dibayar' });
    expect(paid.demo?.nextShipmentStep).toBe('ship');

    const step = successOf(await repository.demoAdvanceShipment('LMR-1006', false, 'k2'));
    expect(step.status).toBe('shipped');
    expect(step.shipment?.waybill).toBeDefined();
    // With true the call goes through to the end, where false above moved the order one step.
    const done = successOf(await repository.demoAdvanceShipment('LMR-1006', true, 'k3'));
    expect(done.status).toBe('completed');
    expect(done.demo?.nextShipmentStep).toBeUndefined();
  });
});

describe('OrderRepositoryImpl requests and unreadable answers', () => {
  const fixture = async () => new OrderRepositoryImpl({ api: storeApi(server.apiBaseUrl).api });

  it('sends page 1 by default, cancel with an empty body and no key, demo steps with their key', async () => {
    // Only the requests matter here. A failure comes back as a `Result` and is not thrown, so all
    // four calls run in spite of the 500.
    server.handle((_request, response) => sendJson(response, 500, { code: 'SERVER_ERROR' }));
    const repository = await fixture();
    await repository.list();
    await repository.list(3);
    await repository.cancel('ORD-1001');
    await repository.demoAdvanceShipment('ORD-1001', false, 'k9');
    const [page1, page3, cancel, advance] = server.requests;
    expect([page1?.url, page3?.url]).toEqual(['/api/v1/orders?page=1', '/api/v1/orders?page=3']);
    expect(cancel).toMatchObject({ url: '/api/v1/orders/ORD-1001/cancel', body: '{}' });
    expect(cancel?.headers['idempotency-key']).toBeUndefined();
    expect(advance?.body).toBe('{"all":false}');
    expect(advance?.headers['idempotency-key']).toBe('k9');
  });

  it('sends no request for a number or id that would move within the path', async () => {
    const repository = await fixture();
    // "orders/../cancel" would reach "cancel" and "payments/." the bare "payments/".
    const results = await Promise.all([
      repository.cancel('..'),
      repository.detail(''),
      repository.payment('.'),
      repository.tracking('..'),
      repository.demoAdvanceShipment('..', true, 'k1'),
    ]);
    // The repository only encodes its arguments, and encoding leaves dots as they are, so the
    // refusal comes from the API client before anything is sent.
    expect(results.map(codeOf)).toEqual(['UNKNOWN', 'UNKNOWN', 'UNKNOWN', 'UNKNOWN', 'UNKNOWN']);
    expect(server.requests).toEqual([]);
    // Only a segment that is empty or made of dots alone is refused; one that merely begins with
    // dots goes out unchanged.
    await repository.detail('..x');
    expect(server.requests.map((request) => request.url)).toEqual(['/api/v1/orders/..x']);
  });

  it.each([
    ['data without meta', { data: [] }],
    ['a null total', { data: [], meta: { current_page: 1, last_page: 1, total: null } }],
    ['data that is not a list', { data: {}, meta: { current_page: 1, last_page: 1, total: 0 } }],
  ])('fails the list with INVALID_RESPONSE on %s', async (_case, answer) => {
    // The status is 200, so the failure has to come from reading the body.
    server.handle((_request, response) => sendJson(response, 200, answer));
    expect(codeOf(await (await fixture()).list())).toBe('INVALID_RESPONSE');
  });
});
