/*
 * Maps the wishlist calls onto HTTP requests through ApiClient and turns the answers into id sets
 * or pages of cards. ids and add share productIdsOf, as both answer with the whole id list, and an
 * error thrown there reaches the caller as a failed result.
 */
import type { ApiClient } from '#/core/network/api_client';
import { type Paged, pagedFromJson } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import { type JsonMap, JsonReadError, JsonReader } from '#/core/utils/json_reader';
import { type ProductCard, productCardFromJson } from '#/features/catalog/data/models/catalog_models';
import { WISHLIST_PER_PAGE, type WishlistRepository } from '../domain/wishlist_repository';

/** `data.product_ids`: a list of numbers, each taken as a whole number; anything else fails the read. */
function productIdsOf(answer: JsonMap): ReadonlySet<number> {
  const data = JsonReader.of(answer.data, '$.data');
  // A missing list has to fail here, or it could pass for an empty wishlist.
  if (!Array.isArray(data.raw('product_ids'))) throw new JsonReadError('$.data.product_ids: expected a list');
  const ids = data.list('product_ids', (value, path) => {
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new JsonReadError(`${path}: expected a number`);
    return Math.trunc(value);
  });
  // Duplicates collapse here, also those made by truncation: 7 and 7.9 leave a single 7.
  return new Set(ids);
}

export class WishlistRepositoryImpl implements WishlistRepository {
  constructor(private readonly api: ApiClient) {}

  ids(): Promise<Result<ReadonlySet<number>>> {
    return this.api.get('wishlist/ids', productIdsOf);
  }

  add(productId: number): Promise<Result<ReadonlySet<number>>> {
    return this.api.post('wishlist', productIdsOf, { body: { product_id: productId } });
  }

  remove(productId: number): Promise<Result<void>> {
    // The answer's body is ignored and no ids come back, unlike add, so the caller has to update
    // its own set after a removal.
    return this.api.delete(`wishlist/${productId}`, () => undefined);
  }

  list(options: { page?: number } = {}): Promise<Result<Paged<ProductCard>>> {
    return this.api.get('wishlist', (json) => pagedFromJson(json, productCardFromJson), {
      query: { page: options.page ?? 1, per_page: WISHLIST_PER_PAGE },
    });
  }
}
