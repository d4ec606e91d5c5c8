import type { Context } from 'hono';
import type { StubContext } from './context';
import { apiError } from './errors';
import { plantedWork } from './faults';

/** The keyed writes still at work, per data set (a reset starts with none). */
const running = new WeakMap<object, Set<string>>();

/**
 * Runs a keyed write the way payment servers do: the first successful answer to a key (per user,
 * method and path) is kept and returned again for every repeat, without running the work twice.
 * A repeat that comes while the first is still at work is answered 409 and runs nothing. A failed
 * attempt is not kept, so a repeat after it runs again. Where the key is optional, a request
 * without one simply runs.
 */
export async function idempotent(
  c: Context,
  ctx: StubContext,
  userId: number,
  work: () => Response | Promise<Response>,
  { keyRequired = true }: { keyRequired?: boolean } = {},
): Promise<Response> {
  const key = c.req.header('idempotency-key');
  if (!key && !keyRequired) return work();
  if (!key) return apiError(c, 400, 'IDEMPOTENCY_KEY_REQUIRED', 'Header Idempotency-Key wajib diisi.');
  const slot = `${userId} ${c.req.method} ${c.req.path} ${key}`;
  const replays = ctx.db.checkout.replays;
  const kept = replays[slot];
  if (kept) return c.json(kept.body as object, kept.status as 200);
  const atWork = running.get(replays) ?? new Set<string>();
  running.set(replays, atWork);
  if (atWork.has(slot)) {
    return apiError(c, 409, 'IDEMPOTENCY_KEY_IN_USE', 'Permintaan dengan kunci ini masih diproses.');
  }
  atWork.add(slot);
  try {
    await plantedWork(c);
    const response = await work();
    if (response.ok) replays[slot] = { status: response.status, body: await response.clone().json() };
    return response;
  } finally {
    atWork.delete(slot);
  }
}

/** The request's JSON object body, or an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
