import { serviceKey } from '#/core/di/service_locator';
import type { CheckoutCubit } from './checkout_cubit';

// The locator key of the checkout page's holder, apart from its code, which loads with the page.
export const CheckoutCubitKey = serviceKey<CheckoutCubit>('CheckoutCubit');
