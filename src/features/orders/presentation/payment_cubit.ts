import type { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import { defineRecord, type Rec } from '#/core/utils/record';
import { type Order, OrderStatus, PaymentInfo } from '../data/models/order';
import type { DemoPaymentResult, OrderRepository } from '../domain/order_repository';

export interface PaymentStateFields {
  /** No answer to the first load has come yet. */
  loading: boolean;
  order: Order | undefined;
  repaying: boolean;
  simulating: boolean;
  failure: Failure | undefined;
}
export type PaymentState = Rec<PaymentStateFields>;

const PAID_STATUSES: ReadonlySet<string> = new Set([
  OrderStatus.paid,
  OrderStatus.processing,
  OrderStatus.shipped,
  OrderStatus.completed,
]);

const isPending = (state: PaymentState): boolean => state.order?.status === OrderStatus.pendingPayment;

export const PaymentState = Object.assign(
  defineRecord<PaymentStateFields>()('PaymentState', [
    'loading',
    'order',
    'repaying',
    'simulating',
    'failure',
  ]),
  {
    /** The order waits for payment. */
    pending: isPending,
    paid: (state: PaymentState): boolean =>
      state.order !== undefined && PAID_STATUSES.has(state.order.status),
    /** The order waits for money but has no bill that can be paid: a method must be chosen. */
    needsNewBill: (state: PaymentState): boolean => {
      const payment = state.order?.payment;
      return isPending(state) && (payment === undefined || !PaymentInfo.isPending(payment));
    },
  },
);

export const PAYMENT_POLL_MS = 5_000;

/**
 * The payment page of one order. While the order waits for payment, each successful load (and each
 * successful repayment or finished simulation) arms one 5-second poll; a failed load arms none, so
 * polling pauses until one of those succeeds again.
 */
export class PaymentCubit extends SafeEmit(Cubit<PaymentState>) {
  private readonly repository: OrderRepository;
  private readonly number: string;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private repayKey = randomKey();

  constructor(options: { repository: OrderRepository; number: string }) {
    super(
      PaymentState({
        loading: true,
        order: undefined,
        repaying: false,
        simulating: false,
        failure: undefined,
      }),
    );
    this.repository = options.repository;
    this.number = options.number;
  }

  async load(): Promise<void> {
    const result = await this.repository.detail(this.number);
    if (!result.ok) {
      this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
      return;
    }
    this.emit(this.state.copyWith({ loading: false, order: result.value, failure: undefined }));
    this.schedule();
  }

  /** Asks the server to look at a pending bill at the gateway again, then reloads the order. */
  async poll(): Promise<void> {
    const payment = this.state.order?.payment;
    // Only the server's fresh look matters here, not the answer.
    if (payment && PaymentInfo.isPending(payment)) await this.repository.payment(payment.id);
    // The page may have been left while the gateway was asked.
    if (this.isClosed) return;
    await this.load();
  }

  /** A new bill with another method. A failed attempt is repeated with the same key. */
  async repay(method: string): Promise<void> {
    this.emit(this.state.copyWith({ repaying: true, failure: undefined }));
    const result = await this.repository.repay(this.number, method, this.repayKey);
    if (!result.ok) {
      this.emit(this.state.copyWith({ repaying: false, failure: result.failure }));
      return;
    }
    this.repayKey = randomKey();
    this.emit(this.state.copyWith({ order: result.value, repaying: false }));
    this.schedule();
  }

  /** Demo only: lets the bill be paid or expire. */
  async simulate(outcome: DemoPaymentResult): Promise<void> {
    if (this.state.simulating) return;
    this.cancelPoll();
    this.emit(this.state.copyWith({ simulating: true, failure: undefined }));
    const result = await this.repository.demoSimulatePayment(this.number, outcome, randomKey());
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ simulating: false, failure })),
      success: (order) => this.emit(this.state.copyWith({ order, simulating: false })),
    });
    this.schedule();
  }

  protected override onClose(): void {
    this.cancelPoll();
  }

  private schedule(): void {
    this.cancelPoll();
    if (!PaymentState.pending(this.state) || this.isClosed) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this.poll();
    }, PAYMENT_POLL_MS);
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }
}
