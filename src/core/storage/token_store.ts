import { serviceKey } from '../di/service_locator';
import type { AuthTokens } from './auth_tokens';

/** The credential store: the token pair in secure storage, cached in memory after the first read. */
export interface TokenStore {
  read(): Promise<AuthTokens | undefined>;
  save(tokens: AuthTokens): Promise<void>;
  clear(): Promise<void>;
}
export const TokenStore = serviceKey<TokenStore>('TokenStore');
