import { ApiClient } from '../src/core/network/api_client';
import { MemoryKeyValueStore } from '../src/core/platform/memory_key_value_store';
import { Prefs } from '../src/core/storage/prefs';
import { SecureTokenStore } from '../src/core/storage/secure_token_store';

/** An API client for the store stand-in, its token store and fresh in-memory preferences. */
export function storeApi(apiBaseUrl: string) {
  const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
  const storage = new MemoryKeyValueStore();
  const api = new ApiClient({ appVersion: '1.0.0', baseUrl: apiBaseUrl, onSessionExpired: () => {}, tokens });
  return { api, tokens, storage, prefs: new Prefs(storage) };
}
