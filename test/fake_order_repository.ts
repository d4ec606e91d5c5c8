import type { Paged } from '#/core/network/list_answer';
import { type Result, success } from '#/core/result/result';
import { _$OrderFromJson, type Order, type PaymentInfo } from '#/features/orders/data/models/order';
import type { ShipmentTracking } from '#/features/orders/data/models/shipment_tracking';
import type { DemoPaymentResult, OrderRepository } from '#/features/orders/domain/order_repository';
import { failed } from './results';

/** The JSON of an order with only its required keys: pending, without payment. */
export const MINIMAL_ORDER_JSON = {
  number: 'LMR-1',
  status: 'pending_payment',
  status_label: 'Menunggu pembayaran',
  subtotal: 100_000,
  shipping_cost: 10_000,
  total: 110_000,
  created_at: '2026-03-01T10:00:00Z',
} as const;

/** An order as the server sends it, with `fields` over the minimal one. */
export function orderWith(fields: Record<string, unknown> = {}): Order {
  return _$OrderFromJson({ ...MINIMAL_ORDER_JSON, ...fields });
}

export const pendingBill = (id = 'pay_1', status = 'pending') => ({
  id,
  reference: 'R',
  method: 'va_bca',
  status,
  amount: 110_000,
});

type Answer<T> = Result<T> | Promise<Result<T>>;

/**
 * An order server in memory. Each operation answers from its queue (the last answer repeats once the
 * queue is down to one) and every call is written to `calls` as "operation arg, arg".
 */
export class FakeOrderRepository implements OrderRepository {
  readonly calls: string[] = [];
  lists: Answer<Paged<Order>>[] = [];
  details: Answer<Order>[] = [success(orderWith())];
  cancels: Answer<Order>[] = [];
  repays: Answer<Order>[] = [];
  payments: Answer<PaymentInfo>[] = [failed()];
  trackings: Answer<ShipmentTracking>[] = [failed()];
  simulations: Answer<Order>[] = [];
  advances: Answer<Order>[] = [];

  list(page = 1) {
    return this.answer('list', this.lists, page);
  }
  detail(number: string) {
    return this.answer('detail', this.details, number);
  }
  cancel(number: string) {
    return this.answer('cancel', this.cancels, number);
  }
  repay(number: string, method: string, key: string) {
    return this.answer('repay', this.repays, number, method, key);
  }
  payment(id: string) {
    return this.answer('payment', this.payments, id);
  }
  tracking(shipmentId: string) {
    return this.answer('tracking', this.trackings, shipmentId);
  }
  demoSimulatePayment(number: string, result: DemoPaymentResult, key: string) {
    return this.answer('simulate', this.simulations, number, result, key);
  }
  demoAdvanceShipment(number: string, all: boolean, key: string) {
    return this.answer('advance', this.advances, number, all, key);
  }

  /** The calls of one operation, each as its list of arguments. */
  argsOf(operation: string): string[][] {
    return this.calls
      .filter((call) => call.startsWith(`${operation} `))
      .map((call) => call.slice(operation.length + 1).split(', '));
  }

  private async answer<T>(operation: string, queue: Answer<T>[], ...args: unknown[]): Promise<Result<T>> {
    this.calls.push(`${operation} ${args.join(', ')}`);
    const next = queue.length > 1 ? queue.shift() : queue[0];
    if (!next) throw new Error(`no answer for ${operation}`);
    return next;
  }
}
