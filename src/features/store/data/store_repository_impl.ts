import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import type { Prefs } from '#/core/storage/prefs';
import type { StoreRepository } from '../domain/store_repository';
import {
  type StoreInfo,
  type StorePolicy,
  storeInfoFromJson,
  storeInfoToJson,
  storePolicyFromJson,
} from './models/store_info';

export class StoreRepositoryImpl implements StoreRepository {
  /**
   * `onCacheError` hears a failed read or write of the cached profile: the profile the server sent
   * is still answered, and the app runs on without its copy on the device.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly prefs: Prefs,
    private readonly onCacheError: (error: unknown) => void = () => {},
  ) {}

  async fetch(): Promise<Result<StoreInfo>> {
    const result = await this.api.get('app', (json) => storeInfoFromJson(json.data), { auth: false });
    await result.when({
      failure: async () => {},
      success: async (info) => {
        try {
          await this.prefs.setStoreCache(JSON.stringify(storeInfoToJson(info)));
        } catch (error) {
          this.onCacheError(error);
        }
      },
    });
    return result;
  }

  async cached(): Promise<StoreInfo | undefined> {
    let text: string | undefined;
    try {
      text = await this.prefs.storeCache();
    } catch (error) {
      this.onCacheError(error);
      return undefined;
    }
    if (text === undefined) return undefined;
    try {
      return storeInfoFromJson(JSON.parse(text));
    } catch {
      return undefined;
    }
  }

  policy(kind: string): Promise<Result<StorePolicy>> {
    return this.api.get(
      `app/policies/${encodeURIComponent(kind)}`,
      (json) => storePolicyFromJson(json.data),
      {
        auth: false,
      },
    );
  }
}
