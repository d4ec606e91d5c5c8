import { ApiClient } from '../src/core/network/api_client';
import { MemoryKeyValueStore } from '../src/core/platform/memory_key_value_store';
import { SecureTokenStore } from '../src/core/storage/secure_token_store';
import type { StubHandle } from './store_stub';

/** A token store over memory, as the app's secure one behaves. */
export function memoryTokenStore(): SecureTokenStore {
  return new SecureTokenStore({ storage: new MemoryKeyValueStore() });
}

/** An API client of the stand-in over `tokens`. */
export function stubApiClient(stub: StubHandle, tokens: SecureTokenStore): ApiClient {
  return new ApiClient({ appVersion: '1.0.0', baseUrl: stub.apiBaseUrl, onSessionExpired: () => {}, tokens });
}

/** A store and client already holding a fresh session of a seeded user. */
export async function signedInClient(stub: StubHandle, email?: string) {
  const tokens = memoryTokenStore();
  await tokens.save(await stub.openSession(email));
  return { tokens, api: stubApiClient(stub, tokens) };
}
