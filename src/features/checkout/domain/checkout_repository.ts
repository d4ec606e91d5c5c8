import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { Order } from '#/features/orders/data/models/order';
import type { CheckoutQuote, PaymentMethodOption } from '../data/models/checkout_models';

/**
 * The signed-in shopper's checkout: the quote, the payment methods and placing the order. The notes
 * are sent trimmed, and not at all when nothing is left.
 */
export interface CheckoutRepository {
  quote(addressId: number): Promise<Result<CheckoutQuote>>;
  paymentMethods(): Promise<Result<readonly PaymentMethodOption[]>>;
  placeOrder(
    addressId: number,
    rateKey: string,
    expectedTotal: number,
    paymentMethod: string,
    notes: string,
    idempotencyKey: string,
  ): Promise<Result<Order>>;
}
export const CheckoutRepository = serviceKey<CheckoutRepository>('CheckoutRepository');
