import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { CartView, GuestLine, MergeReport } from '../data/models/cart_models';

/** The answer of a merge: the account's cart and what happened to each guest line, in order. */
export interface MergeOutcome {
  readonly view: CartView;
  readonly reports: readonly MergeReport[];
}

/** The server cart of a signed-in shopper and the guest cart kept on the device. */
export interface CartRepository {
  fetch(): Promise<Result<CartView>>;
  add(variantId: number, quantity: number): Promise<Result<CartView>>;
  update(lineId: number, quantity: number): Promise<Result<CartView>>;
  remove(lineId: number): Promise<Result<CartView>>;
  applyVoucher(code: string): Promise<Result<CartView>>;
  removeVoucher(): Promise<Result<CartView>>;
  /** Sends the guest lines with an `Idempotency-Key`, so a repeat after a lost answer merges once. */
  merge(lines: readonly GuestLine[], idempotencyKey: string): Promise<Result<MergeOutcome>>;
  /** The stored guest cart; absent or damaged reads as empty. Never fails. */
  guestLines(): Promise<GuestLine[]>;
  /**
   * Stores the guest cart; an empty list removes it. Either way the merge key kept with the old
   * cart is dropped: other lines are another merge.
   */
  saveGuestLines(lines: readonly GuestLine[]): Promise<void>;
  /** The key of the stored guest cart's unanswered merge, if one was sent. */
  guestMergeKey(): Promise<string | undefined>;
  /** Keeps (or, with none, drops) the merge key beside the stored guest cart. */
  saveGuestMergeKey(key: string | undefined): Promise<void>;
}
export const CartRepository = serviceKey<CartRepository>('CartRepository');
