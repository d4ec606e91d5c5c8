/*
 * Drives ApiClient against a fixture server and checks both directions: what a call puts on the
 * wire, and which Result its answer becomes. A test installs a handler, makes its calls, then
 * reads the log in server.requests or unwraps the result with successOf or failureOf. The log is
 * indexed and counted from zero, so it must hold just the running test's requests, in the order
 * they were sent. That is why the calls are awaited one by one.
 */
import { describe, expect, it } from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { failureOf, successOf } from '#test/results';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { AuthTokens } from '../storage/auth_tokens';
import { SecureTokenStore } from '../storage/secure_token_store';
import { JsonReader } from '../utils/json_reader';
import { ApiClient } from './api_client';

const server = runHttpFixture();

/**
 * Builds a client over its own in-memory token store, so no pair carries over between tests. With
 * signedIn the pair is saved before the client exists, and the first request already finds acc-1;
 * without it the store stays empty.
 */
async function makeClient(options: { baseUrl?: string; signedIn?: boolean } = {}) {
  const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
  if (options.signedIn) {
    await tokens.save(
      AuthTokens({ accessToken: 'acc-1', refreshToken: 'ref-1', accessExpiresAt: undefined, deviceId: 'd1' }),
    );
  }
  return new ApiClient({
    appVersion: '1.4.0',
    baseUrl: options.baseUrl ?? server.apiBaseUrl,
    onSessionExpired: () => {},
    tokens,
  });
}

