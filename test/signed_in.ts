import { ApiClient } from '../src/core/network/api_client';
import { MemoryKeyValueStore } from '../src/core/platform/memory_key_value_store';
import { AuthTokens } from '../src/core/storage/auth_tokens';
import { SecureTokenStore } from '../src/core/storage/secure_token_store';
import { SEEDED_SHOPPER } from '../store-stub/src/db';
import type { StubHandle } from './store_stub';

/** A token store over memory, as the app's secure one behaves. */
export function memoryTokenStore(): SecureTokenStore {
  return new SecureTokenStore({ storage: new MemoryKeyValueStore() });
}

/** An API client of the stand-in over `tokens`; `expired` counts failed refreshes. */
export function stubApiClient(stub: StubHandle, tokens: SecureTokenStore) {
  const expired = { count: 0 };
  const api = new ApiClient({
    appVersion: '1.0.0',
    baseUrl: stub.apiBaseUrl,
    onSessionExpired: () => {
      expired.count += 1;
    },
    tokens,
  });
  return { api, expired };
}

/** Signs in on the stand-in directly (not through the app) and stores the pair in `tokens`. */
export async function signInDirectly(
  stub: StubHandle,
  tokens: SecureTokenStore,
  credentials: { email: string; password: string } = SEEDED_SHOPPER,
): Promise<AuthTokens> {
  const answer = await fetch(`${stub.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...credentials, device_name: 'Test' }),
  });
  const { data } = (await answer.json()) as {
    data: { access_token: string; refresh_token: string; device_id: string };
  };
  const saved = AuthTokens({
    accessToken: data.access_token,
    refreshToken: data.refresh_token,
    accessExpiresAt: undefined,
    deviceId: data.device_id,
  });
  await tokens.save(saved);
  return saved;
}
