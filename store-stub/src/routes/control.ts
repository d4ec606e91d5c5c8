import type { Hono } from 'hono';
import type { StubContext } from '../context';
import type { Fault } from '../faults';
import { issueSession, tokenPayload } from '../sessions';

/**
 * Paths for tests only, outside /api/v1: reset the data, plant faults, read sent codes, turn the
 * demo mode, open sessions.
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
