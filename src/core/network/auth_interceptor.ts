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
  /** Hears of storage refusing a refreshed pair, which no request fails for. */
  reportStorageError: (error: unknown) => void;
}

/** Refresh answers by which the server refuses the refresh token: only these end the session. */
const REFUSING_STATUSES: ReadonlySet<number> = new Set([400, 401, 403]);

/** A refresh that reached no decision: how the requests that waited for it fail. */
interface RefreshUnanswered {
  readonly unanswered: 'ETIMEDOUT' | 'ERR_NETWORK';
}

/** The new access token; nothing when the session is over; why not when no decision was reached. */
type FreshToken = string | RefreshUnanswered | undefined;

/** The refresh in flight and the pair it refreshes, which the requests that met 401 with it share. */
interface RefreshFlight {
  readonly pair: AuthTokens;
  readonly result: Promise<FreshToken>;
}

/**
 * Puts the stored access token on every authenticated request and, on a 401, gets a new token pair
 * once for all requests that meet it at the same time, then repeats each request once. Only the
 * server's refusal of the refresh ends the session; a refresh that got no answer, timed out or met
 * a server error fails the waiting requests as network failures and keeps the tokens, so that the
 * next request refreshes again. A refresh's answer counts only for the session it began in: after a
 * sign-out, or once another window of the web build stored a newer pair, it stores and clears
 * nothing.
 */
export class AuthInterceptor {
  private readonly http: HttpClient;
  private readonly refreshHttp: HttpClient;
  private readonly tokens: TokenStore;
  private readonly onSessionExpired: () => void;
  private readonly reportStorageError: (error: unknown) => void;
  private refreshing: RefreshFlight | undefined;

  constructor(options: AuthInterceptorOptions) {
    this.http = options.http;
    this.refreshHttp = options.refreshHttp;
    this.tokens = options.tokens;
    this.onSessionExpired = options.onSessionExpired;
    this.reportStorageError = options.reportStorageError;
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
  private async freshAccessToken(used: string): Promise<FreshToken> {
    const generation = this.tokens.generation;
    // From storage: another window of the web build may have refreshed since the pair was cached.
    const stored = await this.tokens.reread();
    if (!stored) return undefined;
    // Another request has refreshed already.
    if (stored.accessToken !== used) return stored.accessToken;
    if (this.refreshing && AuthTokens.samePair(this.refreshing.pair, stored)) return this.refreshing.result;
    const flight: RefreshFlight = {
      pair: stored,
      result: this.refresh(stored, generation).finally(() => {
        if (this.refreshing === flight) this.refreshing = undefined;
      }),
    };
    this.refreshing = flight;
    return flight.result;
  }

  private async refresh(refreshed: AuthTokens, generation: number): Promise<FreshToken> {
    let next: AuthTokens;
    try {
      const response = await this.refreshHttp.post('auth/refresh', { refresh_token: refreshed.refreshToken });
      const data = JsonReader.of(response.data).obj('data');
      next = AuthTokens({
        accessToken: data.text('access_token'),
        refreshToken: data.text('refresh_token'),
        accessExpiresAt: data.optDate('access_expires_at'),
        deviceId: data.optText('device_id'),
      });
    } catch (error) {
      const unanswered = unansweredCodeOf(error);
      if (unanswered) return { unanswered };
      return this.settleIfCurrent(refreshed, generation, () => this.endSession());
    }
    return this.settleIfCurrent(refreshed, generation, () => this.keep(next));
  }

  /**
   * Runs `settle` only while the refresh's session is still the current one and the stored pair is
   * still the one it refreshed. A sign-out meanwhile leaves the answer unused: nothing is stored or
   * cleared and the waiters fail as expired. A pair another window stored meanwhile is the one to
   * repeat with; none stored there means the shopper signed out there, which ends this session.
   */
  private async settleIfCurrent(
    refreshed: AuthTokens,
    generation: number,
    settle: () => Promise<FreshToken>,
  ): Promise<FreshToken> {
    const current = await this.tokens.reread();
    if (this.tokens.generation !== generation) return undefined;
    if (AuthTokens.samePair(current, refreshed)) return settle();
    if (current) return current.accessToken;
    this.onSessionExpired();
    return undefined;
  }

  /**
   * Stores the new pair. Storage refusing it does not end the session: the store keeps the pair in
   * memory for this run, and the fault goes to the reporter.
   */
  private async keep(next: AuthTokens): Promise<FreshToken> {
    try {
      await this.tokens.save(next);
    } catch (error) {
      this.reportStorageError(error);
    }
    return next.accessToken;
  }

  private async endSession(): Promise<undefined> {
    try {
      await this.tokens.clear();
    } catch {
      // The store forgets its cached tokens before it touches storage, so the session still ends
      // and the waiters still fail rather than wait for ever.
    }
    this.onSessionExpired();
    return undefined;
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
