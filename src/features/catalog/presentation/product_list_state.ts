import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { Category, ProductCard } from '../data/models/catalog_models';
import type { ProductQuery } from '../domain/product_query';

export interface ProductListStateFields {
  query: ProductQuery;
  /** A first-page request is running. */
  loading: boolean;
  /** A next-page request is running. */
  loadingMore: boolean;
  /** All pages loaded so far, in order. */
  products: readonly ProductCard[];
  categories: readonly Category[];
  /** The last page loaded. */
  page: number;
  hasMore: boolean;
  /** Matching products, from the first page. */
  total: number;
  /** At least one first-page request has succeeded. */
  searched: boolean;
  /** Recent searches, newest first. */
  history: readonly string[];
  failure: Failure | undefined;
}
export type ProductListState = Rec<ProductListStateFields>;
const productListStateRecord = defineRecord<ProductListStateFields>()('ProductListState', [
  'query',
  'loading',
  'loadingMore',
  'products',
  'categories',
  'page',
  'hasMore',
  'total',
  'searched',
  'history',
  'failure',
]);

export const ProductListState = Object.assign(productListStateRecord, {
  initial(query: ProductQuery): ProductListState {
    return productListStateRecord({
      query,
      loading: false,
      loadingMore: false,
      products: [],
      categories: [],
      page: 1,
      hasMore: false,
      total: 0,
      searched: false,
      history: [],
      failure: undefined,
    });
  },
});
