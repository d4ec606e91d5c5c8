/*
 * Tests uploads in three layers, each with the one below it replaced: the time limit around a
 * transport, the choice `HttpClient` makes between upload transport and `fetch`, and the transport
 * built on XMLHttpRequest. `slowLink` plays a transport by hand for the first, small inline
 * functions serve the second, and `FakeXhr` stands in for the browser's class in the third. No
 * request leaves the process. The fake clock belongs to the first group only; the others run in
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpError } from './http_client';
import { isTimeout } from './transport_error';
import { type UploadFetch, type UploadInit, uploadWithConnectTimeout, xhrUpload } from './upload_fetch';

const LIMIT = 20_000;

/** An upload whose progress and answer the test plays by hand. */
function slowLink() {
  let init: UploadInit | undefined;
  let answer: (response: Response) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const send: UploadFetch = (_url, sent) => {
    init = sent;
    // Without this the promise would stay pending after an abort, and the cancellation test would
    // never finish.
    sent.signal?.addEventListener('abort', () => fail(new Error('aborted')));
    return new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  // Goes through the callback the wrapper handed down, not the caller's own, so a report reaches
  // the stall clock as well as the caller.
  const sentSoFar = (loaded: number, total = 100) => init?.onUploadProgress?.({ loaded, total });
  const respond = () => answer(new Response('{}', { status: 201 }));
  return { send, sentSoFar, respond, aborted: () => init?.signal?.aborted === true };
}

describe('uploadWithConnectTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets a slow upload that keeps moving run past the limit, then waits for the answer without one', async () => {
    const link = slowLink();
    const seen: number[] = [];
    const done = uploadWithConnectTimeout(LIMIT, link.send)('https://store.test/api/v1/x', {
      method: 'POST',
      body: new FormData(),
      onUploadProgress: (progress) => seen.push(progress.loaded),
    });
    for (const loaded of [10, 30, 60, 90]) {
      await vi.advanceTimersByTimeAsync(LIMIT - 1);
      link.sentSoFar(loaded);
    }
    // With 100 of 100 sent the clock must stop; were it only started again, the 100,000 ms that
    // follow would end the upload as a timeout.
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
    const outcome = uploadWithConnectTimeout(LIMIT, link.send)('https://store.test/api/v1/x', {
      method: 'POST',
    }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    for (const loaded of progress) link.sentSoFar(loaded);
    // Progress is reported at time zero, so one millisecond short of the limit nothing may have
    // been aborted, with or without a first piece.
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(link.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The `ETIMEDOUT` code is what `isTimeout` looks for, so it matters more here than the error's
    // class or message.
    expect(await outcome).toMatchObject({ code: 'ETIMEDOUT' });
    expect(link.aborted()).toBe(true);
  });

  it("passes the caller's cancellation on", async () => {
    const link = slowLink();
    const caller = new AbortController();
    const done = uploadWithConnectTimeout(LIMIT, link.send)('https://store.test/api/v1/x', {
      method: 'POST',
      signal: caller.signal,
    });
    caller.abort();
    // The transport's own error comes through, not a timeout, so a cancelled upload can be told
    // from a stalled one.
    await expect(done).rejects.toThrow('aborted');
  });
});

describe('HttpClient uploads', () => {
  function client(upload: UploadFetch | undefined) {
    const fetched: string[] = [];
    const http = new HttpClient({
      baseUrl: 'https://store.test/api/v1/',
      headers: { Accept: 'application/json' },
      fetch: async (input) => {
        fetched.push(String(input));
        // The two transports answer with different data, 'fetched' and 'uploaded', so the result
        // itself shows which way a request went.
        return new Response('{"data":"fetched"}', { headers: { 'content-type': 'application/json' } });
      },
      upload,
    });
    return { http, fetched };
  }

  it('sends a form through the upload transport with its progress as a fraction, anything else through fetch', async () => {
    const uploaded: [string, unknown][] = [];
    const { http, fetched } = client(async (url, init) => {
      uploaded.push([url, init.body]);
      // Without a total there is no fraction to report, so this event is left out: three events
      // give two values, 25 / 100 = 0.25 and 100 / 100 = 1.
      init.onUploadProgress?.({ loaded: 0, total: undefined });
      init.onUploadProgress?.({ loaded: 25, total: 100 });
      init.onUploadProgress?.({ loaded: 100, total: 100 });
      return new Response('{"data":"uploaded"}', { headers: { 'content-type': 'application/json' } });
    });
    const form = new FormData();
    const sent: number[] = [];
    const answer = await http.request({
      method: 'POST',
      url: 'review',
      data: form,
      onUploadProgress: (part) => sent.push(part),
    });
    expect(answer.data).toEqual({ data: 'uploaded' });
    expect(uploaded).toEqual([['https://store.test/api/v1/review', form]]);
    expect(sent).toEqual([0.25, 1]);

    // This client has an upload transport too; it is the plain object as body that sends the
    // request through `fetch`.
    expect((await http.post('orders', { a: 1 })).data).toEqual({ data: 'fetched' });
    expect(fetched).toEqual(['https://store.test/api/v1/orders']);
  });

  it('sends a form through fetch where there is no upload transport, and reports an upload timeout as one', async () => {
    const { http, fetched } = client(undefined);
    await http.request({ method: 'POST', url: 'review', data: new FormData() });
    expect(fetched).toEqual(['https://store.test/api/v1/review']);

    // Real timers run here, hence a limit of only 5 ms; the transport never settles, so nothing
    // but the limit can end the request.
    const timingOut = client(uploadWithConnectTimeout(5, () => new Promise(() => {})));
    const error = await timingOut.http
      .request({ method: 'POST', url: 'review', data: new FormData() })
      .catch((e: unknown) => e);
    expect(error instanceof HttpError && isTimeout(error)).toBe(true);
  });
});

/** Just enough of XMLHttpRequest to play one exchange. */
class FakeXhr {
  /**
   * `xhrUpload` makes its own instance, so this is the only way for a test to reach it. It holds
   * the latest one, so read it before starting another upload.
   */
  static last: FakeXhr | undefined;
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  withCredentials = false;
  sentBody: unknown;
  aborted = false;
  status = 0;
  responseText = '';
  rawHeaders = '';
  /**
   * Event handlers are plain properties here and on the class itself; code that used
   * `addEventListener` instead would fail against this fake.
   */
  readonly upload: {
    onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
  } = {};
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    // Keeps the name exactly as given, so the lower-case key expected below comes from
    // `xhrUpload`, not from the fake.
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sentBody = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler at once, so a promise that is settled in `onabort` is rejected without
    // another step from the test.
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  answer(status: number, text: string, rawHeaders: string) {
    // The fields are filled before `onload` is called, because the handler reads the answer from
    // them.
    this.status = status;
    this.responseText = text;
    this.rawHeaders = rawHeaders;
    this.onload?.();
  }
}

describe('xhrUpload', () => {
  beforeEach(() => vi.stubGlobal('XMLHttpRequest', FakeXhr));
  afterEach(() => vi.unstubAllGlobals());

  it('sends the method, headers and body without credentials, reports progress and gives the answer as a Response', async () => {
    const form = new FormData();
    const progress: unknown[] = [];
    const done = xhrUpload('https://store.test/api/v1/review', {
      method: 'POST',
      headers: { 'Idempotency-Key': 'k1' },
      body: form,
      credentials: 'omit',
      onUploadProgress: (event) => progress.push(event),
    });
    // Read without awaiting anything, so `xhrUpload` has to create, open and send the request
    // before it returns its promise.
    const xhr = FakeXhr.last!;
    expect(xhr.opened).toEqual(['POST', 'https://store.test/api/v1/review']);
    expect(xhr.headers).toEqual({ 'idempotency-key': 'k1' });
    expect(xhr.withCredentials).toBe(false);
    expect(xhr.sentBody).toBe(form);
    // When the length is not computable the total of 0 means nothing and must become undefined;
    // passed on as 0, it would make a check like `loaded >= total` take the upload for finished.
    xhr.upload.onprogress?.({ loaded: 5, total: 0, lengthComputable: false });
    xhr.upload.onprogress?.({ loaded: 10, total: 10, lengthComputable: true });
    // The headers come as one block of text with CRLF between the lines and have to be parsed into
    // a `Headers` object. A 422 still resolves, since like `fetch` the transport fails only when
    // there is no answer.
    xhr.answer(422, '{"code":"VALIDATION"}', 'Content-Type: application/json\r\nX-Request-Id: r-1\r\n');
    const response = await done;
    expect(progress).toEqual([
      { loaded: 5, total: undefined },
      { loaded: 10, total: 10 },
    ]);
    expect(response.status).toBe(422);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(response.headers.get('x-request-id')).toBe('r-1');
    expect(await response.text()).toBe('{"code":"VALIDATION"}');
  });

  it('gives an answer without a body for a 204, fails like fetch without an answer, and aborts with the signal', async () => {
    const empty = xhrUpload('https://store.test/x', { method: 'POST' });
    // `Response` refuses even an empty string as the body of a 204, so the transport has to pass
    // null; reading the text then gives an empty string.
    FakeXhr.last!.answer(204, '', '');
    expect(await (await empty).text()).toBe('');

    const broken = xhrUpload('https://store.test/x', { method: 'POST' });
    FakeXhr.last!.onerror?.();
    // `fetch` rejects with a TypeError on a network failure, so the same class here lets a caller
    // treat both transports alike.
    await expect(broken).rejects.toBeInstanceOf(TypeError);

    const caller = new AbortController();
    const cancelled = xhrUpload('https://store.test/x', { method: 'POST', signal: caller.signal });
    caller.abort();
    await expect(cancelled).rejects.toMatchObject({ name: 'AbortError' });
    // Rejecting the promise is not enough: unless the request itself is aborted, the body would go
    // on being sent.
    expect(FakeXhr.last!.aborted).toBe(true);
  });
});
