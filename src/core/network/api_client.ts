import axios, {
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  getAdapter,
  isAxiosError,
} from 'axios';
import { Failure } from '../result/failure';
import { err, type Result, success } from '../result/result';
import type { TokenStore } from '../storage/token_store';
import { isJsonMap, type JsonMap } from '../utils/json_reader';
import { isPlainApiPath } from './api_path';
import { AuthInterceptor } from './auth_interceptor';
import { CONNECT_TIMEOUT_MS, fetchWithConnectTimeout } from './connect_timeout_fetch';
import './request_extras';
import { RetryInterceptor } from './retry_interceptor';
import { isConnectionFailure, isTimeout } from './transport_error';
import { isUpload, uploadAdapter } from './upload_adapter';

export type Parser<T> = (json: JsonMap) => T;
export type QueryValue = string | number | boolean | readonly (string | number)[] | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

export interface ApiClientOptions {
  appVersion: string;
  baseUrl: string | URL;
  /** Called when a token refresh fails; the app passes `SessionCubit.expired`. */
  onSessionExpired: () => void;
  tokens: TokenStore;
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

const connectTimeoutFetch = fetchWithConnectTimeout(CONNECT_TIMEOUT_MS);
const uploads = uploadAdapter(CONNECT_TIMEOUT_MS);

/**
 * Uploads go through the adapter that sees the body leave, where the platform has one (Node, which
 * runs the unit tests, has no XMLHttpRequest); everything else through fetch with its connect timeout.
 */
const requestAdapter: AxiosAdapter = (config) =>
  isUpload(config.data) && typeof XMLHttpRequest !== 'undefined'
    ? uploads(config)
    : getAdapter('fetch', config)(config);

/** The one way to the store's server: five operations that always complete with a `Result`. */
export class ApiClient {
  /** Every request goes through this client and its interceptors. */
  readonly http: AxiosInstance;
  /** Bare client for `auth/refresh`: no bearer token, no retry, no second refresh. */
  readonly refreshHttp: AxiosInstance;

  constructor(options: ApiClientOptions) {
    const config = baseConfig(options);
    this.http = axios.create(config);
    this.refreshHttp = axios.create(config);
    // Request and error handling both run Auth first, then Retry.
    const auth = new AuthInterceptor({
      http: this.http,
      refreshHttp: this.refreshHttp,
      tokens: options.tokens,
      onSessionExpired: options.onSessionExpired,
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
    const progress = options.onUploadProgress;
    return this.send('POST', path, parse, {
      auth: options.auth ?? true,
      data: options.body,
      headers: options.headers,
      onUploadProgress: progress && ((event) => event.progress !== undefined && progress(event.progress)),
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
      onUploadProgress?: AxiosRequestConfig['onUploadProgress'];
    },
  ): Promise<Result<T>> {
    const url = path.startsWith('/') ? path.slice(1) : path;
    // Identifiers from outside (slugs, order numbers) must not be able to change the request's path.
    if (!isPlainApiPath(url)) return err(new Failure({ code: Failure.UNKNOWN }));
    const config: AxiosRequestConfig = {
      method,
      url,
      extras: { auth: request.auth },
      params: request.params,
      data: request.data,
      headers: request.headers ? { ...request.headers } : undefined,
      onUploadProgress: request.onUploadProgress,
    };
    let status: number;
    let body: unknown;
    try {
      const response = await this.http.request(config);
      status = response.status;
      body = response.data;
    } catch (error) {
      if (!isAxiosError(error)) throw error;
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

function baseConfig(options: ApiClientOptions): AxiosRequestConfig {
  const base = options.baseUrl.toString();
  return {
    baseURL: base.endsWith('/') ? base : `${base}/`,
    headers: {
      Accept: 'application/json',
      'X-App-Version': options.appVersion,
      'X-App-Platform': 'android',
    },
    // The connect timeout is armed per attempt by the adapters; no send or receive timeout.
    adapter: requestAdapter,
    env: { fetch: connectTimeoutFetch },
    timeout: 0,
    responseType: 'text',
    transformResponse: [decodeBody],
    validateStatus: (status) => status >= 200 && status < 300,
    paramsSerializer: { indexes: null },
  };
}

/** JSON when the answer says it is JSON; otherwise the text as it came. */
function decodeBody(data: unknown, headers: { get?: (name: string) => unknown } | undefined): unknown {
  const type = String(headers?.get?.('content-type') ?? '');
  if (typeof data !== 'string' || !type.includes('json') || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Turns a transport error into the failure its caller sees; the first match wins. */
export function toFailure(error: AxiosError): Failure {
  const status = error.response?.status;
  if (error.config?.extras?.session_expired === true) {
    return new Failure({ code: Failure.SESSION_EXPIRED, statusCode: status });
  }
  const body = error.response?.data;
  if (error.response && isJsonMap(body)) return Failure.fromApi({ ...body }, status);
  if (isTimeout(error)) return new Failure({ code: Failure.TIMEOUT });
  if (isConnectionFailure(error)) return new Failure({ code: Failure.NETWORK });
  return new Failure({ code: Failure.UNKNOWN, statusCode: status });
}
