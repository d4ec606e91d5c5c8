import { serviceKey } from '#/core/di/service_locator';
import type { CheckoutAttempt } from './checkout_attempt';

/**
 * Keeps the placement whose outcome is unknown (no answer, or a 5xx) on the device, across leaving
 * checkout and restarting the app, until an answer settles it.
 */
export interface CheckoutAttemptStore {
  pending(): Promise<CheckoutAttempt | undefined>;
  hold(attempt: CheckoutAttempt): Promise<void>;
  settle(): Promise<void>;
}
export const CheckoutAttemptStore = serviceKey<CheckoutAttemptStore>('CheckoutAttemptStore');
