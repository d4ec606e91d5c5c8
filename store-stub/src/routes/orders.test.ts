import { describe, expect, it } from 'vitest';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

/** One keyed write to the stand-in as the given shopper; gives the status and the body. */
async function keyed(token: string, path: string, key: string | undefined, body: unknown) {
  const headers: Record<string, string> = {
    authorization: `Bearer ${token}`,
    'content-type': 'application/json',
  };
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
    const repeat = await keyed(shopper, 'orders/LMR-1006/repay', 'k1', { payment_method: 'gopay' });
    expect(first.status).toBe(200);
    expect(repeat).toEqual(first);

    // The same key on another path is another request.
    const simulated = await keyed(shopper, 'demo/orders/LMR-1006/simulate-payment', 'k1', { result: 'paid' });
    expect(simulated.status).toBe(200);
    expect(simulated.body.data?.payment.id).toBe(first.body.data?.payment.id);

    expect(
      (await keyed(shopper, 'orders/LMR-1006/repay', undefined, { payment_method: 'qris' })).body.code,
    ).toBe('IDEMPOTENCY_KEY_REQUIRED');
  });

  it('runs a repeat of a refused attempt again instead of replaying the refusal', async () => {
    const shopper = (await stub.openSession()).accessToken;
    const refused = await keyed(shopper, 'orders/LMR-1006/repay', 'k2', { payment_method: 'bitcoin' });
    expect(refused.status).toBe(422);
    const accepted = await keyed(shopper, 'orders/LMR-1006/repay', 'k2', { payment_method: 'va_bni' });
    expect(accepted.status).toBe(200);
  });
});
