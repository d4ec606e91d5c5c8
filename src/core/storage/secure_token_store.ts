import type { KeyValueStore } from '../platform/key_value_store';
import { parseIsoDateTime } from '../utils/iso_date';
import { AuthTokens } from './auth_tokens';
import type { TokenStore } from './token_store';

export const TokenKeys = Object.freeze({
  accessToken: 'auth.access_token',
  refreshToken: 'auth.refresh_token',
  accessExpiresAt: 'auth.access_expires_at',
  deviceId: 'auth.device_id',
});

/**
 * The token pair in the platform's secure storage, kept in memory after the first read, save or
 * clear: from then on storage is only written. Storage errors reach the caller.
 */
export class SecureTokenStore implements TokenStore {
  private readonly storage: KeyValueStore;
  private cached: AuthTokens | undefined;
  private loaded = false;

  constructor(options: { storage: KeyValueStore }) {
    this.storage = options.storage;
  }

  async read(): Promise<AuthTokens | undefined> {
    if (this.loaded) return this.cached;
    const tokens = await this.readStorage();
    // A save or clear made while storage was being read is newer than what was read.
    if (!this.loaded) {
      this.cached = tokens;
      this.loaded = true;
    }
    return this.cached;
  }

  async save(tokens: AuthTokens): Promise<void> {
    // Reads made while the writes run already see the new tokens.
    this.cached = tokens;
    this.loaded = true;
    await this.storage.set(TokenKeys.accessToken, tokens.accessToken);
    await this.storage.set(TokenKeys.refreshToken, tokens.refreshToken);
    await this.writeOptional(TokenKeys.accessExpiresAt, tokens.accessExpiresAt?.toISOString());
    await this.writeOptional(TokenKeys.deviceId, tokens.deviceId);
  }

  async clear(): Promise<void> {
    this.cached = undefined;
    this.loaded = true;
    await this.storage.clear();
  }

  private async readStorage(): Promise<AuthTokens | undefined> {
    const accessToken = await this.storage.get(TokenKeys.accessToken);
    const refreshToken = await this.storage.get(TokenKeys.refreshToken);
    const expiresAt = await this.storage.get(TokenKeys.accessExpiresAt);
    if (accessToken === undefined || refreshToken === undefined) return undefined;
    return AuthTokens({
      accessToken,
      refreshToken,
      accessExpiresAt: parseDate(expiresAt),
      deviceId: await this.storage.get(TokenKeys.deviceId),
    });
  }

  private writeOptional(key: string, value: string | undefined): Promise<void> {
    return value === undefined ? this.storage.remove(key) : this.storage.set(key, value);
  }
}

/** An ISO 8601 text as a date-time; an absent or unreadable text gives none. */
function parseDate(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : parseIsoDateTime(text);
}
