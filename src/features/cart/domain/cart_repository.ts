import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { CartView, GuestLine, MergeReport } from '../data/models/cart_models';

/** The answer of a merge: the account's cart and what happened to each guest line, in order. */
export interface MergeOutcome {
  readonly view: CartView;
  readonly reports: readonly MergeReport[];
}

/** One line of a merge request: all that the server is sent of a guest line. */
export type MergeItem = Pick<GuestLine, 'variantId' | 'quantity'>;

/** A merge that went out and has not been answered: its key and the lines it carried. */
export interface PendingMerge {
  readonly key: string;
  readonly items: readonly MergeItem[];
}

/** The server cart of a signed-in shopper and the guest cart kept on the device. */
export interface CartRepository {
  fetch(): Promise<Result<CartView>>;
  add(variantId: number, quantity: number): Promise<Result<CartView>>;
  update(lineId: number, quantity: number): Promise<Result<CartView>>;
  remove(lineId: number): Promise<Result<CartView>>;
  applyVoucher(code: string): Promise<Result<CartView>>;
  removeVoucher(): Promise<Result<CartView>>;
  /** Sends the lines with an `Idempotency-Key`, so a repeat after a lost answer merges once. */
  merge(items: readonly MergeItem[], idempotencyKey: string): Promise<Result<MergeOutcome>>;
  /** The stored guest cart; absent or damaged reads as empty. Never fails. */
  guestLines(): Promise<GuestLine[]>;
  /** Stores the guest cart; an empty list removes it. An unanswered merge is kept apart from it. */
  saveGuestLines(lines: readonly GuestLine[]): Promise<void>;
  /** The merge sent and not yet answered, if any; it goes out again as it was. */
  pendingMerge(): Promise<PendingMerge | undefined>;
  /** Keeps (or, with none, forgets) the unanswered merge. */
  savePendingMerge(pending: PendingMerge | undefined): Promise<void>;
}
export const CartRepository = serviceKey<CartRepository>('CartRepository');
