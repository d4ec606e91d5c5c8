import { AuthTokens } from '../storage/auth_tokens';
import type { TokenStore } from '../storage/token_store';
import { JsonReader } from '../utils/json_reader';
import { type HttpClient, HttpError, type HttpRequest, type HttpResponse, isHttpError } from './http_client';

export interface AuthInterceptorOptions {
  /** The main client, through which a request is repeated after a refresh. */
  http: HttpClient;
  /** The bare client for `auth/refresh`. */
  refreshHttp: HttpClient;
  tokens: TokenStore;
  onSessionExpired: () => void;
}

/** Refresh answers by which the server refuses the refresh token: only these end the session. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** A refresh that reached no decision: how the requests that waited for it fail. */
interface RefreshUnanswered {
  readonly unanswered: 'ETIMEDOUT' | 'ERR_NETWORK';
}

/**
 * Puts the stored access token on every authenticated request and, on a 401, gets a new token pair
 * once for all requests that meet it at the same time, then repeats each request once. Only the
 * server's refusal of the refresh ends the session; a refresh that got no answer, timed out or met
 * a server error fails the waiting requests as network failures and keeps the tokens, so that the
 * next request refreshes again.
 */
export class AuthInterceptor {
  private readonly http: HttpClient;
  private readonly refreshHttp: HttpClient;
  private readonly tokens: TokenStore;
  private readonly onSessionExpired: () => void;
  /** The refresh in flight: yields the new access token, or nothing when the session is over. */
  private refreshing: Promise<string | RefreshUnanswered | undefined> | undefined;

  constructor(options: AuthInterceptorOptions) {
    this.http = options.http;
    this.refreshHttp = options.refreshHttp;
    this.tokens = options.tokens;
    this.onSessionExpired = options.onSessionExpired;
  }

  async onRequest(config: HttpRequest): Promise<HttpRequest> {
    const extras = config.extras;
    if (extras.auth === false) return config;
    const stored = await this.tokens.read();
    if (stored) {
      config.headers.Authorization = `Bearer ${stored.accessToken}`;
      extras.used_access_token = stored.accessToken;
    } else {
      // A repeat carries the token stored now, and none when the tokens are gone.
      delete config.headers.Authorization;
      delete extras.used_access_token;
    }
    return config;
  }

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || error.response?.status !== 401) throw error;
    const config = error.config;
    const extras = config.extras;
    const used = extras.used_access_token;
    if (extras.auth === false || extras.auth_retried === true || used === undefined) throw error;

    const fresh = await this.freshAccessToken(used);
    if (fresh === undefined) {
      extras.session_expired = true;
      throw error;
    }
    if (typeof fresh !== 'string') {
      extras.refresh_unanswered = true;
      throw new HttpError(fresh.unanswered, config);
    }
    config.headers.Authorization = `Bearer ${fresh}`;
    extras.auth_retried = true;
    extras.used_access_token = fresh;
    return this.http.request(config);
  }

  /**
   * The token to repeat with, given the one the failed request used; nothing when the session is
   * over; why not when the refresh reached no decision.
   */
  private async freshAccessToken(used: string): Promise<string | RefreshUnanswered | undefined> {
    const stored = await this.tokens.read();
    if (!stored) return undefined;
    // Another request has refreshed already.
    if (stored.accessToken !== used) return stored.accessToken;
    if (!this.refreshing) {
      this.refreshing = this.refresh(stored.refreshToken).finally(() => {
        this.refreshing = undefined;
      });
    }
    return this.refreshing;
  }

  private async refresh(refreshToken: string): Promise<string | RefreshUnanswered | undefined> {
    try {
      const response = await this.refreshHttp.post('auth/refresh', { refresh_token: refreshToken });
      const data = JsonReader.of(response.data).obj('data');
      const tokens = AuthTokens({
        accessToken: data.text('access_token'),
        refreshToken: data.text('refresh_token'),
        accessExpiresAt: data.optDate('access_expires_at'),
        deviceId: data.optText('device_id'),
      });
      await this.tokens.save(tokens);
      return tokens.accessToken;
    } catch (error) {
      const unanswered = unansweredCodeOf(error);
      if (unanswered) return { unanswered };
      await this.endSession();
      return undefined;
    }
  }

  private async endSession(): Promise<void> {
    try {
      await this.tokens.clear();
    } catch {
      // The store forgets its cached tokens before it touches storage, so the session still ends
      // and the waiting requests still fail rather than wait for ever.
    }
    this.onSessionExpired();
  }
}

/**
 * How a failed refresh fails its waiters when the server did not refuse it: no answer or a
 * cancellation as a network failure, a time-out as a time-out, an answer other than 400, 401 or 403
 * (a 5xx, a 429) as a network failure. Nothing for a refusal or an answer that did not read.
 */
function unansweredCodeOf(error: unknown): RefreshUnanswered['unanswered'] | undefined {
  if (!isHttpError(error)) return undefined;
  const status = error.response?.status;
  if (status === undefined) return error.code === 'ETIMEDOUT' ? 'ETIMEDOUT' : 'ERR_NETWORK';
  return REFUSING_STATUSES.has(status) ? undefined : 'ERR_NETWORK';
}
