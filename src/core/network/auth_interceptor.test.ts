/*
 * Checks, through ApiClient, what follows a 401: one shared refresh and a repeat with the new
 * token, or a failure whose code tells whether the session ended. Handlers play the API by looking
 * at the bearer token and the refresh URL, and the tests then count entries in server.requests.
 * The stored pair starts as acc-1 and ref-1 and a good refresh usually turns it into acc-2 and
 * ref-2, so the token on a request shows which side of the refresh it belongs to. Later groups
 * hold the refresh answer back or put two clients over one storage, so the stored pair changes
 * while a request waits.
 */
import type { ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { runHttpFixture, type SeenRequest, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { SessionRepositoryImpl } from '../auth/session_repository_impl';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { AuthTokens } from '../storage/auth_tokens';
import { SecureTokenStore } from '../storage/secure_token_store';
import type { TokenStore } from '../storage/token_store';
import { ApiClient } from './api_client';

const server = runHttpFixture();

const OLD = AuthTokens({
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  accessExpiresAt: undefined,
  deviceId: 'd1',
});
/**
 * The pair as the server sends it, under data in the refresh answer. The first test below shows
 * its stored form, with the expiry text turned into a Date.
 */
const NEW_PAIR = {
  access_token: 'acc-2',
  refresh_token: 'ref-2',
  access_expires_at: '2026-03-01T10:00:00.000Z',
  device_id: 'd1',
};

/**
 * The storage can be passed in so that a test may break one of its methods first, and it is
 * returned so that raw entries can be checked behind the token store's back.
 */
async function signedInClient(storage = new MemoryKeyValueStore()) {
  const tokens = new SecureTokenStore({ storage });
  await tokens.save(OLD);
  return { ...clientOver(tokens), storage };
}

/**
 * Takes a token store rather than a storage, which lets two clients have separate token stores
 * over the same entries. The spies are new for each client, so their call counts never mix.
 */
function clientOver(tokens: SecureTokenStore) {
  const onSessionExpired = vi.fn();
  const reportError = vi.fn();
  const api = new ApiClient({
    appVersion: '1.0.0',
    baseUrl: server.apiBaseUrl,
    onSessionExpired,
    tokens,
    reportError,
  });
  return { api, tokens, onSessionExpired, reportError };
}

const isRefresh = (request: SeenRequest) => request.url === '/api/v1/auth/refresh';
/**
 * Filters the log anew on each call. A request is logged before its handler runs, so a handler
 * that asks for the count includes the refresh it is answering.
 */
const refreshCalls = () => server.requests.filter(isRefresh);
const bearerOf = (request: SeenRequest) => request.headers.authorization;

/** Answers 200 to the new token and 401 to anything else; `onRefresh` answers the refresh. */
function serveWithRefresh(onRefresh: (response: ServerResponse) => void) {
  // The refresh must be recognised first: it carries no bearer token and would otherwise fall into
  // the 401 branch.
  server.handle((request, response) => {
    if (isRefresh(request)) onRefresh(response);
    else if (bearerOf(request) === 'Bearer acc-2') sendJson(response, 200, { data: request.url });
    else sendJson(response, 401, { code: 'UNAUTHENTICATED', message: 'Sesi tidak valid.' });
  });
}

describe('AuthInterceptor refresh', () => {
  it('makes one refresh for three requests answered 401 at once and repeats each with the new token', async () => {
    const { api, tokens, onSessionExpired } = await signedInClient();
    // The refresh answer waits until all three requests have met their 401.
    let heldRefresh: ServerResponse | undefined;
    const answerRefresh = () => {
      const rejected = server.requests.filter((request) => bearerOf(request) === 'Bearer acc-1');
      if (heldRefresh && rejected.length === 3) {
        sendJson(heldRefresh, 200, { data: NEW_PAIR });
        // Cleared so that the repeats, which also pass through this function, do not answer the
        // same response a second time.
        heldRefresh = undefined;
      }
    };
    server.handle((request, response) => {
      if (isRefresh(request)) {
        heldRefresh = response;
      } else if (bearerOf(request) === 'Bearer acc-2') {
        sendJson(response, 200, { data: request.url });
      } else {
        sendJson(response, 401, { code: 'UNAUTHENTICATED' });
      }
      // Runs after every request because either the refresh or the last of the three 401s may be
      // the one that arrives last.
      answerRefresh();
    });

    const results = await Promise.all(['a', 'b', 'c'].map((path) => api.get(path, (json) => json.data)));

    expect(results.map(successOf)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0]?.body ?? '')).toEqual({ refresh_token: 'ref-1' });
    // The refresh goes out through the bare client, so the rejected access token must not travel
    // with it.
    expect(bearerOf(refreshCalls()[0]!)).toBeUndefined();
    const repeats = server.requests.filter((request) => bearerOf(request) === 'Bearer acc-2');
    // Sorted because the three repeats may reach the server in any order.
    expect(repeats.map((request) => request.url).sort()).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    expect(await tokens.read()).toEqual(
      AuthTokens({
        accessToken: 'acc-2',
        refreshToken: 'ref-2',
        accessExpiresAt: new Date('2026-03-01T10:00:00.000Z'),
        deviceId: 'd1',
      }),
    );
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('repeats with a newer stored token and no refresh when another request refreshed already', async () => {
    const { api, tokens } = await signedInClient();
    // The new pair is saved before the 401 is sent, so when the client looks at its store the
    // token there already differs from the rejected one. That difference is enough to repeat
    // without refreshing.
    server.handle((request, response) => {
      if (bearerOf(request) === 'Bearer acc-2') return sendJson(response, 200, { data: 'fresh' });
      // Another request's refresh lands while this one is being rejected.
      void tokens
        .save(OLD.copyWith({ accessToken: 'acc-2', refreshToken: 'ref-2' }))
        .then(() => sendJson(response, 401, { code: 'UNAUTHENTICATED' }));
    });

    expect(successOf(await api.get('me', (json) => json.data))).toBe('fresh');
    expect(refreshCalls()).toHaveLength(0);
    expect(server.requests.map(bearerOf)).toEqual(['Bearer acc-1', 'Bearer acc-2']);
  });

  it('repeats a write with its body and headers unchanged', async () => {
    const { api } = await signedInClient();
    serveWithRefresh((response) => sendJson(response, 200, { data: NEW_PAIR }));
    const body = { rating: 5, body: 'Mantap' };
    await api.post('reviews', () => null, { body, headers: { 'Idempotency-Key': 'k7' } });
    // Both attempts stay in the log, in order of arrival. Apart from the bearer token they must be
    // identical: the same idempotency key is what marks the repeat as the same write.
    const writes = server.requests.filter((request) => request.url === '/api/v1/reviews');
    expect(
      writes.map((request) => [
        bearerOf(request),
        request.headers['idempotency-key'],
        JSON.parse(request.body),
      ]),
    ).toEqual([
      ['Bearer acc-1', 'k7', body],
      ['Bearer acc-2', 'k7', body],
    ]);
  });

  it('does not refresh a second time when the repeat is answered 401 again', async () => {
    const { api, onSessionExpired } = await signedInClient();
    // The refresh succeeds, but even acc-2 is refused. The expected traffic is two attempts and
    // one refresh, and the caller gets the API's own 401 instead of an expired session, because
    // the refresh token was accepted.
    server.handle((request, response) => {
      if (isRefresh(request)) sendJson(response, 200, { data: NEW_PAIR });
      else sendJson(response, 401, { code: 'UNAUTHENTICATED', message: 'Sesi tidak valid.' });
    });

    const failure = failureOf(await api.get('me', () => null));

    expect(failure.toString()).toBe('Failure(UNAUTHENTICATED, 401, Sesi tidak valid.)');
    expect(refreshCalls()).toHaveLength(1);
    expect(server.requests.filter((request) => !isRefresh(request))).toHaveLength(2);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  it('leaves a 401 alone when the request carried no token', async () => {
    const { api, onSessionExpired } = await signedInClient();
    serveWithRefresh((response) => sendJson(response, 200, { data: NEW_PAIR }));
    // A pair is stored here, but auth: false kept it off the request, so the 401 speaks about the
    // login itself and says nothing about the session.
    expect(codeOf(await api.post('auth/login', () => null, { auth: false }))).toBe('UNAUTHENTICATED');

    // The opposite case: auth is on but there is no pair to send.
    const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
    const guest = new ApiClient({ appVersion: '1', baseUrl: server.apiBaseUrl, onSessionExpired, tokens });
    expect(codeOf(await guest.get('auth/me', () => null))).toBe('UNAUTHENTICATED');

    expect(refreshCalls()).toHaveLength(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  // Builds an answer with the given status. The status alone decides the outcome in the two tables
  // below: 400, 401 and 403 end the session, while 404, 429 and the 5xx rows leave it in place.
  const refusal = (status: number) => (r: ServerResponse) => sendJson(r, status, { code: 'REFRESH_REFUSED' });
  it.each([
    { name: 'answered 400', answer: refusal(400) },
    { name: 'answered 401', answer: refusal(401) },
    { name: 'answered 403', answer: refusal(403) },
    {
      name: 'missing refresh_token',
      // JSON has no undefined, so the field is absent from the answer. A 200 without a usable pair
      // ends the session just like a refusal.
      answer: (r: ServerResponse) => sendJson(r, 200, { data: { ...NEW_PAIR, refresh_token: undefined } }),
    },
    {
      name: 'mistyped access_token',
      answer: (r: ServerResponse) => sendJson(r, 200, { data: { ...NEW_PAIR, access_token: 5 } }),
    },
  ])(
    'ends the session when the refresh is $name: tokens cleared, every waiter SESSION_EXPIRED',
    async ({ answer }) => {
      const { api, tokens, storage, onSessionExpired } = await signedInClient();
      serveWithRefresh(answer);

      const results = await Promise.all([api.get('a', () => null), api.delete('b', () => null)]);

      for (const result of results) {
        // The 401 is the status of the waiting request, not of the refresh: it is the same in the
        // rows where the refresh was answered 400, 403 or 200. The API's message is dropped for
        // this code.
        expect(failureOf(result).toString()).toBe('Failure(SESSION_EXPIRED, 401, null)');
      }
      expect(refreshCalls()).toHaveLength(1);
      expect(onSessionExpired).toHaveBeenCalledTimes(1);
      expect(await tokens.read()).toBeUndefined();
      // Looks at the raw entries too, since the token store could report no pair while something
      // was left behind.
      expect(storage.entries.size).toBe(0);
    },
  );

  // None of these answers says that the refresh token is bad, so the pair must survive them and
  // the shopper stays signed in.
  it.each([
    { name: 'dropped without an answer', answer: (r: ServerResponse) => r.socket?.destroy() },
    { name: 'answered 500', answer: refusal(500) },
    { name: 'answered 502', answer: refusal(502) },
    { name: 'answered 503', answer: refusal(503) },
    { name: 'answered 429', answer: refusal(429) },
    { name: 'answered 404', answer: refusal(404) },
  ])(
    'keeps the session when the refresh is $name: waiters fail as NETWORK, the next request refreshes again',
    async ({ answer }) => {
      const { api, tokens, onSessionExpired } = await signedInClient();
      // The first refresh gets the faulty answer and the second gets a pair, so the later request
      // for c shows that a failed refresh does not stand in the way of a new one.
      let refreshed = 0;
      serveWithRefresh((response) => {
        refreshed += 1;
        if (refreshed === 1) answer(response);
        else sendJson(response, 200, { data: NEW_PAIR });
      });

      const results = await Promise.all([api.get('a', () => null), api.delete('b', () => null)]);

      // Both waiters were answered 401, yet they fail as NETWORK without a status. Passing the 401
      // on would look like a rejected session, although nothing has been decided about it.
      expect(results.map((result) => failureOf(result).toString())).toEqual([
        'Failure(NETWORK, null, null)',
        'Failure(NETWORK, null, null)',
      ]);
      // Neither waiter is repeated on its own: one refresh for both.
      expect(refreshCalls()).toHaveLength(1);
      expect(onSessionExpired).not.toHaveBeenCalled();
      expect((await tokens.read())?.refreshToken).toBe('ref-1');

      expect(successOf(await api.get('c', (json) => json.data))).toBe('/api/v1/c');
      expect(refreshCalls()).toHaveLength(2);
      // The second refresh still sends ref-1, which proves that the first one left the stored pair
      // untouched.
      expect(JSON.parse(refreshCalls()[1]?.body ?? '')).toEqual({ refresh_token: 'ref-1' });
    },
  );

  it('fails the waiters as TIMEOUT and keeps the tokens when the refresh times out', async () => {
    const { api, tokens, onSessionExpired } = await signedInClient();
    serveWithRefresh((response) => sendJson(response, 200, { data: NEW_PAIR }));
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock itself without end.
    const realFetch = globalThis.fetch;
    const timingOut = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        String(input).endsWith('/auth/refresh')
          ? Promise.reject(Object.assign(new Error('no answer in time'), { code: 'ETIMEDOUT' }))
          : realFetch(input, init),
      );
    try {
      const results = await Promise.all([api.get('a', () => null), api.post('b', () => null)]);
      expect(results.map(codeOf)).toEqual(['TIMEOUT', 'TIMEOUT']);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run with the
      // patched fetch.
      timingOut.mockRestore();
    }
    expect(onSessionExpired).not.toHaveBeenCalled();
    expect((await tokens.read())?.accessToken).toBe('acc-1');
  });

  it('still fails every waiter with SESSION_EXPIRED when clearing the storage throws', async () => {
    const storage = new MemoryKeyValueStore();
    // Replaced before the client is built, so the clearing that follows the refused refresh
    // rejects. That error must neither reach the waiters nor stop onSessionExpired.
    storage.clear = () => Promise.reject(new Error('keystore unavailable'));
    const { api, tokens, onSessionExpired } = await signedInClient(storage);
    serveWithRefresh((response) => sendJson(response, 401, { code: 'REFRESH_TOKEN_INVALID' }));

    const results = await Promise.all([api.get('a', () => null), api.get('b', () => null)]);

    expect(results.map(codeOf)).toEqual(['SESSION_EXPIRED', 'SESSION_EXPIRED']);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    // The token store gives no pair even though its storage refused to be cleared, so later
    // requests cannot pick up the dead session.
    expect(await tokens.read()).toBeUndefined();
  });

  it('starts a new refresh for a 401 that comes after the previous refresh finished', async () => {
    const { api } = await signedInClient();
    // Traced: a is refused with acc-1, the refresh gives acc-3 and the repeat is its first use. b
    // then uses acc-3 a second time, is refused, and a second refresh gives acc-4. Sharing one
    // refresh must therefore end when that refresh ends.
    let pair = 2;
    server.handle((request, response) => {
      if (isRefresh(request)) {
        pair += 1;
        return sendJson(response, 200, { data: { ...NEW_PAIR, access_token: `acc-${pair}` } });
      }
      // Each token works once.
      const used = server.requests.filter((seen) => bearerOf(seen) === bearerOf(request)).length;
      if (bearerOf(request) !== 'Bearer acc-1' && used === 1) return sendJson(response, 200, { data: 'ok' });
      sendJson(response, 401, { code: 'UNAUTHENTICATED' });
    });

    expect(successOf(await api.get('a', (json) => json.data))).toBe('ok');
    expect(successOf(await api.get('b', (json) => json.data))).toBe('ok');
    expect(refreshCalls()).toHaveLength(2);
  });
});

describe('AuthInterceptor when the session moves on during a refresh', () => {
  const OTHER = AuthTokens({
    accessToken: 'acc-9',
    refreshToken: 'ref-9',
    accessExpiresAt: undefined,
    deviceId: 'd9',
  });

  /** Holds the refresh's answer until `answer` is called; the sign-out request is lost. */
  function holdRefresh() {
    // Kept outside the handler so that the test decides when the refresh completes and can change
    // the session in between.
    let held: ServerResponse | undefined;
    server.handle((request, response) => {
      if (isRefresh(request)) held = response;
      else if (request.url === '/api/v1/auth/logout') response.socket?.destroy();
      else if (bearerOf(request) === 'Bearer acc-2') sendJson(response, 200, { data: 'fresh' });
      else sendJson(response, 401, { code: 'UNAUTHENTICATED' });
    });
    return {
      // Must be awaited before signing out; otherwise the pair could be gone before the refresh
      // has started, and the late answer would never be put to the test.
      arrived: () => vi.waitFor(() => expect(held).toBeDefined()),
      answer: () => held && sendJson(held, 200, { data: NEW_PAIR }),
    };
  }

  // stays is the pair that must be stored at the end: none after a plain sign-out, the other
  // shopper's after a new sign-in.
  it.each([
    { name: 'signs out', after: async () => {}, stays: undefined },
    { name: 'signs out and another shopper signs in', after: (t: TokenStore) => t.save(OTHER), stays: OTHER },
  ])(
    'keeps the late pair out of storage and off requests when the shopper $name',
    async ({ after, stays }) => {
      const { api, tokens, storage, onSessionExpired } = await signedInClient();
      const refresh = holdRefresh();
      // Not awaited here: it cannot finish until the refresh is answered further down, so waiting
      // now would hang the test.
      const waiting = api.get('orders', (json) => json.data);
      await refresh.arrived();

      await new SessionRepositoryImpl({ api, tokens }).logout();
      await after(tokens);
      refresh.answer();

      // The request belongs to the session that ended, so it fails even when another shopper has
      // signed in meanwhile.
      expect(codeOf(await waiting)).toBe('SESSION_EXPIRED');
      expect(await tokens.read()).toEqual(stays);
      // A second token store over the same storage shows what was really persisted, apart from
      // anything the first one holds in memory.
      expect(await new SecureTokenStore({ storage }).read()).toEqual(stays);
      expect(server.requests.map(bearerOf)).not.toContain('Bearer acc-2');
      // The shopper signed out: the session did not expire.
      expect(onSessionExpired).not.toHaveBeenCalled();
    },
  );

  it('keeps a refreshed pair that storage refuses in memory for the run and reports the fault', async () => {
    const { api, tokens, storage, onSessionExpired, reportError } = await signedInClient();
    // Replaced after signing in, so storage keeps the pair with ref-1 while every later write is
    // rejected.
    storage.set = () => Promise.reject(new Error('keystore refused'));
    let refreshes = 0;
    server.handle((request, response) => {
      if (isRefresh(request)) {
        refreshes += 1;
        // The first refresh must bring ref-1 and the second ref-2. A client that fell back to the
        // stored pair would send ref-1 again, get a 401 and lose the session.
        const expected = refreshes === 1 ? 'ref-1' : 'ref-2';
        if (JSON.parse(request.body).refresh_token !== expected) return sendJson(response, 401, {});
        return sendJson(response, 200, {
          data: { ...NEW_PAIR, access_token: `acc-${refreshes + 1}`, refresh_token: `ref-${refreshes + 1}` },
        });
      }
      // Every access token works for one request.
      const used = server.requests.filter((seen) => bearerOf(seen) === bearerOf(request)).length;
      if (bearerOf(request) !== 'Bearer acc-1' && used === 1) return sendJson(response, 200, { data: 'ok' });
      sendJson(response, 401, { code: 'UNAUTHENTICATED' });
    });

    expect(successOf(await api.get('a', (json) => json.data))).toBe('ok');
    // The shopper's request succeeds all the same: the storage fault goes to the reporter and not
    // into the result.
    expect(reportError).toHaveBeenCalledWith(new Error('keystore refused'));
    expect((await tokens.read())?.accessToken).toBe('acc-2');
    // The next refresh uses the pair kept in memory, not the older one storage still holds.
    expect(successOf(await api.get('b', (json) => json.data))).toBe('ok');
    expect(refreshCalls().map((request) => JSON.parse(request.body).refresh_token)).toEqual([
      'ref-1',
      'ref-2',
    ]);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });
});

describe('AuthInterceptor with two windows sharing one storage', () => {
  /** Two tabs of the web build: each its own token store and client over the same storage. */
  async function twoTabs() {
    const storage = new MemoryKeyValueStore();
    const first = clientOver(new SecureTokenStore({ storage }));
    await first.tokens.save(OLD);
    const second = clientOver(new SecureTokenStore({ storage }));
    // Makes the second window read the old pair before either client sends a request, so both set
    // out from ref-1.
    await second.tokens.read();
    return { storage, first, second };
  }

  /** The server rotates the pair: the first refresh with ref-1 gets pair 2, any later one is refused. */
  function rotatingServer(options: { holdRefusalUntil?: () => boolean } = {}) {
    const refusal = (response: ServerResponse) => sendJson(response, 401, { code: 'REFRESH_TOKEN_INVALID' });
    server.handle((request, response) => {
      if (isRefresh(request)) {
        if (refreshCalls().length === 1) return sendJson(response, 200, { data: NEW_PAIR });
        // Reached from the second refresh on. Without a condition the refusal goes out at once;
        // with one the response stays open until the condition holds, which fixes the order of the
        // two windows' answers.
        const { holdRefusalUntil } = options;
        if (!holdRefusalUntil) return refusal(response);
        void vi.waitFor(() => expect(holdRefusalUntil()).toBe(true)).then(() => refusal(response));
        return;
      }
      if (bearerOf(request) === 'Bearer acc-2') return sendJson(response, 200, { data: request.url });
      sendJson(response, 401, { code: 'UNAUTHENTICATED' });
    });
  }

  it('repeats with the pair the other window stored instead of refreshing with a spent token', async () => {
    const { storage, first, second } = await twoTabs();
    rotatingServer();

    // Run one after the other, so pair 2 is in storage before the second window asks for b. A
    // refresh with ref-1 would now be refused, and the single refresh counted below shows that
    // none was tried.
    expect(successOf(await first.api.get('a', (json) => json.data))).toBe('/api/v1/a');
    expect(successOf(await second.api.get('b', (json) => json.data))).toBe('/api/v1/b');

    expect(refreshCalls()).toHaveLength(1);
    expect(storage.entries.get('auth.refresh_token')).toBe('ref-2');
    expect([first.onSessionExpired, second.onSessionExpired].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  it('does not clear the pair the other window just stored when its own refresh is refused', async () => {
    const { storage, first, second } = await twoTabs();
    // Holds the refusal until the winning window's acc-2 is in storage. Clearing on that refusal
    // would then wipe a valid pair and sign out both windows.
    rotatingServer({
      holdRefusalUntil: () =>
        storage.entries.get('auth.device_id') === 'd1' &&
        storage.entries.get('auth.access_token') === 'acc-2',
    });

    // Started together, so both are refused with acc-1 and both refresh with ref-1; one gets pair
    // 2 and the other a 401.
    const results = await Promise.all([
      first.api.get('a', (json) => json.data),
      second.api.get('b', (json) => json.data),
    ]);

    // The refused window succeeds as well, because it finds the stored pair changed and repeats
    // with acc-2.
    expect(results.map(successOf)).toEqual(['/api/v1/a', '/api/v1/b']);
    expect(refreshCalls()).toHaveLength(2);
    expect(storage.entries.get('auth.refresh_token')).toBe('ref-2');
    expect(second.onSessionExpired).not.toHaveBeenCalled();
  });

  it('ends its session without clearing when the other window signed out', async () => {
    const { storage, first, second } = await twoTabs();
    rotatingServer();
    // Empties the storage both windows share, while the second window has already read the old
    // pair.
    await first.tokens.clear();

    expect(codeOf(await second.api.get('b', () => null))).toBe('SESSION_EXPIRED');
    // No refresh is tried with the remembered ref-1, which could bring back a session the shopper
    // has ended elsewhere.
    expect(refreshCalls()).toHaveLength(0);
    // Still empty afterwards: the second window writes nothing of its old pair back.
    expect(storage.entries.size).toBe(0);
  });
});
