import type { Prefs } from '#/core/storage/prefs';
import { JsonReader } from '#/core/utils/json_reader';
import { CheckoutAttempt } from '../domain/checkout_attempt';
import type { CheckoutAttemptStore } from '../domain/checkout_attempt_store';

/** The unanswered placement under `prefs.checkout_attempt`; a damaged value counts as none. */
export class CheckoutAttemptStoreImpl implements CheckoutAttemptStore {
  constructor(private readonly prefs: Prefs) {}

  async pending(): Promise<CheckoutAttempt | undefined> {
    const text = await this.prefs.checkoutAttempt();
    if (text === undefined) return undefined;
    try {
      const json = JsonReader.of(JSON.parse(text));
      return CheckoutAttempt({
        key: json.text('key'),
        addressId: json.int('address_id'),
        rateKey: json.text('rate_key'),
        expectedTotal: json.int('expected_total'),
        paymentMethod: json.text('payment_method'),
        notes: json.text('notes'),
      });
    } catch {
      return undefined;
    }
  }

  hold(attempt: CheckoutAttempt): Promise<void> {
    return this.prefs.setCheckoutAttempt(
      JSON.stringify({
        key: attempt.key,
        address_id: attempt.addressId,
        rate_key: attempt.rateKey,
        expected_total: attempt.expectedTotal,
        payment_method: attempt.paymentMethod,
        notes: attempt.notes,
      }),
    );
  }

  settle(): Promise<void> {
    return this.prefs.setCheckoutAttempt(undefined);
  }
}
