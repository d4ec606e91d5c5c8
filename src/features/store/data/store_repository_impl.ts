import type { ApiClient } from '#/core/network/api_client';
import type { Result } from '#/core/result/result';
import type { StoreRepository } from '../domain/store_repository';
import {
  type StoreInfo,
  type StorePolicy,
  storeInfoFromJson,
  storePolicyFromJson,
} from './models/store_info';
import type { StoreProfileCache } from './store_profile_cache';

export class StoreRepositoryImpl implements StoreRepository {
  /**
   * A failed read or write of `cache` is only reported (see `StoreProfileCache`): the profile the
   * server sent is still answered, and the app runs on without its copy on the device.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly cache: StoreProfileCache,
  ) {}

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
