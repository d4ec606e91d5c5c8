/*
 * Exercises the repository over a signed-in API client against a running store stub, checking both
 * the values it returns and the requests it sends. The repository tests share one stub, while each
 * builds its own client and request log. A second group passes plain JSON straight to the inbox
 * readers and writers, with no server involved.
 */
import { describe, expect, it } from 'vitest';
import { failureOf, successOf } from '#test/results';
import { signedInStoreApi } from '#test/store_api';
import { runStoreStub } from '#test/store_stub';
import { InboxRepositoryImpl } from './inbox_repository_impl';
import { InboxItem, inboxItemFromJson, inboxItemToJson, inboxListFromJson } from './models/inbox_item';

const stub = runStoreStub();

/**
 * The log starts after sign-in, so `seen` holds only what the test itself sends.
 */
async function repositoryWithLog(email?: string) {
  const { api } = await signedInStoreApi(stub, email);
  const seen: { url: string; body: unknown }[] = [];
  api.http.interceptors.request.use((config) => {
    // The slice removes the base address and the slash after it, leaving for example
    // `notifications/read`. Interceptors run before the body is serialised, so `body` is still an
    // object that can be compared directly.
    seen.push({ url: api.http.getUri(config).slice(stub.apiBaseUrl.length + 1), body: config.data });
    return config;
  });
  return { repository: new InboxRepositoryImpl(api), seen };
}

describe('InboxRepositoryImpl', () => {
  it('lists a page with its unread count, counts with one item per page and marks read', async () => {
    const { repository, seen } = await repositoryWithLog();
    const list = successOf(await repository.list());
    expect(list).toMatchObject({ currentPage: 1, lastPage: 1, unread: 2 });
    // Newest first; the seeded notification older than 90 days is gone.
    expect(list.items.map((item) => [item.orderNumber, item.status, item.readAt === undefined])).toEqual([
      ['LMR-1005', 'paid', true],
      ['LMR-1004', 'shipped', true],
      ['LMR-1004', 'paid', false],
      ['LMR-1003', 'completed', false],
      ['LMR-1003', 'own_courier_out', false],
      ['LMR-1003', 'paid', false],
      ['LMR-1002', 'cancelled', false],
      ['LMR-1001', 'paid', false],
    ]);
    // The count comes from the page's `meta`, so it is 2 although the request asks for a single
    // item.
    expect(successOf(await repository.unreadCount())).toBe(2);
    const unreadIds = list.items.filter((item) => item.readAt === undefined).map((item) => item.id);
    // The value is what remains unread, not how many were marked; with two unread and one id sent,
    // both readings happen to give 1, and the next count confirms the remainder.
    expect(successOf(await repository.markRead(unreadIds.slice(0, 1)))).toBe(1);
    expect(successOf(await repository.unreadCount())).toBe(1);

    expect(seen.map((request) => request.url)).toEqual([
      'notifications?page=1&per_page=20',
      'notifications?page=1&per_page=1',
      'notifications/read',
      'notifications?page=1&per_page=1',
    ]);
    expect(seen[2]?.body).toEqual({ ids: unreadIds.slice(0, 1) });
  });

  it('pages the list as asked', async () => {
    const { repository } = await repositoryWithLog();
    const second = successOf(await repository.list({ page: 2, perPage: 3 }));
    // Eight notifications at three per page make three pages, and page 2 holds the fourth to
    // sixth. Both unread ones are on page 1, yet `unread` is still 2, since it covers the whole
    // inbox.
    expect(second).toMatchObject({ currentPage: 2, lastPage: 3, unread: 2 });
    expect(second.items.map((item) => item.status)).toEqual(['completed', 'own_courier_out', 'paid']);
  });

  it("gives the server's failure of a mark-read back", async () => {
    const { repository } = await repositoryWithLog();
    // One use only, so the fault does not linger in the stub shared with the other tests.
    await stub.fault({ match: 'POST notifications/read', status: 500, times: 1 });
    expect(failureOf(await repository.markRead(['x']))).toMatchObject({
      code: 'SERVER_ERROR',
      statusCode: 500,
    });
  });

  it('gives the shared demo account an empty inbox', async () => {
    const { repository } = await repositoryWithLog('demo@lumora.test');
    expect(successOf(await repository.list())).toMatchObject({ items: [], unread: 0 });
  });
});

describe('inbox records', () => {
  const json = {
    id: 'ntf_1',
    type: 'order',
    status: 'paid',
    order_number: 'LMR-1',
    title: 'Pembayaran diterima',
    body: 'Terima kasih',
    read_at: null,
    created_at: '2026-03-01T10:00:00.000Z',
  };

  it('reads and writes a notification, unread when read_at is absent', () => {
    const item = inboxItemFromJson(json);
    expect(item.readAt).toBeUndefined();
    // The round trip is exact because null becomes undefined on reading and null again on writing,
    // and `created_at` already has the milliseconds that `toISOString` writes.
    expect(inboxItemToJson(item)).toEqual(json);
    // The two records hold different `Date` objects, so this passes only if dates are compared by
    // value.
    expect(inboxItemFromJson(inboxItemToJson(item)).equals(item)).toBe(true);
    expect(String(item)).toContain('InboxItem(id: ntf_1');
    expect(item.equals(InboxItem({ ...item, readAt: new Date() }))).toBe(false);
  });

  it.each([
    ['no data', { meta: { current_page: 1, last_page: 1, unread: 0 } }],
    ['data that is not a list', { data: {}, meta: { current_page: 1, last_page: 1, unread: 0 } }],
    ['meta without unread', { data: [], meta: { current_page: 1, last_page: 1 } }],
    [
      'an item without order_number',
      { data: [{ ...json, order_number: undefined }], meta: { current_page: 1, last_page: 1, unread: 0 } },
    ],
  ])('refuses a page with %s', (_case, answer) => {
    expect(() => inboxListFromJson(answer)).toThrow();
  });
});
