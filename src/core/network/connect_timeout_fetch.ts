/** How long a request may wait for the answer's headers. */
export const CONNECT_TIMEOUT_MS = 20_000;

/** Raised when no answer headers arrived in time; the HTTP client reports it as a timeout. */
export class ConnectTimeoutError extends Error {
  override readonly name = 'ConnectTimeoutError';
  readonly code = 'ETIMEDOUT';

  constructor(timeoutMs: number) {
    super(`no answer headers within ${timeoutMs} ms`);
  }
}

/**
 * `fetch` with a connect timeout as close as the browser allows: the request is aborted when its
 * answer headers have not arrived in time. Once they arrive the timer is gone, so a slow body is
 * never cut off (there is no total timeout). Each call, and so each retry, arms its own timer.
 */
export function fetchWithConnectTimeout(timeoutMs: number): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController();
      // The caller's own cancellation still works (forwarded by hand: older web views lack AbortSignal.any).
      const callerSignal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      if (callerSignal?.aborted) controller.abort(callerSignal.reason);
      callerSignal?.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
        reject(new ConnectTimeoutError(timeoutMs));
      }, timeoutMs);
      globalThis.fetch(input, { ...init, signal: controller.signal }).then(
        (response) => {
          clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          clearTimeout(timer);
          if (!timedOut) reject(error);
        },
      );
    });
}
