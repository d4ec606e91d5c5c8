import { Failure } from '../result/failure';
import { err, type Result, success } from '../result/result';
import type { TokenStore } from '../storage/token_store';
import { isJsonMap, type JsonMap } from '../utils/json_reader';
import { apiHeaders } from './api_headers';
import { isPlainApiPath } from './api_path';
import { AuthInterceptor } from './auth_interceptor';
import type { EarlyGets } from './early_gets';
import { HttpClient, type HttpClientOptions, type HttpError, isHttpError, type Query } from './http_client';
import { RetryInterceptor } from './retry_interceptor';
import { ANSWER_TIMEOUT_MS, CONNECT_TIMEOUT_MS, fetchWithLimits } from './timed_fetch';
import { isConnectionFailure, isTimeout } from './transport_error';
import type { UploadFetch } from './upload_fetch';

export type { Query, QueryValue } from './http_client';
export type Parser<T> = (json: JsonMap) => T;

export interface ApiClientOptions {
  appVersion: string;
  baseUrl: string | URL;
  /** Called when a token refresh fails; the app passes `SessionCubit.expired`. */
  onSessionExpired: () => void;
  tokens: TokenStore;
  /** Hears of faults no request fails for (storage refusing a refreshed pair); the app passes its reporter. */
  reportError?: ((error: unknown) => void) | undefined;
  /** Answers of requests sent before the client existed, each used by the first matching request. */
  early?: EarlyGets | undefined;
}

export interface GetOptions {
  auth?: boolean;
  query?: Query;
}

export interface PostOptions {
  auth?: boolean;
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** For a body with files: the part sent so far, from 0 to 1, each time more of it goes out. */
  onUploadProgress?: (sent: number) => void;
}

export interface BodyOptions {
  body?: unknown;
}

const limitedFetch = fetchWithLimits({ connectMs: CONNECT_TIMEOUT_MS, answerMs: ANSWER_TIMEOUT_MS });
let uploadCode: Promise<UploadFetch> | undefined;

/**
 * Uploads go where the platform tells how much of a body has gone out (Node, which runs the unit
 * tests, has no XMLHttpRequest and sends them through fetch). Their code loads with the first one.
 */
const connectTimeoutUpload: UploadFetch | undefined =
  typeof XMLHttpRequest === 'undefined'
    ? undefined
    : async (url, init) => {
        // A load that failed (no connection) is tried again with the next upload.
        uploadCode ??= import('./upload_fetch').then(
          ({ uploadWithConnectTimeout }) => uploadWithConnectTimeout(CONNECT_TIMEOUT_MS),
          (error: unknown) => {
            uploadCode = undefined;
            throw error;
          },
        );
        return (await uploadCode)(url, init);
      };

/** The one way to the store's server: five operations that always complete with a `Result`. */
export class ApiClient {
  /** Every request goes through this client and its interceptors. */
  readonly http: HttpClient;
  /** Bare client for `auth/refresh`: no bearer token, no retry, no second refresh. */
  readonly refreshHttp: HttpClient;

  constructor(options: ApiClientOptions) {
    const config = baseConfig(options);
    this.http = new HttpClient(config);
    this.refreshHttp = new HttpClient(config);
    // Request and error handling both run Auth first, then Retry.
    const auth = new AuthInterceptor({
      http: this.http,
      refreshHttp: this.refreshHttp,
      tokens: options.tokens,
      onSessionExpired: options.onSessionExpired,
      reportStorageError: options.reportError ?? (() => {}),
    });
    const retry = new RetryInterceptor({ http: this.http });
    this.http.interceptors.request.use((request) => auth.onRequest(request));
    this.http.interceptors.response.use(undefined, (error: unknown) => auth.onError(error));
    this.http.interceptors.response.use(undefined, (error: unknown) => retry.onError(error));
  }

  get<T>(path: string, parse: Parser<T>, options: GetOptions = {}): Promise<Result<T>> {
    return this.send('GET', path, parse, { auth: options.auth ?? true, params: options.query });
  }

  post<T>(path: string, parse: Parser<T>, options: PostOptions = {}): Promise<Result<T>> {
    return this.send('POST', path, parse, {
      auth: options.auth ?? true,
      data: options.body,
      headers: options.headers,
      onUploadProgress: options.onUploadProgress,
    });
  }

  put<T>(path: string, parse: Parser<T>, options: BodyOptions = {}): Promise<Result<T>> {
    return this.send('PUT', path, parse, { auth: true, data: options.body });
  }

  patch<T>(path: string, parse: Parser<T>, options: BodyOptions = {}): Promise<Result<T>> {
    return this.send('PATCH', path, parse, { auth: true, data: options.body });
  }

  delete<T>(path: string, parse: Parser<T>, options: BodyOptions = {}): Promise<Result<T>> {
    return this.send('DELETE', path, parse, { auth: true, data: options.body });
  }

  private async send<T>(
    method: string,
    path: string,
    parse: Parser<T>,
    request: {
      auth: boolean;
      params?: Query | undefined;
      data?: unknown;
      headers?: Readonly<Record<string, string>> | undefined;
      onUploadProgress?: ((sent: number) => void) | undefined;
    },
  ): Promise<Result<T>> {
    const url = path.startsWith('/') ? path.slice(1) : path;
    // Identifiers from outside (slugs, order numbers) must not be able to change the request's path.
    if (!isPlainApiPath(url)) return err(new Failure({ code: Failure.UNKNOWN }));
    let status: number;
    let body: unknown;
    try {
      const response = await this.http.request({
        method,
        url,
        extras: { auth: request.auth },
        params: request.params,
        data: request.data,
        headers: request.headers,
        onUploadProgress: request.onUploadProgress,
      });
      status = response.status;
      body = response.data;
    } catch (error) {
      if (!isHttpError(error)) throw error;
      return err(toFailure(error));
    }
    try {
      return success(parse(isJsonMap(body) ? { ...body } : {}));
    } catch (thrown) {
      return err(
        new Failure({ code: Failure.INVALID_RESPONSE, message: String(thrown), statusCode: status }),
      );
    }
  }
}

function baseConfig(options: ApiClientOptions): HttpClientOptions {
  const base = options.baseUrl.toString();
  const early = options.early;
  return {
    baseUrl: base.endsWith('/') ? base : `${base}/`,
    headers: apiHeaders(options.appVersion),
    // Both limits are armed per attempt. An upload's clock runs only until its body is out.
    fetch:
      early === undefined
        ? limitedFetch
        : (input, init) => early.take(String(input), init) ?? limitedFetch(input, init),
    upload: connectTimeoutUpload,
  };
}

/** Turns a transport error into the failure its caller sees; the first match wins. */
export function toFailure(error: HttpError): Failure {
  const status = error.response?.status;
  if (error.config.extras.session_expired === true) {
    return new Failure({ code: Failure.SESSION_EXPIRED, statusCode: status });
  }
  const body = error.response?.data;
  if (error.response && isJsonMap(body)) return Failure.fromApi({ ...body }, status);
  if (isTimeout(error)) return new Failure({ code: Failure.TIMEOUT });
  if (isConnectionFailure(error)) return new Failure({ code: Failure.NETWORK });
  return new Failure({ code: Failure.UNKNOWN, statusCode: status });
}
