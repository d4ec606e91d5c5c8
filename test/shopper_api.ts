import type { ApiClient } from '../src/core/network/api_client';
import { storeApi } from './store_api';
import type { StubHandle } from './store_stub';

/** An API client for `baseUrl` without a session. */
export async function apiFor(baseUrl: string): Promise<ApiClient> {
  return storeApi(baseUrl).api;
}

/** An API client signed in to the stand-in as a seeded user (the seeded shopper unless told otherwise). */
export async function signedInApi(stub: StubHandle, email?: string): Promise<ApiClient> {
  const { api, tokens } = storeApi(stub.apiBaseUrl);
  await tokens.save(await stub.openSession(email));
  return api;
}
