import { serviceKey } from '../di/service_locator';
import type { Result } from '../result/result';
import type { AuthTokens } from '../storage/auth_tokens';
import type { User } from './user';

/** The server's and the device's view of the current session. */
export interface SessionRepository {
  /** GET `auth/me`: the signed-in user. */
  me(): Promise<Result<User>>;
  /** The tokens kept on the device, or nothing. */
  storedTokens(): Promise<AuthTokens | undefined>;
  /** Tells the server (its answer ignored) and forgets the tokens. */
  logout(): Promise<void>;
}
export const SessionRepository = serviceKey<SessionRepository>('SessionRepository');
