/*
 * Gives a signed-in account its notifications, marks them read and stores its push tokens, while a
 * second group of routes under `/__stub/` lets tests look at those tokens and create
 * notifications. Both groups work on the same `ctx.db`. Nothing is written back after a mark:
 * `readAt` is set on the items that `notificationsOf` returns, so these must be the stored objects
 * for a mark to last.
 */
import type { Hono } from 'hono';
import type { StubContext } from '../context';
import { apiError, validationError } from '../errors';
import { jsonBody } from '../idempotency';
import { notificationsOf, notify, type StubNotification } from '../inbox';
import { requireUser } from '../sessions';

function notificationJson(item: StubNotification) {
  return {
    id: item.id,
    type: 'order',
    status: item.status,
    order_number: item.orderNumber,
    title: item.title,
    body: item.body,
    read_at: item.readAt,
    created_at: item.createdAt,
  };
}

/**
 * A null `readAt` is the one sign of an unread item; no separate counter has to be kept in step.
 */
const unreadOf = (items: readonly StubNotification[]) => items.filter((item) => item.readAt === null).length;

/**
 * Reads a whole number of at least 1 from a query value. '2.9' becomes 2, '0', '-3' and 'abc' give
 * the fallback, and '500' with a maximum of 50 is cut to 50.
 */
function pageNumber(value: string | undefined, fallback: number, max: number): number {
  const number = Math.trunc(Number(value ?? fallback));
  return Number.isFinite(number) && number >= 1 ? Math.min(number, max) : fallback;
}

/** The notification inbox with its unread count, marking read, and the device tokens for push. */
export function registerInboxRoutes(api: Hono, ctx: StubContext): void {
  api.get('/notifications', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // The whole list is kept, since `total` and `unread` describe the inbox and not the page.
    const all = notificationsOf(ctx.db, auth.user.id);
    const perPage = pageNumber(c.req.query('per_page'), 20, 50);
    const page = pageNumber(c.req.query('page'), 1, Number.MAX_SAFE_INTEGER);
    // 45 items at 20 per page make 3 pages, and an empty inbox still has 1. A page past the last
    // gives empty `data`, not an error.
    const lastPage = Math.max(1, Math.ceil(all.length / perPage));
    return c.json({
      data: all.slice((page - 1) * perPage, page * perPage).map(notificationJson),
      meta: {
        current_page: page,
        last_page: lastPage,
        per_page: perPage,
        total: all.length,
        unread: unreadOf(all),
      },
    });
  });

  api.post('/notifications/read', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const { ids } = await jsonBody(c);
    // Checked before an item is touched, so one bad id leaves every mark as it was. An empty array
    // passes and just returns the current count.
    if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string')) {
      return validationError(c, { ids: ['Daftar notifikasi wajib diisi.'] });
    }
    const now = new Date().toISOString();
    const mine = notificationsOf(ctx.db, auth.user.id);
    // Walks the account's own items rather than the ids, so unknown, repeated or foreign ids have
    // no effect. An item that is already read keeps its first time.
    for (const item of mine) if (ids.includes(item.id) && item.readAt === null) item.readAt = now;
    return c.json({ data: { unread: unreadOf(mine) } });
  });

  api.post('/push/tokens', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    // Comes before the body is read, so the demo account gets 403 even for an invalid body.
    if (auth.user.sharedDemo) {
      return apiError(c, 403, 'DEMO_ACCOUNT_LOCKED', 'Akun demo bersama tidak menerima notifikasi.');
    }
    const { token, platform } = await jsonBody(c);
    const errors: Record<string, string[]> = {};
    // Both fields are checked before answering, so one 422 can name both. Trimming serves only
    // this test; the token is stored as sent.
    if (typeof token !== 'string' || token.trim() === '') errors.token = ['Token wajib diisi.'];
    if (platform !== 'android' && platform !== 'ios') errors.platform = ['Platform tidak dikenal.'];
    if (Object.keys(errors).length > 0) return validationError(c, errors);
    // The casts hold because any other token or platform has already been answered with an error.
    // The device comes from the session, not from the body.
    ctx.db.inbox.pushRegistrations.push({
      token: token as string,
      platform: platform as string,
      userId: auth.user.id,
      deviceId: auth.session.deviceId,
      registeredAt: new Date().toISOString(),
    });
    return c.json({ data: { token, platform } }, 201);
  });
}

/** For tests only: what the store got as push tokens, and notifications made on demand. */
export function registerInboxControlRoutes(app: Hono, ctx: StubContext): void {
  // `user_email` is null once the account behind an entry is no longer among the users.
  app.get('/__stub/push-tokens', (c) =>
    c.json({
      data: ctx.db.inbox.pushRegistrations.map((entry) => ({
        token: entry.token,
        platform: entry.platform,
        user_email: ctx.db.users.find((user) => user.id === entry.userId)?.email ?? null,
        device_id: entry.deviceId,
        registered_at: entry.registeredAt,
      })),
    }),
  );
  // {email, count?, status?, order_number?}: that many unread notifications for the account, newest last.
  app.post('/__stub/notifications', async (c) => {
    const body = await jsonBody(c);
    const user = ctx.db.users.find((candidate) => candidate.email === body.email);
    if (!user) return c.json({ code: 'NOT_FOUND', message: 'Pengguna tidak ada.' }, 404);
    const count = typeof body.count === 'number' ? body.count : 1;
    const status = typeof body.status === 'string' ? body.status : 'shipped';
    const number = typeof body.order_number === 'string' ? body.order_number : 'LMR-1004';
    const now = Date.now();
    // One millisecond is added per item, so a count of 3 gives now, now + 1 and now + 2: distinct
    // times in rising order. A count of 0 makes none.
    for (let index = 0; index < count; index++)
      notify(ctx.db, user.id, number, status, new Date(now + index));
    return c.body(null, 204);
  });
}
