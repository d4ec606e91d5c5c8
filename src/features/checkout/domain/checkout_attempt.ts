import { defineRecord, type Rec } from '#/core/utils/record';

export interface CheckoutAttemptFields {
  /** The `Idempotency-Key` the attempt went out with. */
  key: string;
  addressId: number;
  rateKey: string;
  expectedTotal: number;
  paymentMethod: string;
  /** As sent: trimmed. */
  notes: string;
}
/** An order placement and the choices it was sent with. */
export type CheckoutAttempt = Rec<CheckoutAttemptFields>;
export const CheckoutAttempt = defineRecord<CheckoutAttemptFields>()('CheckoutAttempt', [
  'key',
  'addressId',
  'rateKey',
  'expectedTotal',
  'paymentMethod',
  'notes',
]);

/** Whether two attempts ask for the same order (everything but the key is equal). */
export const sameChoices = (a: CheckoutAttempt, b: CheckoutAttempt): boolean =>
  a.copyWith({ key: b.key }).equals(b);
