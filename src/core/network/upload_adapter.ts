import { type AxiosAdapter, AxiosError, type AxiosProgressEvent, getAdapter } from 'axios';

/** A request whose body is a file or a form with files. */
export function isUpload(data: unknown): boolean {
  return data instanceof FormData || data instanceof Blob;
}

/**
 * Uploads with a connect limit that only counts until the request is sent: the clock starts with
 * the request and starts again with every piece of the body that goes out, so a slow link that
 * keeps moving is never cut off; once the whole body is out the clock stops and the answer is
 * awaited as long as it takes. Sent through XMLHttpRequest (by default), the one browser API that
 * tells how much of a body has gone out.
 */
export function uploadAdapter(
  timeoutMs: number,
  send: AxiosAdapter = (config) => getAdapter('xhr', config)(config),
): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      const controller = new AbortController();
      const callerSignal = config.signal;
      if (callerSignal?.aborted) controller.abort();
      callerSignal?.addEventListener?.('abort', () => controller.abort());
      let timer: ReturnType<typeof setTimeout> | undefined;
      let timedOut = false;
      const stop = () => clearTimeout(timer);
      const arm = () => {
        stop();
        timer = setTimeout(() => {
          timedOut = true;
          controller.abort();
          reject(new AxiosError(`nothing sent for ${timeoutMs} ms`, AxiosError.ETIMEDOUT, config));
        }, timeoutMs);
      };
      const progress = config.onUploadProgress;
      arm();
      send({
        ...config,
        signal: controller.signal,
        onUploadProgress: (event: AxiosProgressEvent) => {
          if (!timedOut) {
            if (event.total !== undefined && event.loaded >= event.total) stop();
            else arm();
          }
          progress?.(event);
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
