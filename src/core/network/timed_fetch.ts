/** How long a request may wait for the answer's headers. */
export const CONNECT_TIMEOUT_MS = 20_000;

/** How long a whole answer, its body included, may take from the moment the request goes out. */
export const ANSWER_TIMEOUT_MS = 60_000;

/** Statuses whose answer has no body, which `Response` refuses to carry one for. */
export const NO_BODY_STATUSES: ReadonlySet<number> = new Set([101, 204, 205, 304]);

/** Raised when an answer did not come in time; the HTTP client reports it as a timeout. */
export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
  readonly code = 'ETIMEDOUT';
}

export interface FetchLimits {
  /** Until the answer's headers arrive. */
  readonly connectMs: number;
  /** Until the answer's body has arrived whole. */
  readonly answerMs: number;
}

/**
 * `fetch` with two limits, both counted from the start: one for the answer's headers (a connect
 * timeout as close as the browser allows) and one for the whole answer, so that a server that
 * stalls halfway through a body cannot leave a screen waiting for ever. The body is read here, under
 * the second limit, and handed on whole. Each call, and so each retry, has its own clock; the
 * caller's own cancellation still works.
 */
export function fetchWithLimits(limits: FetchLimits): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController();
      // Forwarded by hand: older web views lack AbortSignal.any.
      const callerSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      if (callerSignal?.aborted) controller.abort(callerSignal.reason);
      callerSignal?.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
      let timedOut = false;
      const expire = (what: string) => () => {
        timedOut = true;
        controller.abort();
        reject(new RequestTimeoutError(what));
      };
      const connectTimer = setTimeout(
        expire(`no answer headers within ${limits.connectMs} ms`),
        limits.connectMs,
      );
      const answerTimer = setTimeout(expire(`no whole answer within ${limits.answerMs} ms`), limits.answerMs);
      const stop = () => {
        clearTimeout(connectTimer);
        clearTimeout(answerTimer);
      };
      globalThis
        .fetch(input, { ...init, signal: controller.signal })
        .then(async (response) => {
          clearTimeout(connectTimer);
          const body = NO_BODY_STATUSES.has(response.status) ? null : await response.arrayBuffer();
          stop();
          const { status, statusText, headers } = response;
          resolve(new Response(body, { status, statusText, headers }));
        })
        .catch((error: unknown) => {
          stop();
          if (!timedOut) reject(error);
        });
    });
}
