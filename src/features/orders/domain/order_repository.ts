import { serviceKey } from '#/core/di/service_locator';
import type { Paged } from '#/core/network/list_answer';
import type { Result } from '#/core/result/result';
import type { Order, PaymentInfo } from '../data/models/order';
import type { ShipmentTracking } from '../data/models/shipment_tracking';

/** The demo payment outcomes the server can simulate. */
export type DemoPaymentResult = 'paid' | 'expired';

/**
 * The signed-in shopper's orders, their payments and shipments, and the demo steps. The keyed calls
 * take an `Idempotency-Key` made by the caller.
 */
export interface OrderRepository {
  list(page?: number): Promise<Result<Paged<Order>>>;
  detail(number: string): Promise<Result<Order>>;
  cancel(number: string): Promise<Result<Order>>;
  repay(number: string, method: string, key: string): Promise<Result<Order>>;
  payment(id: string): Promise<Result<PaymentInfo>>;
  tracking(shipmentId: string): Promise<Result<ShipmentTracking>>;
  demoSimulatePayment(number: string, result: DemoPaymentResult, key: string): Promise<Result<Order>>;
  demoAdvanceShipment(number: string, all: boolean, key: string): Promise<Result<Order>>;
}
export const OrderRepository = serviceKey<OrderRepository>('OrderRepository');
