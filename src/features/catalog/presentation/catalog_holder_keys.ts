import { serviceKey } from '#/core/di/service_locator';
import type { ProductQuery } from '../domain/product_query';
import type { ProductDetailCubit } from './product_detail_cubit';
import type { ProductListCubit } from './product_list_cubit';

// The locator keys of the catalogue pages' holders, apart from their code, which loads with the pages.
export const ProductListCubitKey = serviceKey<ProductListCubit, ProductQuery>('ProductListCubit');
export const ProductDetailCubitKey = serviceKey<ProductDetailCubit, string>('ProductDetailCubit');
