import type { ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { runHttpFixture, type SeenRequest, sendJson } from '#test/http_fixture';
import { codeOf, failureOf, successOf } from '#test/results';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { AuthTokens } from '../storage/auth_tokens';
import { SecureTokenStore } from '../storage/secure_token_store';
import { ApiClient } from './api_client';

const server = runHttpFixture();

const OLD = AuthTokens({
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  accessExpiresAt: undefined,
  deviceId: 'd1',
});
const NEW_PAIR = {
  access_token: 'acc-2',
  refresh_token: 'ref-2',
  access_expires_at: '2026-03-01T10:00:00.000Z',
  device_id: 'd1',
};

async function signedInClient(storage = new MemoryKeyValueStore()) {
  const tokens = new SecureTokenStore({ storage });
  await tokens.save(OLD);
  const onSessionExpired = vi.fn();
  const api = new ApiClient({ appVersion: '1.0.0', baseUrl: server.apiBaseUrl, onSessionExpired, tokens });
  return { api, tokens, storage, onSessionExpired };
}

const isRefresh = (request: SeenRequest) => request.url === '/api/v1/auth/refresh';
const refreshCalls = () => server.requests.filter(isRefresh);
const bearerOf = (request: SeenRequest) => request.headers.authorization;

/** Answers 200 to the new token and 401 to anything else; `onRefresh` answers the refresh. */
function serveWithRefresh(onRefresh: (response: ServerResponse) => void) {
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
      answerRefresh();
    });

    const results = await Promise.all(['a', 'b', 'c'].map((path) => api.get(path, (json) => json.data)));

    expect(results.map(successOf)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c']);
    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0]?.body ?? '')).toEqual({ refresh_token: 'ref-1' });
    expect(bearerOf(refreshCalls()[0]!)).toBeUndefined();
    const repeats = server.requests.filter((request) => bearerOf(request) === 'Bearer acc-2');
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
    expect(codeOf(await api.post('auth/login', () => null, { auth: false }))).toBe('UNAUTHENTICATED');

    const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
    const guest = new ApiClient({ appVersion: '1', baseUrl: server.apiBaseUrl, onSessionExpired, tokens });
    expect(codeOf(await guest.get('auth/me', () => null))).toBe('UNAUTHENTICATED');

    expect(refreshCalls()).toHaveLength(0);
    expect(onSessionExpired).not.toHaveBeenCalled();
  });

  const refusal = (status: number) => (r: ServerResponse) => sendJson(r, status, { code: 'REFRESH_REFUSED' });
  it.each([
    { name: 'answered 400', answer: refusal(400) },
    { name: 'answered 401', answer: refusal(401) },
    { name: 'answered 403', answer: refusal(403) },
    {
      name: 'missing refresh_token',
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
        expect(failureOf(result).toString()).toBe('Failure(SESSION_EXPIRED, 401, null)');
      }
      expect(refreshCalls()).toHaveLength(1);
      expect(onSessionExpired).toHaveBeenCalledTimes(1);
      expect(await tokens.read()).toBeUndefined();
      expect(storage.entries.size).toBe(0);
    },
  );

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
      let refreshed = 0;
      serveWithRefresh((response) => {
        refreshed += 1;
        if (refreshed === 1) answer(response);
        else sendJson(response, 200, { data: NEW_PAIR });
      });

      const results = await Promise.all([api.get('a', () => null), api.delete('b', () => null)]);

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
      expect(JSON.parse(refreshCalls()[1]?.body ?? '')).toEqual({ refresh_token: 'ref-1' });
    },
  );

  it('fails the waiters as TIMEOUT and keeps the tokens when the refresh times out', async () => {
    const { api, tokens, onSessionExpired } = await signedInClient();
    serveWithRefresh((response) => sendJson(response, 200, { data: NEW_PAIR }));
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
      timingOut.mockRestore();
    }
    expect(onSessionExpired).not.toHaveBeenCalled();
    expect((await tokens.read())?.accessToken).toBe('acc-1');
  });

  it('still fails every waiter with SESSION_EXPIRED when clearing the storage throws', async () => {
    const storage = new MemoryKeyValueStore();
    storage.clear = () => Promise.reject(new Error('keystore unavailable'));
    const { api, tokens, onSessionExpired } = await signedInClient(storage);
    serveWithRefresh((response) => sendJson(response, 401, { code: 'REFRESH_TOKEN_INVALID' }));

    const results = await Promise.all([api.get('a', () => null), api.get('b', () => null)]);

    expect(results.map(codeOf)).toEqual(['SESSION_EXPIRED', 'SESSION_EXPIRED']);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(await tokens.read()).toBeUndefined();
  });

  it('starts a new refresh for a 401 that comes after the previous refresh finished', async () => {
    const { api } = await signedInClient();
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
