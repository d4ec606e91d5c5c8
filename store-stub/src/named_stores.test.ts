/*
 * Calls the function from `createNamedStores` directly with `Request` objects, without a server. A
 * planted fault on the categories serves as a marker of a store's state: 503 shows that the store
 * still has it, 200 that it was never planted there or that the store was reset or made anew.
 */
import { describe, expect, it } from 'vitest';
import { STORE_HEADER } from './constants';
import { createNamedStores } from './named_stores';

/** A client of the stand-in speaking for the store `name` (the default store when absent). */
function client(fetch: ReturnType<typeof createNamedStores>, name?: string) {
  const headers: Record<string, string> = name === undefined ? {} : { [STORE_HEADER]: name };
  const call = (method: string, path: string, body?: unknown) =>
    fetch(
      new Request(`http://127.0.0.1${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return {
    // Without `times` the fault isn't used up by being asked about, so a status can be checked
    // repeatedly.
    failCategories: () => call('POST', '/__stub/faults', { match: 'GET categories', status: 503 }),
    categoriesStatus: async () => (await call('GET', '/api/v1/categories')).status,
    reset: () => call('POST', '/__stub/reset'),
    drop: () => call('POST', '/__stub/drop'),
  };
}

describe('the named stores', () => {
  it('keeps each store apart from the others and from the default store, controls included', async () => {
    const fetch = createNamedStores();
    const [first, second, fallback] = [client(fetch, 'a'), client(fetch, 'b'), client(fetch)];
    await first.failCategories();
    expect([await first.categoriesStatus(), await second.categoriesStatus()]).toEqual([503, 200]);
    expect(await fallback.categoriesStatus()).toBe(200);

    await fallback.failCategories();
    await second.reset();
    // Resetting `b` leaves the faults of `a` and the default store in place.
    expect([await first.categoriesStatus(), await fallback.categoriesStatus()]).toEqual([503, 503]);
    await first.reset();
    expect(await first.categoriesStatus()).toBe(200);
  });

  it('forgets a dropped store, and the one used longest ago beyond the number kept', async () => {
    const fetch = createNamedStores({ kept: 2 });
    const [a, b, c] = [client(fetch, 'a'), client(fetch, 'b'), client(fetch, 'c')];
    for (const store of [a, b, c]) await store.failCategories();
    // c came third: a, the oldest, is gone; b and c stay.
    expect(await b.categoriesStatus()).toBe(503);
    expect(await c.categoriesStatus()).toBe(503);
    // Asked last on purpose: this makes `a` anew and, with two kept, pushes out `b`. Asking
    // earlier would remove a store still to be checked.
    expect(await a.categoriesStatus()).toBe(200);

    expect((await c.drop()).status).toBe(204);
    // `c` still answered 503 above, so the 200 comes from the drop.
    expect(await c.categoriesStatus()).toBe(200);
  });
});
