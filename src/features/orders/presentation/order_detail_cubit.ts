import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import { defineRecord, type Rec } from '#/core/utils/record';
import { type Order, ShipmentRef } from '../data/models/order';
import type { ShipmentTracking } from '../data/models/shipment_tracking';
import type { OrderRepository } from '../domain/order_repository';

export interface OrderDetailStateFields {
  /** No order is shown yet and one is being loaded. */
  loading: boolean;
  order: Order | undefined;
  tracking: ShipmentTracking | undefined;
  /** A cancellation or a demo shipment step is under way. */
  busy: boolean;
  failure: Failure | undefined;
}
export type OrderDetailState = Rec<OrderDetailStateFields>;
export const OrderDetailState = defineRecord<OrderDetailStateFields>()('OrderDetailState', [
  'loading',
  'order',
  'tracking',
  'busy',
  'failure',
]);

/** One order with its shipment tracking; cancels it and plays the demo shipment steps. */
export class OrderDetailCubit extends SafeEmit(Cubit<OrderDetailState>) {
  private readonly repository: OrderRepository;
  private readonly number: string;
  /** Counts tracking requests; only the answer to the latest one is shown. */
  private trackingRequests = 0;
  /** Counts reloads and the actions that bring an order; a reload answered after a newer one is dropped. */
  private orderReads = 0;

  constructor(options: { repository: OrderRepository; number: string }) {
    super(
      OrderDetailState({
        loading: true,
        order: undefined,
        tracking: undefined,
        busy: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
    this.number = options.number;
  }

  /** A reload keeps the shown order on screen instead of flashing the loading view. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ failure: undefined, loading: this.state.order === undefined }));
    const read = ++this.orderReads;
    const result = await this.repository.detail(this.number);
    // A cancel or a demo step answered meanwhile shows a newer order than this answer may.
    if (read !== this.orderReads) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
      return;
    }
    this.emit(this.state.copyWith({ loading: false, order: result.value }));
    await this.loadTracking(result.value);
  }

  async cancel(): Promise<void> {
    this.emit(this.state.copyWith({ busy: true, failure: undefined }));
    const result = await this.repository.cancel(this.number);
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ busy: false, failure })),
      success: (order) => {
        this.orderReads++;
        this.emit(this.state.copyWith({ busy: false, order }));
      },
    });
  }

  /** The demo's next shipment step, or every remaining one with `all`; each press is a new step. */
  async advanceShipment(all: boolean): Promise<void> {
    if (this.state.busy) return;
    this.emit(this.state.copyWith({ busy: true, failure: undefined }));
    const result = await this.repository.demoAdvanceShipment(this.number, all, randomKey());
    if (!result.ok) {
      this.emit(this.state.copyWith({ busy: false, failure: result.failure }));
      return;
    }
    this.orderReads++;
    this.emit(this.state.copyWith({ busy: false, order: result.value }));
    await this.loadTracking(result.value);
  }

  /** A courier shipment has tracking once it has a waybill; a local one always. Failures show nothing. */
  private async loadTracking(order: Order): Promise<void> {
    const shipment = order.shipment;
    if (!shipment || (shipment.waybill === undefined && !ShipmentRef.isLocal(shipment))) return;
    const request = ++this.trackingRequests;
    const result = await this.repository.tracking(shipment.id);
    // A slower answer to an earlier request would show steps older than the ones already shown.
    if (result.ok && request === this.trackingRequests)
      this.emit(this.state.copyWith({ tracking: result.value }));
  }
}
