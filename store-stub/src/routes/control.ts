import type { Hono } from 'hono';
import type { StubContext } from '../context';
import type { Fault } from '../faults';

/** Paths for tests only, outside /api/v1: reset the data, plant faults, read sent codes. */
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
}
