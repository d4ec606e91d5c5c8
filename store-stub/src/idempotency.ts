import type { Context } from 'hono';
import type { StubContext } from './context';
import { apiError } from './errors';

/**
 * Runs a keyed write the way payment servers do: the first successful answer to a key (per user,
 * method and path) is kept and returned again for every repeat, without running the work twice.
 * A failed attempt is not kept, so a repeat after it runs again. Where the key is optional, a
 * request without one simply runs.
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
  const response = await work();
  if (response.ok) replays[slot] = { status: response.status, body: await response.clone().json() };
  return response;
}

/** The request's JSON object body, or an empty object. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  const body: unknown = await c.req.json().catch(() => ({}));
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
