/*
 * Declares what the catalogue offers to its callers, with outcomes delivered as a `Result`, and
 * pairs the interface with a service key of the same name, since an interface doesn't exist at run
 * time and can't be looked up.
 */
import { serviceKey } from '#/core/di/service_locator';
import type { Paged } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { Category, HomeData, ProductCard, ProductDetail } from '../data/models/catalog_models';
import type { ProductQuery } from './product_query';

/** The public catalogue: products, one product, the home screen and the categories. */
export interface CatalogRepository {
  products(query: ProductQuery, options?: { page?: number }): Promise<Result<Paged<ProductCard>>>;
  product(slug: string): Promise<Result<ProductDetail>>;
  home(): Promise<Result<HomeData>>;
  categories(): Promise<Result<Category[]>>;
}
export const CatalogRepository = serviceKey<CatalogRepository>('CatalogRepository');
