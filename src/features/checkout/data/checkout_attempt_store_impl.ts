import type { Prefs } from '#/core/storage/prefs';
import { JsonReader } from '#/core/utils/json_reader';
import { CheckoutAttempt } from '../domain/checkout_attempt';
import type { CheckoutAttemptStore } from '../domain/checkout_attempt_store';

/** How long a held placement may be repeated under its key; older ones count as none. */
export const CHECKOUT_ATTEMPT_LIFETIME_MS = 24 * 60 * 60 * 1000;

export interface CheckoutAttemptStoreOptions {
  prefs: Prefs;
  /** The signed-in shopper's id; an attempt is only ever handed back to the shopper who made it. */
  owner: () => number | undefined;
  now?: () => Date;
}

/** What is kept: the attempt, whose it is and when it was held. */
interface HeldAttempt {
  readonly attempt: CheckoutAttempt;
  readonly owner: number;
  readonly heldAt: Date;
}

/**
 * The unanswered placement under `prefs.checkout_attempt`, bound to the shopper who made it and kept
 * for a day. A damaged, foreign or expired value counts as none. What this run holds or settles is
 * also kept in memory, so that a failing storage (full, or a Preferences call that throws) never
 * stops a placement: the attempt then lives as long as the app does.
 */
export class CheckoutAttemptStoreImpl implements CheckoutAttemptStore {
  private readonly prefs: Prefs;
  private readonly owner: () => number | undefined;
  private readonly now: () => Date;
  /** This run's word on the held attempt: `null` once settled; `undefined` until this run held one. */
  private memory: HeldAttempt | null | undefined;

  constructor(options: CheckoutAttemptStoreOptions) {
    this.prefs = options.prefs;
    this.owner = options.owner;
    this.now = options.now ?? (() => new Date());
  }

  async pending(): Promise<CheckoutAttempt | undefined> {
    const held = this.memory === undefined ? await this.stored() : this.memory;
    const owner = this.owner();
    if (!held || owner === undefined || held.owner !== owner) return undefined;
    const age = this.now().getTime() - held.heldAt.getTime();
    return age >= 0 && age < CHECKOUT_ATTEMPT_LIFETIME_MS ? held.attempt : undefined;
  }

  async hold(attempt: CheckoutAttempt): Promise<void> {
    const owner = this.owner();
    if (owner === undefined) return;
    const held: HeldAttempt = { attempt, owner, heldAt: this.now() };
    this.memory = held;
    await this.write(JSON.stringify(toJson(held)));
  }

  async settle(): Promise<void> {
    this.memory = null;
    await this.write(undefined);
  }

  private async stored(): Promise<HeldAttempt | undefined> {
    try {
      const text = await this.prefs.checkoutAttempt();
      return text === undefined ? undefined : fromJson(JSON.parse(text));
    } catch {
      // Unreadable storage or a damaged value: nothing is held.
      return undefined;
    }
  }

  private async write(json: string | undefined): Promise<void> {
    try {
      await this.prefs.setCheckoutAttempt(json);
    } catch {
      // The copy in memory stands in for this run.
    }
  }
}

function toJson({ attempt, owner, heldAt }: HeldAttempt): Record<string, unknown> {
  return {
    key: attempt.key,
    address_id: attempt.addressId,
    rate_key: attempt.rateKey,
    expected_total: attempt.expectedTotal,
    payment_method: attempt.paymentMethod,
    notes: attempt.notes,
    user_id: owner,
    held_at: heldAt.toISOString(),
  };
}

function fromJson(value: unknown): HeldAttempt {
  const json = JsonReader.of(value);
  return {
    attempt: CheckoutAttempt({
      key: json.text('key'),
      addressId: json.int('address_id'),
      rateKey: json.text('rate_key'),
      expectedTotal: json.int('expected_total'),
      paymentMethod: json.text('payment_method'),
      notes: json.text('notes'),
    }),
    owner: json.int('user_id'),
    heldAt: json.date('held_at'),
  };
}
