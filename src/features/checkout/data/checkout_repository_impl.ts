/*
 * Sends checkout's requests through the shared `ApiClient` and hands each answer to a reader that
 * turns it into typed models. Nothing but the client is kept between calls, so the caller has to
 * carry the rate key and total from a quote to the order.
 */
import type { ApiClient } from '#/core/network/api_client';
import { dataList } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { JsonMap } from '#/core/utils/json_reader';
import { _$OrderFromJson, type Order } from '#/features/orders/data/models/order';
import type { CheckoutRepository } from '../domain/checkout_repository';
import {
  type CheckoutQuote,
  checkoutQuoteFromJson,
  type PaymentMethodOption,
  paymentMethodOptionFromJson,
} from './models/checkout_models';

export class CheckoutRepositoryImpl implements CheckoutRepository {
  private readonly api: ApiClient;

  constructor(options: { api: ApiClient }) {
    this.api = options.api;
  }

  quote(addressId: number): Promise<Result<CheckoutQuote>> {
    return this.api.post('checkout/quote', (answer) => checkoutQuoteFromJson(answer.data), {
      body: { address_id: addressId },
    });
  }

  paymentMethods(): Promise<Result<readonly PaymentMethodOption[]>> {
    return this.api.get('payments/methods', (answer) => dataList(answer, paymentMethodOptionFromJson));
  }

  placeOrder(
    addressId: number,
    rateKey: string,
    expectedTotal: number,
    paymentMethod: string,
    notes: string,
    idempotencyKey: string,
  ): Promise<Result<Order>> {
    const body: JsonMap = {
      address_id: addressId,
      rate_key: rateKey,
      expected_total: expectedTotal,
      payment_method: paymentMethod,
    };
    // "  titip " goes out as "titip", while notes of nothing but spaces leave the `notes` field
    // out of the body.
    const trimmed = notes.trim();
    if (trimmed !== '') body.notes = trimmed;
    // No key is made here: a repeat goes out as the same placement just when the caller passes the
    // same `idempotencyKey` again.
    return this.api.post('orders', (answer) => _$OrderFromJson(answer.data), {
      body,
      headers: { 'Idempotency-Key': idempotencyKey },
    });
  }
}
