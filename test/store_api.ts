import { ApiClient } from '#/core/network/api_client';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Prefs } from '#/core/storage/prefs';
import { SecureTokenStore } from '#/core/storage/secure_token_store';
import type { StubHandle } from './store_stub';

/** An API client for the store stand-in, its token store and fresh in-memory preferences. */
export function storeApi(apiBaseUrl: string) {
  const tokens = new SecureTokenStore({ storage: new MemoryKeyValueStore() });
  const storage = new MemoryKeyValueStore();
  const api = new ApiClient({ appVersion: '1.0.0', baseUrl: apiBaseUrl, onSessionExpired: () => {}, tokens });
  return { api, tokens, storage, prefs: new Prefs(storage) };
}

/** A client of the stand-in with its token store, already holding a fresh session of a seeded user. */
export async function signedInStoreApi(stub: StubHandle, email?: string) {
  const client = storeApi(stub.apiBaseUrl);
  await client.tokens.save(await stub.openSession(email));
  return client;
}

/** An API client signed in to the stand-in as a seeded user (the seeded shopper unless told otherwise). */
export async function signedInApi(stub: StubHandle, email?: string): Promise<ApiClient> {
  return (await signedInStoreApi(stub, email)).api;
}
