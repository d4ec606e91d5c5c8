import type { ApiClient } from '../../../core/network/api_client';
import { Failure } from '../../../core/result/failure';
import { err, type Result } from '../../../core/result/result';
import type { JsonMap } from '../../../core/utils/json_reader';
import { type Paged, pagedFromJson } from '../../catalog/data/models/catalog_models';
import type { DemoPaymentResult, OrderRepository } from '../domain/order_repository';
import { _$OrderFromJson, _$PaymentInfoFromJson, type Order, type PaymentInfo } from './models/order';
import { _$ShipmentTrackingFromJson, type ShipmentTracking } from './models/shipment_tracking';

/**
 * An order number, payment id or shipment id as one path segment. "." and ".." (and nothing at all)
 * would be read as a move within the path, sending the call to another path, so they are refused.
 */
function segment(id: string): string | undefined {
  return id === '' || id === '.' || id === '..' ? undefined : encodeURIComponent(id);
}

/** Sends `request` to the path made with `id`, or fails without a request when `id` cannot be one. */
function at<T>(id: string, request: (segment: string) => Promise<Result<T>>): Promise<Result<T>> {
  const encoded = segment(id);
  return encoded === undefined
    ? Promise.resolve(err(new Failure({ code: Failure.UNKNOWN })))
    : request(encoded);
}

const orderOf = (answer: JsonMap): Order => _$OrderFromJson(answer.data);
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
    return at(number, (id) => this.api.get(`orders/${id}`, orderOf));
  }

  cancel(number: string): Promise<Result<Order>> {
    return at(number, (id) => this.api.post(`orders/${id}/cancel`, orderOf, { body: {} }));
  }

  repay(number: string, method: string, key: string): Promise<Result<Order>> {
    return at(number, (id) =>
      this.api.post(`orders/${id}/repay`, orderOf, { body: { payment_method: method }, headers: keyed(key) }),
    );
  }

  payment(id: string): Promise<Result<PaymentInfo>> {
    return at(id, (encoded) =>
      this.api.get(`payments/${encoded}`, (answer) => _$PaymentInfoFromJson(answer.data)),
    );
  }

  tracking(shipmentId: string): Promise<Result<ShipmentTracking>> {
    return at(shipmentId, (id) =>
      this.api.get(`shipping/shipments/${id}`, (answer) => _$ShipmentTrackingFromJson(answer.data)),
    );
  }

  demoSimulatePayment(number: string, result: DemoPaymentResult, key: string): Promise<Result<Order>> {
    return at(number, (id) =>
      this.api.post(`demo/orders/${id}/simulate-payment`, orderOf, { body: { result }, headers: keyed(key) }),
    );
  }

  demoAdvanceShipment(number: string, all: boolean, key: string): Promise<Result<Order>> {
    return at(number, (id) =>
      this.api.post(`demo/orders/${id}/advance-shipment`, orderOf, { body: { all }, headers: keyed(key) }),
    );
  }
}
