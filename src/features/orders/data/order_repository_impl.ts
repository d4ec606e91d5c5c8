/*
 * Maps each repository call to one request on the `ApiClient`, together with a reader that turns
 * the JSON answer into a record. Single records are read from under `data`, while the list reader
 * gets the whole answer because the page numbers stand beside it in `meta`. Nothing is cached: a
 * cancel or repay returns a new `Order`, and one fetched earlier stays as it was.
 */
import type { ApiClient } from '#/core/network/api_client';
import { type Paged, pagedFromJson } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { JsonMap } from '#/core/utils/json_reader';
import type { DemoPaymentResult, OrderRepository } from '../domain/order_repository';
import { _$OrderFromJson, _$PaymentInfoFromJson, type Order, type PaymentInfo } from './models/order';
import { _$ShipmentTrackingFromJson, type ShipmentTracking } from './models/shipment_tracking';

/**
 * Keeps a number within one path segment: "INV/2024/7" becomes "INV%2F2024%2F7".
 */
const segment = encodeURIComponent;
const orderOf = (answer: JsonMap): Order => _$OrderFromJson(answer.data);
/**
 * Repeating a repay with the same key returns the first bill, so a retry must reuse its key and a
 * new attempt needs a new one.
 */
const keyed = (key: string) => ({ 'Idempotency-Key': key });

export class OrderRepositoryImpl implements OrderRepository {
  private readonly api: ApiClient;

  constructor(options: { api: ApiClient }) {
    this.api = options.api;
  }

  list(page = 1): Promise<Result<Paged<Order>>> {
    return this.api.get('orders', (answer) => pagedFromJson(answer, _$OrderFromJson), { query: { page } });
  }

  detail(number: string): Promise<Result<Order>> {
    return this.api.get(`orders/${segment(number)}`, orderOf);
  }

  cancel(number: string): Promise<Result<Order>> {
    return this.api.post(`orders/${segment(number)}/cancel`, orderOf, { body: {} });
  }

  repay(number: string, method: string, key: string): Promise<Result<Order>> {
    return this.api.post(`orders/${segment(number)}/repay`, orderOf, {
      body: { payment_method: method },
      headers: keyed(key),
    });
  }

  payment(id: string): Promise<Result<PaymentInfo>> {
    return this.api.get(`payments/${segment(id)}`, (answer) => _$PaymentInfoFromJson(answer.data));
  }

  tracking(shipmentId: string): Promise<Result<ShipmentTracking>> {
    return this.api.get(`shipping/shipments/${segment(shipmentId)}`, (answer) =>
      _$ShipmentTrackingFromJson(answer.data),
    );
  }

  demoSimulatePayment(number: string, result: DemoPaymentResult, key: string): Promise<Result<Order>> {
    return this.api.post(`demo/orders/${segment(number)}/simulate-payment`, orderOf, {
      body: { result },
      headers: keyed(key),
    });
  }

  /**
   * `all` false moves the shipment one step, true runs it to the end.
   */
  demoAdvanceShipment(number: string, all: boolean, key: string): Promise<Result<Order>> {
    return this.api.post(`demo/orders/${segment(number)}/advance-shipment`, orderOf, {
      body: { all },
      headers: keyed(key),
    });
  }
}
