import { serviceKey } from '../di/service_locator';
import type { AuthTokens } from './auth_tokens';

/** The credential store: the token pair in secure storage, cached in memory after the first read. */
export interface TokenStore {
  read(): Promise<AuthTokens | undefined>;
  /**
   * The pair as storage holds it now, which another window of the web build may have changed since
   * it was cached; the cache follows it. The pair in memory while this run's own write is under
   * way or storage refused it, or when storage cannot be read just now.
   */
  reread(): Promise<AuthTokens | undefined>;
  /** The pair is the one read from then on, also when storage refuses it (the error still comes back). */
  save(tokens: AuthTokens): Promise<void>;
  clear(): Promise<void>;
  /**
   * Moves on each time the tokens are forgotten (a sign-out, a deleted account, a refused refresh),
   * so that work begun for one session can tell that it must not store into the next.
   */
  readonly generation: number;
}
export const TokenStore = serviceKey<TokenStore>('TokenStore');