describe('ApiClient request URLs and headers', () => {
  it('reaches the same URL under /api/v1/ with or without trailing and leading slashes', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: {} }));
    // Two base URLs times two path spellings give the four requests expected below. baseConfig
    // adds the trailing slash when it is missing and send drops one leading slash from the path,
    // so every combination joins to the same URL.
    for (const baseUrl of [server.apiBaseUrl, `${server.apiBaseUrl}/`]) {
      const api = await makeClient({ baseUrl });
      await api.get('auth/me', () => null);
      await api.get('/auth/me', () => null);
    }
    expect(server.requests.map((request) => request.url)).toEqual(Array(4).fill('/api/v1/auth/me'));
  });

  it('sends the query parameters, repeating a key for a list', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: [] }));
    const api = await makeClient();
    await api.get('products', () => null, {
      query: { q: 'teh hijau', page: 2, tags: ['a', 'b'], none: undefined },
    });
    // The undefined entry is left out instead of being sent as text, the space is form-encoded as
    // "+", and the list keeps its order.
    expect(server.requests[0]?.url).toBe('/api/v1/products?q=teh+hijau&page=2&tags=a&tags=b');
  });

  it('carries the three default headers on every request and the bearer token unless auth is false', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: {} }));
    // Signed in on purpose: the header missing from b and c is then the work of auth: false and
    // not of an empty store. put, patch and delete take no auth option and are sent with auth on.
    const api = await makeClient({ signedIn: true });
    await api.get('a', () => null);
    await api.get('b', () => null, { auth: false });
    await api.post('c', () => null, { auth: false, body: { x: 1 } });
    await api.post('d', () => null, { body: { x: 1 }, headers: { 'Idempotency-Key': 'k1' } });
    await api.put('e', () => null);
    await api.patch('f', () => null);
    await api.delete('g', () => null);

    for (const request of server.requests) {
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['x-app-version']).toBe('1.4.0');
      expect(request.headers['x-app-platform']).toBe('android');
    }
    // Keyed by method and URL, so each header is matched to its call whatever its position.
    // toEqual treats an undefined value like a missing key, so the rows for b and c fail if a
    // header was sent.
    const authorization = Object.fromEntries(
      server.requests.map((request) => [`${request.method} ${request.url}`, request.headers.authorization]),
    );
    expect(authorization).toEqual({
      'GET /api/v1/a': 'Bearer acc-1',
      'GET /api/v1/b': undefined,
      'POST /api/v1/c': undefined,
      'POST /api/v1/d': 'Bearer acc-1',
      'PUT /api/v1/e': 'Bearer acc-1',
      'PATCH /api/v1/f': 'Bearer acc-1',
      'DELETE /api/v1/g': 'Bearer acc-1',
    });
    // Index 3 is the POST to d, the fourth awaited call. Its extra header must arrive beside the
    // default ones and the bearer token.
    expect(server.requests[3]?.headers['idempotency-key']).toBe('k1');
    expect(JSON.parse(server.requests[3]?.body ?? '')).toEqual({ x: 1 });
  });

  it('sends no Authorization header when no tokens are stored', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: {} }));
    // No auth option is passed, so auth is on by default and the empty store alone keeps the
    // header away.
    const api = await makeClient();
    await api.get('auth/me', () => null);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('ApiClient answers', () => {
  it('gives the parser the whole answer object', async () => {
    server.handle((_request, response) => sendJson(response, 200, { data: { id: 3 }, meta: { total: 1 } }));
    const api = await makeClient();
    // The parser hands back its input, which shows that data is not unwrapped and that meta
    // reaches the parser too.
    const result = await api.get('x', (json) => json);
    expect(successOf(result)).toEqual({ data: { id: 3 }, meta: { total: 1 } });
  });

  it('gives the parser an empty map for a 204 without body and for a JSON list', async () => {
    // push returns the new length, so the success values 1 and 2 below also prove that the parser
    // ran once for each answer.
    const seen: unknown[] = [];
    const api = await makeClient();
    server.handle((_request, response) => {
      response.writeHead(204);
      response.end();
    });
    expect(successOf(await api.post('auth/logout', (json) => seen.push(json)))).toBe(1);
    server.handle((_request, response) => sendJson(response, 200, [1, 2]));
    expect(successOf(await api.get('list', (json) => seen.push(json)))).toBe(2);
    expect(seen).toEqual([{}, {}]);
  });

  it('turns a parser that throws on a 2xx into INVALID_RESPONSE with its text and the status', async () => {
    server.handle((_request, response) => sendJson(response, 200, [{ id: 1 }]));
    const api = await makeClient();
    // The list body reaches the parser as an empty map, so reading data throws. send catches that
    // apart from transport errors, which is how the failure can still carry status 200.
    const failure = failureOf(await api.get('list', (json) => JsonReader.of(json).obj('data')));
    expect(failure.code).toBe('INVALID_RESPONSE');
    expect(failure.statusCode).toBe(200);
    expect(failure.message).toBe('JsonReadError: $.data: expected an object, got undefined');
  });

  // Covers how loosely shaped error bodies are read: a number among the field messages becomes
  // text (422 gives '422'), while a code or message that is not text is dropped, leaving UNKNOWN
  // and no message.
  it.each([
    {
      name: 'a 422 with field errors',
      status: 422,
      body: { code: 'VALIDATION_FAILED', message: 'Tidak valid.', errors: { email: ['Salah.', 422] } },
      expected: {
        code: 'VALIDATION_FAILED',
        message: 'Tidak valid.',
        fieldErrors: { email: ['Salah.', '422'] },
      },
    },
    {
      name: 'a 422 without a code',
      status: 422,
      body: { errors: { name: ['Wajib.'] } },
      expected: { code: 'UNKNOWN', message: undefined, fieldErrors: { name: ['Wajib.'] } },
    },
    {
      name: 'an error body whose code and message are not text',
      status: 409,
      body: { code: 42, message: { text: 'x' } },
      expected: { code: 'UNKNOWN', message: undefined, fieldErrors: {} },
    },
  ])('reads $name', async ({ status, body, expected }) => {
    server.handle((_request, response) => sendJson(response, status, body));
    const api = await makeClient();
    const failure = failureOf(await api.post('auth/register', () => 'parsed', { auth: false }));
    expect({ code: failure.code, message: failure.message, fieldErrors: failure.fieldErrors }).toEqual(
      expected,
    );
    expect(failure.statusCode).toBe(status);
  });

  it('turns an HTML 500 into UNKNOWN with status 500 and never calls the parser', async () => {
    server.handle((_request, response) => {
      response.writeHead(500, { 'content-type': 'text/html' });
      response.end('<html><body>Server Error</body></html>');
    });
    const api = await makeClient();
    // Set inside the parser, so it would reveal a call even if the parser's result were thrown
    // away.
    let parsed = false;
    const failure = failureOf(
      await api.get('home', () => {
        parsed = true;
      }),
    );
    // An HTML body is no JSON map, so toFailure falls through to its last case, which keeps the
    // status but has no message; that prints as null.
    expect(failure.toString()).toBe('Failure(UNKNOWN, 500, null)');
    expect(parsed).toBe(false);
  });
});
