import { serviceKey } from '#/core/di/service_locator';
import type { Paged } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';

/** The cards in one page of `list`. */
export const WISHLIST_PER_PAGE = 24;

/** The signed-in shopper's wished products, kept on the server. Every call carries the bearer token. */
export interface WishlistRepository {
  /** The ids of every wished product. */
  ids(): Promise<Result<ReadonlySet<number>>>;
  /** Adds a product; gives the whole wishlist after the addition. */
  add(productId: number): Promise<Result<ReadonlySet<number>>>;
  remove(productId: number): Promise<Result<void>>;
  /** One page of the wished products' cards (the first when no page is given). */
  list(options?: { page?: number }): Promise<Result<Paged<ProductCard>>>;
}
export const WishlistRepository = serviceKey<WishlistRepository>('WishlistRepository');
