import { ApiClient } from '../src/core/network/api_client';
import { AuthTokens } from '../src/core/storage/auth_tokens';
import type { TokenStore } from '../src/core/storage/token_store';
import { SEEDED_SHOPPER } from '../store-stub/src/db';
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
export async function signedInApi(
  stub: StubHandle,
  email: string = SEEDED_SHOPPER.email,
): Promise<ApiClient> {
  const origin = stub.apiBaseUrl.replace(/\/api\/v1$/, '');
  const answer = await fetch(`${origin}/__stub/sessions`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  const { data } = (await answer.json()) as { data: { access_token: string; refresh_token: string } };
  const tokens = new MemoryTokenStore(
    AuthTokens({
      accessToken: data.access_token,
      refreshToken: data.refresh_token,
      accessExpiresAt: undefined,
      deviceId: undefined,
    }),
  );
  return new ApiClient({ appVersion: '1.0.0', baseUrl: stub.apiBaseUrl, onSessionExpired: () => {}, tokens });
}
