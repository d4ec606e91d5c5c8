/*
 * Sends real HTTP requests to a running stub to check how planted faults and idempotency keys
 * behave. The tests share one `stub`, and each plants its fault with `times: 1`, so the first
 * matching request uses it up and later ones run normally.
 */
import { describe, expect, it } from 'vitest';
import { runStoreStub } from '#test/store_stub';

const stub = runStoreStub();

/** A repay of a seeded order as the given shopper under `key`; gives the status and the code. */
async function repay(token: string, key: string) {
  const answer = await fetch(`${stub.apiBaseUrl}/orders/LMR-1006/repay`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'idempotency-key': key },
    body: JSON.stringify({ payment_method: 'qris' }),
  });
  const body = (await answer.json()) as { code?: string; data?: { payment: { id: string } } };
  return { status: answer.status, code: body.code, payment: body.data?.payment.id };
}

describe('planted faults and keys at work', () => {
  it('answers 409 to a key still at work, then replays the finished answer without working again', async () => {
    const shopper = (await stub.openSession()).accessToken;
    await stub.fault({ match: 'POST orders/LMR-1006/repay', workMs: 300, times: 1 });
    const first = repay(shopper, 'k1');
    // Lets the first request take the fault and mark its key as in use; 100 ms falls well inside
    // the 300 ms of work. Without the pause, the repeat could arrive first and take the fault
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await repay(shopper, 'k1')).toMatchObject({ status: 409, code: 'IDEMPOTENCY_KEY_IN_USE' });
    // Another key is another request, and runs.
    expect((await repay(shopper, 'k2')).status).toBe(200);
    const done = await first;
    expect(done.status).toBe(200);
    // Equal in status, code and payment id: the kept answer is returned.
    expect(await repay(shopper, 'k1')).toEqual(done);
  });

  it('plants a fault below a path ending in "/*", and only there', async () => {
    await stub.fault({ match: 'GET products/*', status: 503, times: 1 });
    // The pattern matches keys starting with `GET products/`, so the bare list neither fails nor
    // uses up the fault.
    expect((await fetch(`${stub.apiBaseUrl}/products`)).status).toBe(200);
    expect((await fetch(`${stub.apiBaseUrl}/products/kopi-arabika-gayo`)).status).toBe(503);
    expect((await fetch(`${stub.apiBaseUrl}/products/kopi-arabika-gayo`)).status).toBe(200);
  });

  it('holds back the second half of a body', async () => {
    await stub.fault({ match: 'GET app', stallBodyMs: 1_000, times: 1 });
    const answer = await fetch(`${stub.apiBaseUrl}/app`);
    expect(answer.status).toBe(200);
    const reader = answer.body!.getReader();
    const decoder = new TextDecoder();
    // `stream: true` holds back a multi-byte character cut in two by the halving until its other
    // bytes arrive.
    let text = decoder.decode((await reader.read()).value, { stream: true });
    // Started once and awaited again in the loop below; a fresh `read()` there would skip this
    // piece.
    const rest = reader.read();
    const early = await Promise.race([
      rest,
      new Promise((resolve) => setTimeout(() => resolve('held'), 200)),
    ]);
    expect(early).toBe('held');
    for (let piece = await rest; !piece.done; piece = await reader.read()) {
      text += decoder.decode(piece.value, { stream: true });
    }
    // Parsing succeeds only if the two halves join into the whole body.
    expect(JSON.parse(text)).toHaveProperty('data');
  });

  it('drops a refresh before it runs, so the refresh token still works', async () => {
    const tokens = await stub.openSession();
    await stub.fault({ match: 'POST auth/refresh', dropBeforeWork: true, times: 1 });
    const refresh = () =>
      fetch(`${stub.apiBaseUrl}/auth/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: tokens.refreshToken }),
      });
    // The socket is destroyed before the handler runs, so `fetch` rejects and the token isn't
    // spent.
    await expect(refresh()).rejects.toThrow();
    expect((await refresh()).status).toBe(200);
  });
});
