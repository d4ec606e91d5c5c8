import type { Prefs } from '#/core/storage/prefs';
import { type StoreInfo, storeInfoFromJson, storeInfoToJson } from './models/store_info';

/**
 * The store's profile as last fetched, kept on the device so the app opens in the store's colours.
 * `onError` hears a failed read or write; an unreadable copy reads as none.
 */
export class StoreProfileCache {
  constructor(
    private readonly prefs: Prefs,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  async read(): Promise<StoreInfo | undefined> {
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

  async write(info: StoreInfo): Promise<void> {
    try {
      await this.prefs.setStoreCache(JSON.stringify(storeInfoToJson(info)));
    } catch (error) {
      this.onError(error);
    }
  }
}
