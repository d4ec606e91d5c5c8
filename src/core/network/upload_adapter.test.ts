/*
 * Tests the stall clock of `uploadAdapter` with a hand-played transport in place of
 * XMLHttpRequest. `slowLink` keeps the config the adapter hands down, so a test can report
 * progress through the wrapped callback, settle the answer and see whether the signal was aborted.
 * The timers are faked, so time passes only where a test advances it.
 */
import type { AxiosAdapter, AxiosProgressEvent, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders, isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isTimeout } from './transport_error';
import { uploadAdapter } from './upload_adapter';

const LIMIT = 20_000;

/** An upload whose progress and answer the test plays by hand. */
function slowLink() {
  let config: InternalAxiosRequestConfig | undefined;
  // `answer` and `fail` do nothing until `send` has run and put the promise's own functions in
  // their place.
  let answer: (response: AxiosResponse) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const send: AxiosAdapter = (sent) => {
    config = sent;
    // The transport must fail on an abort itself, since after a caller's cancellation the adapter
    // only passes on the transport's error.
    sent.signal?.addEventListener?.('abort', () => fail(new Error('aborted')));
    return new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  const sentSoFar = (loaded: number, total = 100) =>
    config?.onUploadProgress?.({ loaded, total, bytes: 0, lengthComputable: true } as AxiosProgressEvent);
  const respond = () =>
    answer({ status: 201, data: '{}', headers: {}, statusText: '', config: config! } as AxiosResponse);
  return { send, sentSoFar, respond, aborted: () => config?.signal?.aborted === true };
}

const request = (extra: Partial<InternalAxiosRequestConfig> = {}) =>
  ({
    headers: new AxiosHeaders(),
    method: 'post',
    data: new FormData(),
    ...extra,
  }) as InternalAxiosRequestConfig;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('uploadAdapter', () => {
  it('lets a slow upload that keeps moving run past the limit, then waits for the answer without one', async () => {
    const link = slowLink();
    const seen: number[] = [];
    const done = uploadAdapter(
      LIMIT,
      link.send,
    )(request({ onUploadProgress: (event) => seen.push(event.loaded) }));
    // Four steps of 19,999 ms make 79,996 ms, almost four times the limit, yet each piece comes 1
    // ms before the clock would run out and starts it again.
    for (const loaded of [10, 30, 60, 90]) {
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      link.sentSoFar(loaded);
    }
    link.sentSoFar(100);
    // The body is out: the store may take its time.
    await vi.advanceTimersByTimeAsync(5 * LIMIT);
    link.respond();
    expect((await done).status).toBe(201);
    expect(seen).toEqual([10, 30, 60, 90, 100]);
    expect(link.aborted()).toBe(false);
  });

  it.each([
    ['before any of the body went out', [] as number[]],
    ['when the body stops moving halfway', [40]],
  ])('ends the upload as a timeout %s', async (_case, progress) => {
    const link = slowLink();
    const done = uploadAdapter(LIMIT, link.send)(request());
    // Handles the rejection before the clock moves; otherwise it would count as unhandled when the
    // timer fires.
    const outcome = done.then(
      () => 'answered',
      (error: unknown) => error,
    );
    // No time has passed yet, so a piece of 40 starts the clock again at zero and both cases run
    // out after exactly one limit.
    for (const loaded of progress) link.sentSoFar(loaded);
    await vi.advanceTimersByTimeAsync(LIMIT);
    const error = await outcome;
    // The abort makes the transport fail with 'aborted' as well, but the adapter drops that error
    // once it has timed out.
    expect(isAxiosError(error) && isTimeout(error)).toBe(true);
    expect(link.aborted()).toBe(true);
  });

  it("passes the caller's cancellation on", async () => {
    const link = slowLink();
    const caller = new AbortController();
    const done = uploadAdapter(LIMIT, link.send)(request({ signal: caller.signal }));
    caller.abort();
    await expect(done).rejects.toThrow('aborted');
  });
});
