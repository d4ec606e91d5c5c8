import type { RequestExtras } from './request_extras';
import type { UploadFetch } from './upload_fetch';

export type QueryValue = string | number | boolean | readonly (string | number)[] | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

/** One request as the interceptors see it; they may change its headers and extras. */
export interface HttpRequest {
  readonly method: string;
  /** Relative to the client's base URL. */
  readonly url: string;
  readonly params?: Query | undefined;
  /** A JSON value, or `FormData` for multipart. */
  readonly data?: unknown;
  /** Header names as written; matched without regard to letter case where it matters. */
  headers: Record<string, string>;
  /** Bookkeeping that travels with the request through the interceptors, also when it is repeated. */
  extras: RequestExtras;
  /** For a `FormData` body: the part sent so far, from 0 to 1, each time more of it goes out. */
  readonly onUploadProgress?: ((sent: number) => void) | undefined;
}

export type HttpRequestInit = Omit<HttpRequest, 'headers' | 'extras'> & {
  headers?: Readonly<Record<string, string>> | undefined;
  extras?: RequestExtras | undefined;
};

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** Decoded JSON when the answer says it is JSON; otherwise the text as it came. */
  readonly data: unknown;
  readonly config: HttpRequest;
}

/** Why a request failed: no answer (`response` absent), or an answer outside 200 to 299. */
export type HttpErrorCode = 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ETIMEDOUT' | 'ERR_CANCELED';

export class HttpError extends Error {
  override readonly name = 'HttpError';

  constructor(
    readonly code: HttpErrorCode,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(response ? `${config.method} ${config.url} answered ${response.status}` : code);
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export interface HttpClientOptions {
  /** Ends in "/"; request URLs are appended to it. */
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fetch: typeof fetch;
  /** Sends the requests with a `FormData` body, where the platform can follow a body going out. */
  readonly upload?: UploadFetch | undefined;
}

type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ResponseInterceptor = {
  readonly fulfilled?: ((response: HttpResponse) => HttpResponse | Promise<HttpResponse>) | undefined;
  readonly rejected?: ((error: unknown) => HttpResponse | Promise<HttpResponse>) | undefined;
};

/**
 * A small HTTP client over `fetch` with request and answer interceptors. Request interceptors run
 * before sending, the last added first; answer interceptors run in the order added, each seeing the
 * outcome of the one before: an error handler may answer in place of the failed request (a repeat).
 */
export class HttpClient {
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseInterceptor[] = [];

  readonly interceptors = {
    request: { use: (interceptor: RequestInterceptor) => void this.requestInterceptors.unshift(interceptor) },
    response: {
      use: (fulfilled?: ResponseInterceptor['fulfilled'], rejected?: ResponseInterceptor['rejected']) =>
        void this.responseInterceptors.push({ fulfilled, rejected }),
    },
  };

  constructor(private readonly options: HttpClientOptions) {}

  /** The full address of a request, with its query. */
  getUri(request: Pick<HttpRequest, 'url' | 'params'>): string {
    const query = queryText(request.params);
    const url = this.options.baseUrl + request.url;
    return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
  }

  request(init: HttpRequestInit): Promise<HttpResponse> {
    const request: HttpRequest = {
      ...init,
      headers: { ...this.options.headers, ...init.headers },
      // The same extras object on every repeat, so the interceptors' counts carry over.
      extras: init.extras ?? {},
    };
    let outcome = this.requestInterceptors
      .reduce<Promise<HttpRequest>>((next, interceptor) => next.then(interceptor), Promise.resolve(request))
      .then((ready) => this.send(ready));
    for (const { fulfilled, rejected } of this.responseInterceptors)
      outcome = outcome.then(fulfilled, rejected);
    return outcome;
  }

  post(url: string, data: unknown): Promise<HttpResponse> {
    return this.request({ method: 'POST', url, data });
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = { ...request.headers };
    let body: BodyInit | undefined;
    if (request.data instanceof FormData) {
      // The browser writes the multipart type with its boundary.
      body = request.data;
    } else if (request.data !== undefined) {
      body = JSON.stringify(request.data);
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    const init: RequestInit = { method: request.method, headers, body, credentials: 'omit' };
    const upload = this.options.upload;
    const progress = request.onUploadProgress;
    let answer: Response;
    let text: string;
    try {
      answer = await (upload !== undefined && request.data instanceof FormData
        ? upload(this.getUri(request), {
            ...init,
            onUploadProgress:
              progress &&
              (({ loaded, total }) => total !== undefined && total > 0 && progress(loaded / total)),
          })
        : this.options.fetch(this.getUri(request), init));
      text = await answer.text();
    } catch (error) {
      throw new HttpError(failureCodeOf(error), request);
    }
    const response: HttpResponse = {
      status: answer.status,
      headers: answer.headers,
      data: decodeBody(text, answer.headers),
      config: request,
    };
    if (answer.status < 200 || answer.status > 299)
      throw new HttpError('ERR_BAD_RESPONSE', request, response);
    return response;
  }
}

/** Whether `headers` has `name` in any letter case. */
export function hasHeader(headers: Readonly<Record<string, string>>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

/** Query parameters in order, a list repeating its key, absent values left out. */
function queryText(params: Query | undefined): string {
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    const values: readonly (string | number | boolean)[] = Array.isArray(value) ? value : [value as string];
    for (const item of values) search.append(key, String(item));
  }
  return search.toString();
}

function failureCodeOf(error: unknown): HttpErrorCode {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ETIMEDOUT') return 'ETIMEDOUT';
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'ERR_CANCELED';
  return 'ERR_NETWORK';
}

/** JSON when the answer says it is JSON; otherwise the text as it came. */
function decodeBody(text: string, headers: Headers): unknown {
  if (text === '' || !(headers.get('content-type') ?? '').includes('json')) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
