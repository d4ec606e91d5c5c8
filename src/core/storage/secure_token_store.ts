import type { KeyValueStore } from '../platform/key_value_store';
import type { SecureStorage } from '../platform/secure_storage';
import { parseIsoDateTime } from '../utils/iso_date';
import { AuthTokens } from './auth_tokens';
import type { TokenStore } from './token_store';

export const TokenKeys = Object.freeze({
  accessToken: 'auth.access_token',
  refreshToken: 'auth.refresh_token',
  accessExpiresAt: 'auth.access_expires_at',
  deviceId: 'auth.device_id',
});

/** Storage for the tokens; one that other windows share tells when they change it. */
type TokenStorage = KeyValueStore & Partial<Pick<SecureStorage, 'onChangedElsewhere'>>;

/**
 * The token pair in the platform's secure storage, kept in memory after the first read, save or
 * clear. Storage is read again only when asked (`reread`) or when another window changed it; while
 * a write of this run is under way or storage refused one, the pair in memory is the newer and
 * stays. Storage errors reach the caller.
 */
export class SecureTokenStore implements TokenStore {
  private readonly storage: TokenStorage;
  private cached: AuthTokens | undefined;
  private loaded = false;
  /** Moves on with every save and clear of this run, so a read that overlapped one keeps it. */
  private changes = 0;
  private writing = 0;
  /** Storage refused this run's last write: it holds something older than memory. */
  private storageBehind = false;
  private forgotten = 0;

  constructor(options: { storage: TokenStorage }) {
    this.storage = options.storage;
    this.storage.onChangedElsewhere?.(() => this.changedElsewhere());
  }

  get generation(): number {
    return this.forgotten;
  }

  async read(): Promise<AuthTokens | undefined> {
    if (this.loaded) return this.cached;
    return this.readFromStorage();
  }

  async reread(): Promise<AuthTokens | undefined> {
    if (this.writing > 0 || this.storageBehind) return this.cached;
    try {
      return await this.readFromStorage();
    } catch (error) {
      // Storage that cannot be read just now leaves the pair in memory as the best there is.
      if (this.loaded) return this.cached;
      throw error;
    }
  }

  async save(tokens: AuthTokens): Promise<void> {
    // Reads made while the writes run already see the new tokens.
    this.cached = tokens;
    await this.write(async () => {
      await this.storage.set(TokenKeys.accessToken, tokens.accessToken);
      await this.storage.set(TokenKeys.refreshToken, tokens.refreshToken);
      await this.writeOptional(TokenKeys.accessExpiresAt, tokens.accessExpiresAt?.toISOString());
      await this.writeOptional(TokenKeys.deviceId, tokens.deviceId);
    });
  }

  async clear(): Promise<void> {
    this.cached = undefined;
    this.forgotten += 1;
    await this.write(() => this.storage.clear());
  }

  private async write(writes: () => Promise<void>): Promise<void> {
    this.loaded = true;
    this.changes += 1;
    this.writing += 1;
    try {
      await writes();
      this.storageBehind = false;
    } catch (error) {
      this.storageBehind = true;
      throw error;
    } finally {
      this.writing -= 1;
    }
  }

  private async readFromStorage(): Promise<AuthTokens | undefined> {
    const changes = this.changes;
    const stored = await this.readStorage();
    // A save or clear made while storage was being read is newer than what was read.
    if (this.changes === changes) {
      this.cached = stored;
      this.loaded = true;
    }
    return this.cached;
  }

  /** Another window wrote or cleared the tokens: the next read goes to storage. */
  private changedElsewhere(): void {
    if (this.writing > 0) return;
    this.changes += 1;
    this.loaded = false;
    this.storageBehind = false;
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
