import { NO_BODY_STATUSES, RequestTimeoutError } from './timed_fetch';

/** How much of a request's body has gone out; `total` is unknown when the platform cannot tell. */
export interface UploadProgress {
  readonly loaded: number;
  readonly total: number | undefined;
}

/** `fetch`'s arguments, with a way to follow the body as it goes out. */
export interface UploadInit extends RequestInit {
  onUploadProgress?: ((progress: UploadProgress) => void) | undefined;
}

/** Sends one request with a body, telling how the body goes out, and gives the answer as `fetch` would. */
export type UploadFetch = (url: string, init: UploadInit) => Promise<Response>;

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * One request through XMLHttpRequest, the one browser API that tells how much of a body has gone
 * out (fetch cannot). Fails as fetch does: a `TypeError` when no answer came, an `AbortError` when
 * the signal ends it.
 */
export const xhrUpload: UploadFetch = (url, init) =>
  new Promise<Response>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method ?? 'POST', url);
    xhr.withCredentials = init.credentials === 'include';
    for (const [name, value] of new Headers(init.headers)) xhr.setRequestHeader(name, value);
    const progress = init.onUploadProgress;
    if (progress) {
      xhr.upload.onprogress = (event) =>
        progress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    }
    xhr.onload = () => {
      const headers = headersOf(xhr.getAllResponseHeaders());
      resolve(
        new Response(NO_BODY_STATUSES.has(xhr.status) ? null : xhr.responseText, {
          status: xhr.status,
          headers,
        }),
      );
    };
    xhr.onerror = () => reject(new TypeError('network error'));
    xhr.onabort = () => reject(new DOMException('The request was aborted', 'AbortError'));
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new DOMException('The request was aborted', 'AbortError'));
      return;
    }
    signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });

/**
 * Uploads with a connect limit that counts only until the request is sent: the clock starts with
 * the request and starts again with every piece of the body that goes out, so a slow link that keeps
 * moving is never cut off; once the whole body is out the clock stops and the answer is awaited as
 * long as it takes. Each call, and so each retry, has its own clock.
 */
export function uploadWithConnectTimeout(timeoutMs: number, send: UploadFetch = xhrUpload): UploadFetch {
  return (url, init) =>
    new Promise<Response>((resolve, reject) => {
      const controller = new AbortController();
      // The caller's own cancellation still works (forwarded by hand, as for fetch).
      const callerSignal = init.signal;
      if (callerSignal?.aborted) controller.abort(callerSignal.reason);
      callerSignal?.addEventListener('abort', () => controller.abort(callerSignal.reason), { once: true });
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timedOut = false;
      const stop = () => clearTimeout(timer);
      const arm = () => {
        stop();
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
          reject(new RequestTimeoutError(`no answer headers within ${timeoutMs} ms`));
        }, timeoutMs);
      };
      arm();
      send(url, {
        ...init,
        signal: controller.signal,
        onUploadProgress: (progress) => {
          if (!timedOut) {
            if (progress.total !== undefined && progress.loaded >= progress.total) stop();
            else arm();
          }
          init.onUploadProgress?.(progress);
        },
      }).then(
        (response) => {
          stop();
          resolve(response);
        },
        (error: unknown) => {
          stop();
          if (!timedOut) reject(error);
        },
      );
    });
}
