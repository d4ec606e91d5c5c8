import { serviceKey } from '#/core/di/service_locator';
import type { OrderDetailCubit } from './order_detail_cubit';
import type { OrdersCubit } from './orders_cubit';
import type { PaymentCubit } from './payment_cubit';

// The locator keys of the order pages' holders, apart from their code, which loads with the pages.
export const OrdersCubitKey = serviceKey<OrdersCubit>('OrdersCubit');
export const OrderDetailCubitKey = serviceKey<OrderDetailCubit, string>('OrderDetailCubit');
export const PaymentCubitKey = serviceKey<PaymentCubit, string>('PaymentCubit');
