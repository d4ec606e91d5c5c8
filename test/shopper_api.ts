import { ApiClient } from '../src/core/network/api_client';
import type { AuthTokens } from '../src/core/storage/auth_tokens';
import type { TokenStore } from '../src/core/storage/token_store';
import type { StubHandle } from './store_stub';

/** A token store in memory, holding what was saved last. */
export class MemoryTokenStore implements TokenStore {
  constructor(public tokens: AuthTokens | undefined = undefined) {}

  async read(): Promise<AuthTokens | undefined> {
    return this.tokens;
  }

  async save(tokens: AuthTokens): Promise<void> {
    this.tokens = tokens;
  }

  async clear(): Promise<void> {
    this.tokens = undefined;
  }
}

/** An API client signed in as a seeded user (the seeded shopper unless told otherwise). */
export async function signedInApi(stub: StubHandle, email?: string): Promise<ApiClient> {
  const tokens = new MemoryTokenStore(await stub.openSession(email));
  return new ApiClient({ appVersion: '1.0.0', baseUrl: stub.apiBaseUrl, onSessionExpired: () => {}, tokens });
}
