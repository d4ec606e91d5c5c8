/*
 * Tells the app who is signed in, ends a session and trades a refresh token for a new pair. The
 * first two find the caller through `requireUser`, while the refresh goes by the token in the
 * body. Logout and refresh both change `ctx.db.sessions`.
 */
import type { Hono } from 'hono';
import type { StubContext } from '../context';
import { apiError } from '../errors';
import { issueSession, requireUser, tokenPayload } from '../sessions';
import { userJson } from '../users';

/** `auth/me`, `auth/logout` and `auth/refresh`. */
export function registerSessionRoutes(api: Hono, ctx: StubContext): void {
  api.get('/auth/me', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return c.json({ data: userJson(auth.user) });
  });

  api.post('/auth/logout', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    ctx.db.sessions = ctx.db.sessions.filter((session) => session !== auth.session);
    return c.body(null, 204);
  });

  api.post('/auth/refresh', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { refresh_token?: unknown };
    // A miss gives index -1 and leaves `old` undefined, so the 401 must come before `splice`,
    // which at -1 would remove the last session in the list.
    const index = ctx.db.sessions.findIndex((session) => session.refreshToken === body.refresh_token);
    const old = ctx.db.sessions[index];
    const user = old && ctx.db.users.find((candidate) => candidate.id === old.userId);
    if (!old || !user) return apiError(c, 401, 'REFRESH_TOKEN_INVALID', 'Sesi berakhir.');
    // Rotate: the old pair stops working, the device keeps its identifier.
    ctx.db.sessions.splice(index, 1);
    const session = issueSession(ctx.db, user, old.deviceName);
    session.deviceId = old.deviceId;
    return c.json({ data: tokenPayload(session) });
  });
}
