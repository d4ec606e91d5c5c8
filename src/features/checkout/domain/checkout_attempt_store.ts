import { serviceKey } from '#/core/di/service_locator';
import type { CheckoutAttempt } from './checkout_attempt';

/**
 * Keeps the placement whose outcome is unknown (no answer, a 5xx, a 409 for a key still at work, a
 * refused session) on the device, across leaving checkout and restarting the app, until an answer
 * settles it, its shopper signs out or a day has passed. Only the shopper who made it gets it back.
 * Never fails: storage trouble leaves the attempt in memory.
 */
export interface CheckoutAttemptStore {
  pending(): Promise<CheckoutAttempt | undefined>;
  hold(attempt: CheckoutAttempt): Promise<void>;
  settle(): Promise<void>;
}
export const CheckoutAttemptStore = serviceKey<CheckoutAttemptStore>('CheckoutAttemptStore');
