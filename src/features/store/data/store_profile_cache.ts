import type { Prefs } from '#/core/storage/prefs';
import { type StoreInfo, storeInfoFromJson, storeInfoToJson } from './models/store_info';

/**
 * The store's profile as last fetched, kept on the device so the app opens in the store's colours,
 * and in memory after the first read or write (start-up's first frame and the app both ask for it).
 * `onError` hears a failed read or write; an unreadable copy reads as none.
 */
export class StoreProfileCache {
  private known: { readonly profile: StoreInfo | undefined } | undefined;

  constructor(
    private readonly prefs: Prefs,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  async read(): Promise<StoreInfo | undefined> {
    if (this.known === undefined) {
      const profile = await this.readStorage();
      // A profile written while storage was being read is newer than what was read.
      this.known ??= { profile };
    }
    return this.known.profile;
  }

  async write(info: StoreInfo): Promise<void> {
    this.known = { profile: info };
    try {
      await this.prefs.setStoreCache(JSON.stringify(storeInfoToJson(info)));
    } catch (error) {
      this.onError(error);
    }
  }

  private async readStorage(): Promise<StoreInfo | undefined> {
    let text: string | undefined;
    try {
      text = await this.prefs.storeCache();
    } catch (error) {
      this.onError(error);
      return undefined;
    }
    if (text === undefined) return undefined;
    try {
      return storeInfoFromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }
}
