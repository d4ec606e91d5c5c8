import { AuthTokens } from '../storage/auth_tokens';
import type { TokenStore } from '../storage/token_store';
import { JsonReader } from '../utils/json_reader';
import { type HttpClient, type HttpRequest, type HttpResponse, isHttpError } from './http_client';

export interface AuthInterceptorOptions {
  /** The main client, through which a request is repeated after a refresh. */
  http: HttpClient;
  /** The bare client for `auth/refresh`. */
  refreshHttp: HttpClient;
  tokens: TokenStore;
  onSessionExpired: () => void;
}

/**
 * Puts the stored access token on every authenticated request and, on a 401, gets a new token pair
 * once for all requests that meet it at the same time, then repeats each request once.
 */
export class AuthInterceptor {
  private readonly http: HttpClient;
  private readonly refreshHttp: HttpClient;
  private readonly tokens: TokenStore;
  private readonly onSessionExpired: () => void;
  /** The refresh in flight: yields the new access token, or nothing when the session is over. */
  private refreshing: Promise<string | undefined> | undefined;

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
    config.headers.Authorization = `Bearer ${fresh}`;
    extras.auth_retried = true;
    extras.used_access_token = fresh;
    return this.http.request(config);
  }

  /** The token to repeat with, given the one the failed request used; nothing when the session is over. */
  private async freshAccessToken(used: string): Promise<string | undefined> {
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

  private async refresh(refreshToken: string): Promise<string | undefined> {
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
    } catch {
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
