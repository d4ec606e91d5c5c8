import type { ApiClient } from '../network/api_client';
import type { Result } from '../result/result';
import type { AuthTokens } from '../storage/auth_tokens';
import type { TokenStore } from '../storage/token_store';
import type { SessionRepository } from './session_repository';
import { type User, userFromJson } from './user';

export class SessionRepositoryImpl implements SessionRepository {
  private readonly api: ApiClient;
  private readonly tokens: TokenStore;

  constructor(options: { api: ApiClient; tokens: TokenStore }) {
    this.api = options.api;
    this.tokens = options.tokens;
  }

  me(): Promise<Result<User>> {
    return this.api.get('auth/me', (json) => userFromJson(json.data));
  }

  storedTokens(): Promise<AuthTokens | undefined> {
    return this.tokens.read();
  }

  async logout(): Promise<void> {
    // Signing out on the device must not depend on the server: its answer is ignored, and the
    // tokens go even when the request could not be made at all.
    try {
      await this.api.post('auth/logout', () => undefined);
    } finally {
      await this.tokens.clear();
    }
  }
}
