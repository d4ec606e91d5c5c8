/*
 * Tests the order routes over HTTP: how keyed writes are replayed, what the seeded orders contain
 * and how the demo switch shows in an answer. Writes go through `keyed`, where the test picks the
 * idempotency key, and reads through `get`. LMR-1006 must be unpaid at the start of each test that
 * uses it, although the first test pays it, so the tests count on fresh data each time.
 */
import { describe, expect, it } from 'vitest';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

/** One keyed write to the stand-in as the given shopper; gives the status and the body. */
async function keyed(token: string, path: string, key: string | undefined, body: unknown) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
  // Without a key the header is left out entirely, which the case of the missing key needs.
  if (key) headers['idempotency-key'] = key;
  const answer = await fetch(`${stub.apiBaseUrl}/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    body: (await answer.json()) as { code?: string; data?: { payment: { id: string } } },
  };
}

describe('keyed writes of the stand-in', () => {
  it('replays a key only on the same path, and refuses a write without one', async () => {
    const shopper = (await stub.openSession()).accessToken;
    const first = await keyed(shopper, 'orders/LMR-1006/repay', 'k1', { payment_method: 'qris' });
    // The repeat asks for another method on purpose: an equal answer shows that the first one was
    // replayed and the new body was not acted on.
    const repeat = await keyed(shopper, 'orders/LMR-1006/repay', 'k1', { payment_method: 'gopay' });
    expect(first.status).toBe(200);
    expect(repeat).toEqual(first);

    // The same key on another path is another request.
    const simulated = await keyed(shopper, 'demo/orders/LMR-1006/simulate-payment', 'k1', { result: 'paid' });
    expect(simulated.status).toBe(200);
    // Each repay that runs makes a new bill, so finding the first bill's id here shows that the
    // repeat made none.
    expect(simulated.body.data?.payment.id).toBe(first.body.data?.payment.id);

    expect(
      (await keyed(shopper, 'orders/LMR-1006/repay', undefined, { payment_method: 'qris' })).body.code,
    ).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  it('runs a repeat of a refused attempt again instead of replaying the refusal', async () => {
    const shopper = (await stub.openSession()).accessToken;
    // If this refusal were kept under `k2`, the next call would get the 422 again although its
    // method is valid.
    const refused = await keyed(shopper, 'orders/LMR-1006/repay', 'k2', { payment_method: 'bitcoin' });
    expect(refused.status).toBe(422);
    const accepted = await keyed(shopper, 'orders/LMR-1006/repay', 'k2', { payment_method: 'va_bni' });
    expect(accepted.status).toBe(200);
  });
});

/** A GET of the stand-in as the given shopper, as the app's proxy forwards it. */
async function get(token: string, path: string) {
  // The QR test expects its picture address on exactly this forwarded host and scheme.
  const answer = await fetch(`${stub.apiBaseUrl}/${path}`, {
    headers: {
      authorization: `Bearer ${token}`,
      'x-forwarded-host': 'localhost:5186',
      'x-forwarded-proto': 'https',
    },
  });
  // Parses JSON for every status, so the 404 for a path that matches no route must have a JSON
  // body too.
  return { status: answer.status, body: (await answer.json()) as { data: Record<string, unknown> } };
}

describe('seeded orders of the stand-in', () => {
  it('bills every kind of payment instructions, a QR bill with its picture on the app origin', async () => {
    const shopper = (await stub.openSession()).accessToken;
    // Collected first and compared once, so a failure shows the types of all the orders together.
    const types: Record<string, unknown> = {};
    let qrUrl = '';
    for (const number of [
      'LMR-1016',
      'LMR-1015',
      'LMR-1014',
      'LMR-1013',
      'LMR-1012',
      'LMR-1011',
      'LMR-1006',
    ]) {
      const { data } = (await get(shopper, `orders/${number}`)).body;
      const instructions = (data.payment as { instructions: Record<string, unknown> }).instructions;
      types[number] = instructions.type;
      if (instructions.type === 'qr') qrUrl = instructions.qr_url as string;
    }
    expect(types).toEqual({
      'LMR-1016': 'qr',
      'LMR-1015': 'bill',
      'LMR-1014': 'deeplink',
      'LMR-1013': 'redirect',
      'LMR-1012': 'manual',
      'LMR-1011': 'paylater',
      'LMR-1006': 'va',
    });
    expect(qrUrl).toMatch(/^https:\/\/localhost:5186\/api\/v1\/payments\/pay_[0-9a-f]+\/qr\.svg$/);
    // The picture's address names the app origin, so its path is fetched from the stub instead.
    // The base address already ends in `/api/v1`, hence that prefix is cut:
    // `/api/v1/payments/pay_1a/qr.svg` becomes `/payments/pay_1a/qr.svg`. No token is sent.
    const picture = await fetch(`${stub.apiBaseUrl}${new URL(qrUrl).pathname.slice('/api/v1'.length)}`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*<path fill="#000" d="M/);
  });

  it('finds an order whose number holds slashes by its one encoded path segment', async () => {
    const shopper = (await stub.openSession()).accessToken;
    // `%2F` keeps the number in one path segment, and it is decoded only for the lookup. With
    // plain slashes the path has three segments after `orders` and matches no order route.
    const { status, body } = await get(shopper, 'orders/INV%2F2026%2F7');
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ number: 'INV/2026/7', status: 'shipped' });
    expect((await get(shopper, 'orders/INV/2026/7')).status).toBe(404);
  });

  it('offers the demo controls only while the store runs its demo mode', async () => {
    const shopper = (await stub.openSession()).accessToken;
    expect((await get(shopper, 'orders/LMR-1006')).body.data.demo).toMatchObject({
      can_simulate_payment: true,
    });
    // The control path lies outside the API prefix. The switch is read anew for each request, so
    // the next answer in the same session already lacks the demo controls.
    await fetch(`${stub.apiBaseUrl.replace('/api/v1', '')}/__stub/demo`, {
      method: 'POST',
      body: JSON.stringify({ enabled: false }),
    });
    expect((await get(shopper, 'orders/LMR-1006')).body.data.demo).toBeNull();
  });
});
