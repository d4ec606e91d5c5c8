import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { StoreInfo, StorePolicy } from '../data/models/store_info';

/** The store's public profile and policy pages; keeps the last profile on the device. */
export interface StoreRepository {
  /** Fetches the profile and, on success, caches it before answering. */
  fetch(): Promise<Result<StoreInfo>>;
  /** The profile of the last successful fetch, or none when nothing readable is cached. */
  cached(): Promise<StoreInfo | undefined>;
  policy(kind: string): Promise<Result<StorePolicy>>;
}
export const StoreRepository = serviceKey<StoreRepository>('StoreRepository');
