import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import type { Prefs } from '#/core/storage/prefs';
import type { StoreRepository } from '../domain/store_repository';
import {
  type StoreInfo,
  type StorePolicy,
  storeInfoFromJson,
  storePolicyFromJson,
} from './models/store_info';
import { StoreProfileCache } from './store_profile_cache';

export class StoreRepositoryImpl implements StoreRepository {
  private readonly cache: StoreProfileCache;

  /**
   * `onCacheError` hears a failed read or write of the cached profile: the profile the server sent
   * is still answered, and the app runs on without its copy on the device.
   */
  constructor(
    private readonly api: ApiClient,
    prefs: Prefs,
    onCacheError: (error: unknown) => void = () => {},
  ) {
    this.cache = new StoreProfileCache(prefs, onCacheError);
  }

  async fetch(): Promise<Result<StoreInfo>> {
    const result = await this.api.get('app', (json) => storeInfoFromJson(json.data), { auth: false });
    await result.when({ failure: async () => {}, success: (info) => this.cache.write(info) });
    return result;
  }

  cached(): Promise<StoreInfo | undefined> {
    return this.cache.read();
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
