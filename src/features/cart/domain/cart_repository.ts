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
  merge(lines: readonly GuestLine[]): Promise<Result<MergeOutcome>>;
  /** The stored guest cart; absent or damaged reads as empty. Never fails. */
  guestLines(): Promise<GuestLine[]>;
  /** Stores the guest cart; an empty list removes it. */
  saveGuestLines(lines: readonly GuestLine[]): Promise<void>;
}
export const CartRepository = serviceKey<CartRepository>('CartRepository');
