import type { Failure } from '#/core/result/failure';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { ProductDetail, Variant } from '../data/models/catalog_models';

/** The most units the product page offers at once. */
export const MAX_ORDER_QUANTITY = 99;

export interface ProductDetailStateFields {
  /** The product is being loaded and none is shown yet. */
  loading: boolean;
  product: ProductDetail | undefined;
  variant: Variant | undefined;
  quantity: number;
  failure: Failure | undefined;
}
export type ProductDetailState = Rec<ProductDetailStateFields>;
const productDetailStateRecord = defineRecord<ProductDetailStateFields>()('ProductDetailState', [
  'loading',
  'product',
  'variant',
  'quantity',
  'failure',
]);

export const ProductDetailState = Object.assign(productDetailStateRecord, {
  initial: productDetailStateRecord({
    loading: true,
    product: undefined,
    variant: undefined,
    quantity: 1,
    failure: undefined,
  }),

  /** The chosen variant's stock held between 0 and 99; 0 without a variant. */
  maxQuantity(state: ProductDetailState): number {
    return Math.min(Math.max(state.variant?.stock ?? 0, 0), MAX_ORDER_QUANTITY);
  },
});
