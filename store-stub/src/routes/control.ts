import type { Hono } from 'hono';
import type { StubContext } from '../context';
import type { Fault } from '../faults';
import { issueSession, tokenPayload } from '../sessions';

type StoreProfile = StubContext['db']['store']['profile'];

/** Merges `patch` into the store's profile: plain values are replaced, objects merged one level deep. */
function patchStoreProfile(profile: StoreProfile, patch: Record<string, unknown>): void {
  const target = profile as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(target, key)) continue;
    const current = target[key];
    const mergeable = typeof value === 'object' && value !== null && !Array.isArray(value);
    target[key] =
      mergeable && typeof current === 'object' && current !== null ? { ...current, ...value } : value;
  }
}

/**
 * Paths for tests only, outside /api/v1: reset the data, plant faults, read sent codes, open
 * sessions, turn the demo mode, and switch parts of the store's profile (registration, demo
 * sign-in, Google sign-in).
 */
export function registerControlRoutes(app: Hono, ctx: StubContext): void {
  app.post('/__stub/reset', (c) => {
    ctx.reset();
    return c.body(null, 204);
  });
  app.post('/__stub/faults', async (c) => {
    ctx.faults.add((await c.req.json()) as Fault);
    return c.body(null, 204);
  });
  app.get('/__stub/outbox', (c) => c.json({ data: ctx.outbox }));
  app.post('/__stub/store', async (c) => {
    patchStoreProfile(ctx.db.store.profile, (await c.req.json()) as Record<string, unknown>);
    return c.body(null, 204);
  });
  // The store's demo switch, as the store's owner would turn it.
  app.post('/__stub/demo', async (c) => {
    const { enabled } = (await c.req.json()) as { enabled: boolean };
    ctx.db.store.profile.demo.enabled = enabled === true;
    return c.body(null, 204);
  });
  // A fresh session for a seeded user, as a sign-in would answer it, without the sign-in screens.
  app.post('/__stub/sessions', async (c) => {
    const { email } = (await c.req.json()) as { email: string };
    const user = ctx.db.users.find((candidate) => candidate.email === email);
    if (!user) return c.json({ code: 'NOT_FOUND', message: 'Pengguna tidak ada.' }, 404);
    return c.json({ data: tokenPayload(issueSession(ctx.db, user)) });
  });
}
