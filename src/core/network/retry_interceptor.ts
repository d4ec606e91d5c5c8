import { type HttpClient, type HttpRequest, type HttpResponse, hasHeader, isHttpError } from './http_client';
import { isConnectionFailure, isTimeout } from './transport_error';

/** The waits before the first and the second retry. */
export const RETRY_DELAYS_MS: readonly number[] = [300, 900];

/**
 * Repeats a request that failed before reaching the server, when repeating cannot do anything
 * twice: GET and HEAD, or a request carrying an `Idempotency-Key`.
 */
export class RetryInterceptor {
  private readonly http: HttpClient;

  constructor(options: { http: HttpClient }) {
    this.http = options.http;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error)) throw error;
    const config = error.config;
    const extras = config.extras;
    const attempt = extras.retry_attempt ?? 0;
    const delay = RETRY_DELAYS_MS[attempt];
    // A request whose token refresh got no answer has reached the server already: the next
    // request refreshes again.
    const retriable = (isConnectionFailure(error) || isTimeout(error)) && extras.refresh_unanswered !== true;
    if (!retriable || delay === undefined || !isSafeToRetry(config)) throw error;

    await new Promise((resolve) => setTimeout(resolve, delay));
    extras.retry_attempt = attempt + 1;
    return this.http.request(config);
  }
}

/** GET and HEAD, or any request with an `Idempotency-Key` header in any letter case. */
export function isSafeToRetry(config: HttpRequest): boolean {
  const method = config.method.toUpperCase();
  if (method === 'GET' || method === 'HEAD') return true;
  return hasHeader(config.headers, 'idempotency-key');
}
