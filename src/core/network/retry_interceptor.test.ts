/*
 * Drives `ApiClient` end to end against two local servers: a raw socket server that drops
 * connections, for requests that get no answer, and an HTTP fixture for real answers. Only
 * `setTimeout` and `clearTimeout` are faked, so socket traffic runs in real time while the retry
 * waits and time limits move by hand. A test therefore lets `until` wait for real I/O to reach a
 * known point before it advances the clock. The drop counter tells how many attempts were made,
 * the spy on `setTimeout` which waits were started.
 */
import type { ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer, type Server } from 'node:net';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { runHttpFixture, sendJson } from '#test/http_fixture';
import { codeOf } from '#test/results';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import type { Result } from '../result/result';
import { SecureTokenStore } from '../storage/secure_token_store';
import { ApiClient } from './api_client';

const server = runHttpFixture();

/**
 * Accepts connections and drops them at once, before any answer: the request cannot get through.
 * After `dropsBeforeAnswer` drops it answers 200 instead.
 */
let dropper: Server;
let dropperBaseUrl = '';
let drops = 0;
/**
 * Infinity means that no connection is ever answered, the default that `beforeEach` restores.
 */
let dropsBeforeAnswer = Number.POSITIVE_INFINITY;
/** The raw request that got the 200. */
let answeredRequest = '';
/**
 * The content-length of 13 is the byte count of `{"data":"ok"}`; change both together, or the
 * client waits for missing bytes or cuts the body short.
 */
const OK_ANSWER =
  'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: 13\r\nconnection: close\r\n\r\n{"data":"ok"}';
