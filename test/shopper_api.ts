import { ApiClient } from '../src/core/network/api_client';
import { MemoryKeyValueStore } from '../src/core/platform/memory_key_value_store';
import type { AuthTokens } from '../src/core/storage/auth_tokens';
import { SecureTokenStore } from '../src/core/storage/secure_token_store';
import type { StubHandle } from './store_stub';

/** An API client for `baseUrl`, holding `tokens` when given. */
export async function apiFor(baseUrl: string, tokens?: AuthTokens): Promise<ApiClient> {
  const store = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
  if (tokens) await store.save(tokens);
  return new ApiClient({ appVersion: '1.0.0', baseUrl, onSessionExpired: () => {}, tokens: store });
}

/** An API client signed in to the stand-in as a seeded user (the seeded shopper unless told otherwise). */
export async function signedInApi(stub: StubHandle, email?: string): Promise<ApiClient> {
  return apiFor(stub.apiBaseUrl, await stub.openSession(email));
}
