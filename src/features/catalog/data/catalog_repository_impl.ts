import type { ApiClient, Query } from '#/core/network/api_client';
import { dataList, type Paged, pagedFromJson } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { CatalogRepository } from '../domain/catalog_repository';
import type { ProductQuery } from '../domain/product_query';
import {
  type Category,
  categoryFromJson,
  type HomeData,
  homeDataFromJson,
  type ProductCard,
  type ProductDetail,
  productCardFromJson,
  productDetailFromJson,
} from './models/catalog_models';

/** The app always asks for pages of this many products. */
export const PRODUCTS_PER_PAGE = 20;

/** The query parameters of a product list request, in the order the server documents them. */
export function productListParams(query: ProductQuery, page: number): Query {
  const search = query.search.trim();
  return {
    search: search === '' ? undefined : search,
    category: query.category,
    sort: query.sort,
    in_stock: query.inStock ? 1 : undefined,
    page,
    per_page: PRODUCTS_PER_PAGE,
  };
}

/** The catalogue over the API; every call goes out without the bearer token. Keeps nothing. */
export class CatalogRepositoryImpl implements CatalogRepository {
  constructor(private readonly api: ApiClient) {}

  products(query: ProductQuery, options: { page?: number } = {}): Promise<Result<Paged<ProductCard>>> {
    return this.api.get('products', (json) => pagedFromJson(json, productCardFromJson), {
      auth: false,
      query: productListParams(query, options.page ?? 1),
    });
  }

  product(slug: string): Promise<Result<ProductDetail>> {
    return this.api.get(`products/${encodeURIComponent(slug)}`, (json) => productDetailFromJson(json.data), {
      auth: false,
    });
  }

  home(): Promise<Result<HomeData>> {
    return this.api.get('home', (json) => homeDataFromJson(json.data), { auth: false });
  }

  categories(): Promise<Result<Category[]>> {
    return this.api.get('categories', (json) => [...dataList(json, categoryFromJson)], {
      auth: false,
    });
  }
}