beforeAll(async () => {
  dropper = createServer((socket) => {
    // Checked before the count goes up: with `dropsBeforeAnswer` at 1, the first connection sees 0
    // >= 1 and is dropped, the second sees 1 >= 1 and is answered.
    if (drops >= dropsBeforeAnswer) {
      let received = '';
      socket.on('data', (chunk) => {
        received += chunk.toString();
        // A request may arrive in several chunks, so the text so far is split again on each one;
        // `body` stays undefined until the blank line after the headers is in.
        const [head = '', body] = received.split('\r\n\r\n');
        const length = Number(/content-length: (\d+)/i.exec(head)?.[1] ?? 0);
        // Compares characters with a length in bytes, which agree as long as the bodies sent here
        // are plain ASCII.
        if (body === undefined || body.length < length) return;
        answeredRequest = received;
        socket.end(OK_ANSWER);
      });
      return;
    }
    drops += 1;
    socket.destroy();
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => dropper.listen(0, '127.0.0.1', resolve));
  dropperBaseUrl = `http://127.0.0.1:${(dropper.address() as AddressInfo).port}/api/v1`;
});
afterAll(() => new Promise((resolve) => dropper.close(resolve)));

let timeouts: MockInstance<typeof setTimeout>;
beforeEach(() => {
  drops = 0;
  dropsBeforeAnswer = Number.POSITIVE_INFINITY;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy must come after the fake timers are installed, so that it wraps the fake `setTimeout`
  // the client will call.
  timeouts = vi.spyOn(globalThis, 'setTimeout');
});
afterEach(() => {
  vi.useRealTimers();
});

function makeClient(baseUrl: string) {
  return new ApiClient({
    appVersion: '1.0.0',
    baseUrl,
    onSessionExpired: () => {},
    tokens: new SecureTokenStore({ storage: new MemoryKeyValueStore() }),
  });
}

/** Lets real I/O run (setImmediate is not faked) until `check` holds. */
async function until(check: () => boolean): Promise<void> {
  // `performance.now` is not faked, so this deadline passes in real time and a condition that
  // never holds ends in an error instead of an endless loop.
  const giveUpAt = performance.now() + 5000;
  while (!check()) {
    if (performance.now() > giveUpAt) throw new Error('condition not reached');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Counts the timers started with exactly this delay, whether or not they have fired or been
 * cleared; 300 and 900 are the retry waits, apart from the 20,000 and 60,000 of the limits.
 */
const waitsOf = (ms: number) => timeouts.mock.calls.filter((call) => call[1] === ms).length;

describe('RetryInterceptor', () => {
  it('sends a GET that cannot connect three times, 300 ms then 900 ms apart, then fails with NETWORK', async () => {
    let settled: Result<unknown> | undefined;
    void makeClient(dropperBaseUrl)
      .get('home', () => null)
      .then((result) => {
        settled = result;
      });

    // The wait has to be registered before the clock moves; time advanced earlier would not count
    // towards it.
    await until(() => waitsOf(300) === 1);
    expect(drops).toBe(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(drops).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    // This timer starts only after the second attempt has failed too, so waiting for it also waits
    // for the second drop.
    await until(() => waitsOf(900) === 1);
    expect(drops).toBe(2);
    await vi.advanceTimersByTimeAsync(899);
    expect(drops).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => settled !== undefined);

    // By now `retry_attempt` is 2 and `RETRY_DELAYS_MS[2]` is undefined, so the third failure is
    // thrown on instead of being repeated.
    expect(drops).toBe(3);
    expect(codeOf(settled!)).toBe('NETWORK');
  });

  it('fails a POST without Idempotency-Key at once', async () => {
    // Can be awaited directly: no retry wait is started, so nothing hangs on the faked clock.
    const result = await makeClient(dropperBaseUrl).post('orders', () => null, { body: { a: 1 } });
    expect(codeOf(result)).toBe('NETWORK');
    expect(drops).toBe(1);
    expect(waitsOf(300)).toBe(0);
  });

  // HTTP header names ignore letter case but the keys of a plain object do not, so a lookup by one
  // fixed spelling would miss the others.
  it.each(['Idempotency-Key', 'idempotency-key', 'IDEMPOTENCY-KEY'])(
    'retries a POST carrying the header written %s',
    async (header) => {
      const pending = makeClient(dropperBaseUrl).post('orders', () => null, {
        body: { a: 1 },
        headers: { [header]: '0123456789abcdef0123456789abcdef' },
      });
      await until(() => waitsOf(300) === 1);
      await vi.advanceTimersByTimeAsync(300);
      await until(() => waitsOf(900) === 1);
      await vi.advanceTimersByTimeAsync(900);
      expect(codeOf(await pending)).toBe('NETWORK');
      expect(drops).toBe(3);
    },
  );

  it('never retries an error answer', async () => {
    // A 500 is an answer, so the error carries a response and counts neither as a connection
    // failure nor as a timeout; even a GET is then left alone.
    server.handle((_request, response) => sendJson(response, 500, { code: 'SERVER_ERROR' }));
    const result = await makeClient(server.apiBaseUrl).get('home', () => null);
    expect(codeOf(result)).toBe('SERVER_ERROR');
    expect(server.requests).toHaveLength(1);
  });

  it('answers with the repeat when a retry gets through, sending the same body', async () => {
    dropsBeforeAnswer = 1;
    const pending = makeClient(dropperBaseUrl).post('orders', (json) => json.data, {
      body: { address_id: 4, notes: 'pagar hijau' },
      headers: { 'Idempotency-Key': 'k1' },
    });
    await until(() => waitsOf(300) === 1);
    await vi.advanceTimersByTimeAsync(300);
    const result = await pending;
    expect(result.when({ failure: (failure) => failure.code, success: (value) => value })).toBe('ok');
    expect(drops).toBe(1);
    // The raw text is matched from the blank line to its end, so a repeat that lost or changed its
    // body would show here.
    expect(answeredRequest.endsWith('\r\n\r\n{"address_id":4,"notes":"pagar hijau"}')).toBe(true);
  });
});

describe('connect and answer limits', () => {
  it('fails with TIMEOUT when no answer headers arrive within 20 s, and retries a GET', async () => {
    // Collecting the responses without answering them keeps the headers back, so that each attempt
    // runs into the connect limit.
    const held: ServerResponse[] = [];
    server.handle((_request, response) => held.push(response));
    let settled: Result<unknown> | undefined;
    void makeClient(server.apiBaseUrl)
      .get('home', () => null)
      .then((result) => {
        settled = result;
      });

    // Three attempts of 20,000 ms and waits of 300 and 900 ms make 61,200 ms, more than the 60 s
    // limit for one answer; that fits because each attempt starts its own clocks.
    for (const [attempt, wait] of [
      [1, 300],
      [2, 900],
    ] as const) {
      await until(() => held.length === attempt);
      await vi.advanceTimersByTimeAsync(19_999);
      expect(waitsOf(wait)).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      await until(() => waitsOf(wait) === 1);
      await vi.advanceTimersByTimeAsync(wait);
    }
    await until(() => held.length === 3);
    await vi.advanceTimersByTimeAsync(20_000);
    await until(() => settled !== undefined);
    expect(codeOf(settled!)).toBe('TIMEOUT');
    // Destroys the held responses so that their connections do not stay open after the test.
    for (const response of held) response.destroy();
  });

  it('fails with TIMEOUT when the body stalls past 60 s from the start, however early the headers came', async () => {
    let held: ServerResponse | undefined;
    server.handle((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.write('{"data":');
      held = response;
    });
    let settled: Result<unknown> | undefined;
    void makeClient(server.apiBaseUrl)
      .post('orders', (json) => json.data)
      .then((result) => {
        settled = result;
      });
    // Once the headers are in, only the whole answer's timer is left.
    await until(() => held !== undefined && vi.getTimerCount() === 1);
    // `until` does not move the faked clock, so 59,000 and then 1,000 ms land exactly on 60 s from
    // the start of the request.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => settled !== undefined);
    expect(codeOf(settled!)).toBe('TIMEOUT');
    // A write without a key is not sent again.
    expect(server.requests).toHaveLength(1);
    held?.destroy();
  });
});
