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
  /** The last reload of the shown order failed; polling goes on with a growing pause. */
  refreshFailed: boolean;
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
    'refreshFailed',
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
/** The longest pause between polls while reloads keep failing. */
export const PAYMENT_POLL_MAX_MS = 60_000;

/** The pause before the next poll after `failures` reloads in a row failed: 5 s, 10 s, 20 s, … 60 s. */
export function pollPauseMs(failures: number): number {
  return Math.min(PAYMENT_POLL_MAX_MS, PAYMENT_POLL_MS * 2 ** Math.max(0, failures - 1));
}

/**
 * The payment page of one order. While the order waits for payment, each load (and each successful
 * repayment or finished simulation) arms one poll: 5 seconds after a success, and a pause that
 * doubles up to a minute while reloads fail, so a passing network fault never ends the watch.
 */
export class PaymentCubit extends SafeEmit(Cubit<PaymentState>) {
  private readonly repository: OrderRepository;
  private readonly number: string;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private repayKey = randomKey();
  /** The method the current key was last sent with; another method is another attempt. */
  private repayKeyMethod: string | undefined;
  /** Reloads that failed in a row. */
  private failedReloads = 0;
  /** Counts reloads and the actions that bring an order; a reload answered after a newer one is dropped. */
  private orderReads = 0;

  constructor(options: { repository: OrderRepository; number: string }) {
    super(
      PaymentState({
        loading: true,
        order: undefined,
        repaying: false,
        simulating: false,
        failure: undefined,
        refreshFailed: false,
      }),
    );
    this.repository = options.repository;
    this.number = options.number;
  }

  async load(): Promise<void> {
    const read = ++this.orderReads;
    const result = await this.repository.detail(this.number);
    // A repayment or a simulation answered meanwhile shows a newer order than this answer may.
    if (read !== this.orderReads) return;
    if (!result.ok) {
      const shown = this.state.order !== undefined;
      this.emit(this.state.copyWith({ loading: false, failure: result.failure, refreshFailed: shown }));
      // A first load that fails shows its error view and waits for the retry.
      if (shown) this.schedule(pollPauseMs(++this.failedReloads));
      return;
    }
    this.failedReloads = 0;
    this.emit(
      this.state.copyWith({ loading: false, order: result.value, failure: undefined, refreshFailed: false }),
    );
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

  /**
   * A new bill with another method. A failed attempt repeated with the same method keeps its key,
   * so the server runs it at most once; another method is a new attempt with a key of its own.
   */
  async repay(method: string): Promise<void> {
    if (this.repayKeyMethod !== undefined && this.repayKeyMethod !== method) this.repayKey = randomKey();
    this.repayKeyMethod = method;
    this.emit(this.state.copyWith({ repaying: true, failure: undefined }));
    const result = await this.repository.repay(this.number, method, this.repayKey);
    if (!result.ok) {
      this.emit(this.state.copyWith({ repaying: false, failure: result.failure }));
      return;
    }
    this.repayKey = randomKey();
    this.repayKeyMethod = undefined;
    this.orderReads++;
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
      success: (order) => {
        this.orderReads++;
        this.emit(this.state.copyWith({ order, simulating: false }));
      },
    });
    this.schedule();
  }

  protected override onClose(): void {
    this.cancelPoll();
  }

  private schedule(pauseMs = PAYMENT_POLL_MS): void {
    this.cancelPoll();
    if (!PaymentState.pending(this.state) || this.isClosed) return;
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      void this.poll();
    }, pauseMs);
  }

  private cancelPoll(): void {
    if (this.pollTimer !== undefined) clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }
}
