/*
 * Runs `fetchWithLimits` inside a real `HttpClient` over a stubbed global `fetch`, so that
 * headers, body pieces and both limits share one fake clock. The stub plays an answer on a
 * timetable and reacts to an abort as `fetch` does; `send` then starts a request and tells its
 * outcome at chosen moments. The stub has to be in place before the request goes out, because the
 * global `fetch` is looked up at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError } from './http_client';
import { fetchWithLimits } from './timed_fetch';
import { isTimeout } from './transport_error';

const LIMITS = { connectMs: 20_000, answerMs: 60_000 };

/** A server whose answer headers come after `headersMs` and whose body comes in pieces. */
function serverAnswering(
  headersMs: number,
  pieces: readonly { atMs: number; text: string }[],
  endMs?: number,
) {
  let signal: AbortSignal | undefined;
  vi.stubGlobal('fetch', (_input: unknown, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    const encoder = new TextEncoder();
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // A stream's `start` runs when it is built, so the times of the pieces and of the end
        // count from the request, not from the arrival of the headers.
        for (const piece of pieces)
          setTimeout(() => controller.enqueue(encoder.encode(piece.text)), piece.atMs);
        // Without `endMs` the stream is never closed, which plays a server that stalls in the
        // middle of a body.
        if (endMs !== undefined) setTimeout(() => controller.close(), endMs);
        signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
      },
    });
    return new Promise<Response>((resolve, reject) => {
      setTimeout(
        () => resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })),
        headersMs,
      );
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  });
  return { aborted: () => signal?.aborted === true };
}

const client = () =>
  new HttpClient({ baseUrl: 'https://store.test/api/v1/', headers: {}, fetch: fetchWithLimits(LIMITS) });

/** Sends one request; `after(ms)` tells where it stands then: waiting, its data, or its error. */
function send() {
  let outcome: unknown = 'waiting';
  void client()
    .request({ method: 'GET', url: 'products' })
    .then(
      (response) => {
        outcome = response.data;
      },
      (error: unknown) => {
        outcome = error;
      },
    );
  return {
    // Waits add up over calls: `after(59_999)` and then `after(1)` stand at 60,000 ms.
    after: async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return outcome;
    },
  };
}

describe('fetchWithLimits', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('takes a slow body that is whole within the answer limit', async () => {
    serverAnswering(
      1_000,
      [
        { atMs: 30_000, text: '{"data":' },
        { atMs: 59_000, text: '1}' },
      ],
      59_500,
    );
    // The headers at 1,000 ms stop the connect clock, so the body may run past 20,000 ms; it
    // closes at 59,500 ms, just inside the answer limit.
    expect(await send().after(59_999)).toEqual({ data: 1 });
  });

  it('ends a body that stalls halfway as a timeout once the whole answer is over its limit', async () => {
    const server = serverAnswering(1_000, [{ atMs: 2_000, text: '{"data":' }]);
    const request = send();
    expect(await request.after(59_999)).toBe('waiting');
    const failed = await request.after(1);
    expect(failed instanceof HttpError && isTimeout(failed)).toBe(true);
    expect(server.aborted()).toBe(true);
  });

  it('still ends a wait for the headers at the connect limit', async () => {
    // The whole answer would be in at 26,000 ms, well within 60,000, so only the limit on the
    // headers can end this request.
    serverAnswering(25_000, [], 26_000);
    const failed = await send().after(20_000);
    expect(failed instanceof HttpError && isTimeout(failed)).toBe(true);
  });

  it('hands on an answer without a body', async () => {
    // `Response` throws when a 204 is given a body, even an empty buffer, so the answer has to be
    // rebuilt with null.
    vi.stubGlobal('fetch', async () => new Response(null, { status: 204 }));
    const response = await client().request({ method: 'DELETE', url: 'cart' });
    expect(response.status).toBe(204);
  });
});
