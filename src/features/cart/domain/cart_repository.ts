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

/**
 * What is left to do once the server has answered a merge, kept until each step is done, so that a
 * restart in between finishes the merge instead of sending it again.
 */
export interface MergeAnswer {
  /** The guest lines the merge did not carry; none once they are stored as the guest cart. */
  readonly rest: readonly GuestLine[] | undefined;
  /**
   * The quantities the account's lines are to be lowered to (0 removes the line): what the shopper
   * took off the guest lines while the merge was unanswered.
   */
  readonly corrections: readonly MergeItem[];
}

/** A merge that went out: its key and the lines it carried, and, once answered, what is left to do. */
export interface PendingMerge {
  readonly key: string;
  readonly items: readonly MergeItem[];
  readonly answer?: MergeAnswer;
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
  /** The merge sent and not yet settled, if any; unanswered, it goes out again as it was. */
  pendingMerge(): Promise<PendingMerge | undefined>;
  /** Keeps (or, with none, forgets) the merge; marking it answered is one write. */
  savePendingMerge(pending: PendingMerge | undefined): Promise<void>;
}
export const CartRepository = serviceKey<CartRepository>('CartRepository');
