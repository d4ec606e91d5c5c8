/*
 * Drives the notification and push-token routes over HTTP against a running stub, so the state
 * under test lives in the stub and not in this process. Each test opens its sessions, acts through
 * `call` and reads the outcome back from the API or a control path. The expected counts presume
 * seeded data at the start of each test: the first test ends with 5 unread, and the second counts
 * from 2 again.
 */
import { describe, expect, it } from 'vitest';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

/**
 * Sends one request and parses the answer as JSON whatever its status, so a route without a JSON
 * body cannot be called through it. The new random idempotency key lets the second
 * advance-shipment of LMR-1001 run as a request of its own; with a fixed key it would get the
 * first answer replayed.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${stub.apiBaseUrl}/${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      'idempotency-key': `k-${Math.random()}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

/**
 * Asks for a page of one item, yet `unread` covers the whole inbox, because the route counts
 * before it cuts the page. An empty inbox gives `first` as undefined.
 */
async function newest(token: string) {
  const { body } = await call(token, 'GET', 'notifications?page=1&per_page=1');
  const { data, meta } = body as {
    data: { order_number: string; status: string }[];
    meta: { unread: number };
  };
  return { first: data[0] && [data[0].order_number, data[0].status], unread: meta.unread };
}

describe('notifications of the stand-in', () => {
  it("makes an unread notification when an order's status changes, and for the shipment steps that keep it", async () => {
    const shopper = (await stub.openSession()).accessToken;
    // The seeded baseline; each later count in this test builds on these 2 unread.
    expect(await newest(shopper)).toEqual({ first: ['LMR-1005', 'paid'], unread: 2 });

    await call(shopper, 'POST', 'demo/orders/LMR-1006/simulate-payment', { result: 'paid' });
    expect(await newest(shopper)).toEqual({ first: ['LMR-1006', 'paid'], unread: 3 });
    // The pickup order stays "processing" when it is ready to collect.
    await call(shopper, 'POST', 'demo/orders/LMR-1005/advance-shipment', {});
    expect(await newest(shopper)).toEqual({ first: ['LMR-1005', 'ready_for_pickup'], unread: 4 });
    await call(shopper, 'POST', 'demo/orders/LMR-1001/advance-shipment', {});
    expect(await newest(shopper)).toEqual({ first: ['LMR-1001', 'shipped'], unread: 5 });
    // A step that changes nothing a shopper is told about makes nothing.
    await call(shopper, 'POST', 'demo/orders/LMR-1001/advance-shipment', {});
    expect((await newest(shopper)).unread).toBe(5);
  });

  it('keeps the unread count of the marks that belong to the account', async () => {
    const shopper = (await stub.openSession()).accessToken;
    const other = (await stub.openSession('rina@lumora.test')).accessToken;
    const { body } = await call(shopper, 'GET', 'notifications');
    const ids = (body as { data: { id: string }[] }).data.map((item) => item.id);
    // The ids belong to the shopper, so for the other account they match nothing; the next check
    // shows that the shopper's 2 stay unread.
    expect((await call(other, 'POST', 'notifications/read', { ids })).body).toEqual({ data: { unread: 0 } });
    expect((await newest(shopper)).unread).toBe(2);
    expect((await call(shopper, 'POST', 'notifications/read', { ids })).body).toEqual({
      data: { unread: 0 },
    });
    // Only an array of ids is accepted; there is no shorthand for marking the whole inbox.
    expect((await call(shopper, 'POST', 'notifications/read', { ids: 'all' })).status).toBe(422);
  });

  it('records push tokens per account and refuses the shared demo account', async () => {
    const shopper = (await stub.openSession()).accessToken;
    const demo = (await stub.openSession('demo@lumora.test')).accessToken;
    expect((await call(shopper, 'POST', 'push/tokens', { token: 'tok-1', platform: 'android' })).status).toBe(
      201,
    );
    expect((await call(shopper, 'POST', 'push/tokens', { token: '', platform: 'android' })).status).toBe(422);
    expect((await call(demo, 'POST', 'push/tokens', { token: 'tok-2', platform: 'android' })).status).toBe(
      403,
    );
    // The control paths sit at the server's root, outside the API prefix, so only the origin is
    // kept.
    const origin = new URL(stub.apiBaseUrl).origin;
    const seen = (await (await fetch(`${origin}/__stub/push-tokens`)).json()) as { data: unknown[] };
    // An array in toMatchObject must match in length too, which proves that neither the empty
    // token nor the demo account's token was stored.
    expect(seen.data).toMatchObject([
      { token: 'tok-1', platform: 'android', user_email: 'shopper@lumora.test' },
    ]);
  });
});
