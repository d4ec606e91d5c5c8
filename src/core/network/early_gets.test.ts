/*
 * Checks against a local HTTP server that a GET sent ahead of the API client is used once, and
 * only by a request that matches it. Each test starts an early GET, then builds a client sharing
 * the same `EarlyGets`, and compares what the client returns with the requests the server
 * recorded. A reused answer shows as a client call that adds no server request.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { failureOf, successOf } from '#test/results';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { AuthTokens } from '../storage/auth_tokens';
import { SecureTokenStore } from '../storage/secure_token_store';
import { ApiClient } from './api_client';
import { EarlyGets } from './early_gets';

const server = runHttpFixture();

async function clientWith(early: EarlyGets, signedIn = false) {
  const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
  if (signedIn)
    await tokens.save(
      AuthTokens({ accessToken: 'acc-1', refreshToken: 'ref-1', accessExpiresAt: undefined, deviceId: 'd1' }),
    );
  return new ApiClient({
    appVersion: '1.4.0',
    baseUrl: server.apiBaseUrl,
    onSessionExpired: () => {},
    tokens,
    early,
  });
}

/**
 * Read at call time; the exact lists expected below hold only if the record starts empty for each
 * test.
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
const parseName = (json: Record<string, unknown>) => (json.data as { name: string }).name;

describe('EarlyGets', () => {
  it('hands its answer to the first matching request only, sent as the client would send it', async () => {
    let answers = 0;
    // Numbering the answers tells them apart: "answer 1" can only belong to the early request.
    server.handle((_request, response) => sendJson(response, 200, { data: { name: `answer ${++answers}` } }));
    const early = new EarlyGets(new URL(server.apiBaseUrl), '1.4.0');
    early.start('home');
    const api = await clientWith(early);
    expect(successOf(await api.get('home', parseName, { auth: false }))).toBe('answer 1');
    expect(sent()).toEqual(['GET /api/v1/home']);
    // A later load asks the server again.
    expect(successOf(await api.get('home', parseName, { auth: false }))).toBe('answer 2');
    const [first, second] = server.requests;
    expect(first?.headers).toEqual(second?.headers);
  });

  it('leaves a request with other headers, another address or another method to the server', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: { name: 'x' } }));
    // The trailing slash must not change the address: with or without it, `start` stores the same
    // key.
    const early = new EarlyGets(new URL(`${server.apiBaseUrl}/`), '1.4.0');
    early.start('app');
    const api = await clientWith(early, true);
    await api.get('app', parseName); // with the bearer token
    await api.post('app', parseName, { auth: false });
    await api.get('home', parseName, { auth: false });
    // The first entry is the early GET; the other three differ from it by the added bearer header,
    // the method and the path.
    expect(sent()).toEqual(['GET /api/v1/app', 'GET /api/v1/app', 'POST /api/v1/app', 'GET /api/v1/home']);
    expect(server.requests[1]?.headers.authorization).toBe('Bearer acc-1');
    // The early answer is still there for the request it fits.
    await api.get('app', parseName, { auth: false });
    // Still four: the mismatches did not use up the early answer, so this call took it.
    expect(server.requests).toHaveLength(4);
  });

  it('gives a refused early request to its taker as that request failing, without sending another', async () => {
    server.handle((_request, response) =>
      sendJson(response, 503, { code: 'UNAVAILABLE', message: 'Sibuk.' }),
    );
    const early = new EarlyGets(new URL(server.apiBaseUrl), '1.4.0');
    early.start('app');
    const api = await clientWith(early);
    expect(failureOf(await api.get('app', parseName, { auth: false })).code).toBe('UNAVAILABLE');
    expect(sent()).toEqual(['GET /api/v1/app']);
  });
});
