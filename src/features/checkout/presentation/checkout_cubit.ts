import { Failure } from '#/core/result/failure';
import { Cubit, SafeEmit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { Address } from '#/features/address/data/models/address_models';
import type { AddressRepository } from '#/features/address/domain/address_repository';
import type { Order } from '#/features/orders/data/models/order';
import {
  type CheckoutQuote,
  checkoutQuoteFromJson,
  type PaymentMethodOption,
  type ShippingRate,
} from '../data/models/checkout_models';
import { CheckoutAttempt, sameChoices } from '../domain/checkout_attempt';
import type { CheckoutAttemptStore } from '../domain/checkout_attempt_store';
import type { CheckoutRepository } from '../domain/checkout_repository';

export interface CheckoutStateFields {
  loading: boolean;
  addresses: readonly Address[];
  address: Address | undefined;
  quoting: boolean;
  quote: CheckoutQuote | undefined;
  rateKey: string | undefined;
  methods: readonly PaymentMethodOption[];
  method: string | undefined;
  notes: string;
  placing: boolean;
  failure: Failure | undefined;
  /** The last placement was refused because the server's quote changed. */
  quoteChanged: boolean;
  /** The server's message when the change was an unavailable voucher. */
  quoteMessage: string | undefined;
  placed: Order | undefined;
}
export type CheckoutState = Rec<CheckoutStateFields>;

const rateOf = (state: CheckoutState): ShippingRate | undefined =>
  state.quote?.rates.find((rate) => rate.key === state.rateKey);

export const CheckoutState = Object.assign(
  defineRecord<CheckoutStateFields>()('CheckoutState', [
    'loading',
    'addresses',
    'address',
    'quoting',
    'quote',
    'rateKey',
    'methods',
    'method',
    'notes',
    'placing',
    'failure',
    'quoteChanged',
    'quoteMessage',
    'placed',
  ]),
  {
    /** The chosen rate of the current quote, if it still has one with `rateKey`. */
    rate: rateOf,
    /** Once placed, nothing more is placed from the same page. */
    canPlace: (state: CheckoutState): boolean =>
      state.address !== undefined &&
      rateOf(state) !== undefined &&
      state.method !== undefined &&
      !state.placing &&
      state.placed === undefined,
    /** Asking for the chosen address's quote failed: the shipping options are unknown, not none. */
    quoteFailed: (state: CheckoutState): boolean =>
      state.address !== undefined &&
      !state.quoting &&
      state.quote === undefined &&
      state.failure !== undefined,
    /** Loading the addresses or the payment methods failed: nothing can be chosen yet. */
    loadFailed: (state: CheckoutState): boolean =>
      !state.loading && state.address === undefined && state.failure !== undefined,
  },
);

export const VOUCHER_UNAVAILABLE = 'VOUCHER_UNAVAILABLE';

const INITIAL = CheckoutState({
  loading: true,
  addresses: [],
  address: undefined,
  quoting: false,
  quote: undefined,
  rateKey: undefined,
  methods: [],
  method: undefined,
  notes: '',
  placing: false,
  failure: undefined,
  quoteChanged: false,
  quoteMessage: undefined,
  placed: undefined,
});

export interface CheckoutCubitOptions {
  checkoutRepository: CheckoutRepository;
  addressRepository: AddressRepository;
  /** Runs once per placed order, also when the page was left before the answer; not waited for. */
  onPlaced: () => void;
  /**
   * Brings the shopper an order answered after the page was left (a back press while "place order"
   * ran), which the page can no longer open; not waited for.
   */
  onPlacedAfterLeaving?: (order: Order) => void;
  /** Keeps an unanswered placement's key and choices on the device; in memory without it. */
  attempts?: CheckoutAttemptStore;
  /**
   * Completes when the cart holds what the server will order (a sign-in's merge is done); with a
   * failure when it does not (guest lines still wait to be joined), and then nothing is quoted.
   */
  cartSettled?: () => Promise<Failure | undefined>;
}

/** A placement kept only as long as the holder. */
function memoryAttempts(): CheckoutAttemptStore {
  let held: CheckoutAttempt | undefined;
  return {
    pending: async () => held,
    hold: async (attempt) => {
      held = attempt;
    },
    settle: async () => {
      held = undefined;
    },
  };
}

/**
 * The checkout page: addresses, quote, shipping rate, payment method and notes, and placing the
 * order. One idempotency key covers one order attempt: it is kept when the attempt's outcome is
 * unknown (a 5xx answer, no answer at all), so that repeating it cannot make a second order, and
 * renewed once the server has decided (placed, a changed quote, a refusal of the request). An
 * attempt of unknown outcome is kept on the device with its choices, so that coming back to
 * checkout later (or after a restart) and placing the same order again reuses its key. While it is
 * held, it is replayed under its key before the cart is quoted again and before an order with other
 * choices is asked for: the server then answers with the order it made, or decides it.
 */
export class CheckoutCubit extends SafeEmit(Cubit<CheckoutState>) {
  private readonly checkout: CheckoutRepository;
  private readonly addresses: AddressRepository;
  private readonly onPlaced: () => void;
  private readonly onPlacedAfterLeaving: (order: Order) => void;
  private readonly attempts: CheckoutAttemptStore;
  private readonly cartSettled: () => Promise<Failure | undefined>;
  private key = randomKey();
  /** Counts quote requests; only the answer to the latest one is shown. */
  private quoteRequests = 0;

  constructor(options: CheckoutCubitOptions) {
    super(INITIAL);
    this.checkout = options.checkoutRepository;
    this.addresses = options.addressRepository;
    this.onPlaced = options.onPlaced;
    this.onPlacedAfterLeaving = options.onPlacedAfterLeaving ?? (() => {});
    this.attempts = options.attempts ?? memoryAttempts();
    this.cartSettled = options.cartSettled ?? (async () => undefined);
  }

  /** The key the next placement goes out with. */
  get idempotencyKey(): string {
    return this.key;
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, failure: undefined }));
    // An attempt of unknown outcome may have made its order and emptied the cart: its replay tells
    // before anything of the cart is shown. Still unknown, it stays held for the next placement.
    const held = await this.attempts.pending();
    if (held && (await this.replay(held)) === PLACED) return;
    // The quote is of the server's cart, so it waits for a merge that may still be on its way.
    const cartSettled = this.cartSettled();
    const addresses = await this.addresses.list();
    const methods = await this.checkout.paymentMethods();
    // Either list missing is a failed load, shown with a retry, not as "none".
    if (!addresses.ok || !methods.ok) {
      const failure = addresses.ok ? (methods.ok ? undefined : methods.failure) : addresses.failure;
      this.emit(this.state.copyWith({ loading: false, addresses: [], methods: [], failure }));
      return;
    }
    const list = addresses.value;
    const preferred = list.find((address) => address.isDefault) ?? list[0];
    if (!preferred) {
      this.emit(this.state.copyWith({ loading: false, addresses: list, methods: methods.value }));
      return;
    }
    // Still loading until the default address is chosen: never "no address" to a shopper who has one.
    this.emit(this.state.copyWith({ addresses: list, methods: methods.value }));
    // A cart whose lines are not all the account's yet is not quoted: the order would be of another
    // cart than the one the shopper saw. The failure is shown with a retry, which merges again.
    const unjoined = await cartSettled;
    if (unjoined !== undefined) {
      this.emit(this.state.copyWith({ loading: false, addresses: [], methods: [], failure: unjoined }));
      return;
    }
    await this.selectAddress(preferred);
  }

  async selectAddress(address: Address): Promise<void> {
    this.emit(
      this.state.copyWith({
        loading: false,
        address,
        quoting: true,
        quote: undefined,
        rateKey: undefined,
        failure: undefined,
      }),
    );
    const request = ++this.quoteRequests;
    const result = await this.checkout.quote(address.id);
    // The shopper may have chosen another address, or edited this one, meanwhile: a newer quote is
    // on the way.
    if (request !== this.quoteRequests) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ quoting: false, failure })),
      success: (quote) => this.emit(this.state.copyWith({ quoting: false, quote })),
    });
  }

  /** After the shopper edited an address from checkout. */
  async addressUpdated(address: Address): Promise<void> {
    const addresses = this.state.addresses.map((entry: Address) =>
      entry.id === address.id ? address : entry,
    );
    this.emit(this.state.copyWith({ addresses }));
    await this.selectAddress(address);
  }

  /** After the shopper added an address from checkout. */
  async addressAdded(address: Address): Promise<void> {
    this.emit(this.state.copyWith({ addresses: [address, ...this.state.addresses] }));
    await this.selectAddress(address);
  }

  selectRate(key: string): void {
    this.emit(this.state.copyWith({ rateKey: key, quoteChanged: false }));
  }

  selectMethod(code: string): void {
    this.emit(this.state.copyWith({ method: code }));
  }

  setNotes(text: string): void {
    this.emit(this.state.copyWith({ notes: text }));
  }

  async place(): Promise<void> {
    const state = this.state;
    // canPlace also refuses once an order is placed: the page may still be on screen.
    const rate = CheckoutState.rate(state);
    if (!CheckoutState.canPlace(state) || !rate || !state.address || !state.method) return;
    this.emit(state.copyWith({ placing: true, quoteChanged: false, failure: undefined }));
    const wanted = CheckoutAttempt({
      key: this.key,
      addressId: state.address.id,
      rateKey: rate.key,
      expectedTotal: rate.total,
      paymentMethod: state.method,
      notes: state.notes.trim(),
    });
    const held = await this.attempts.pending();
    const repeat = held !== undefined && sameChoices(held, wanted);
    if (held && !repeat) {
      // An earlier attempt may have made its order: its replay tells, before another order is asked for.
      const replayed = await this.replay(held);
      if (replayed !== NO_ORDER) {
        if (replayed !== PLACED) this.emit(this.state.copyWith({ placing: false, failure: replayed }));
        return;
      }
    }
    // The same order asked for again after an unknown outcome goes out with the same key.
    const attempt = held && repeat ? held : wanted.copyWith({ key: this.key });
    this.key = attempt.key;
    await this.attempts.hold(attempt);
    const result = await this.send(attempt, state.notes);
    if (result.ok) {
      await this.placedWith(result.value);
      return;
    }
    const failure = result.failure;
    const verdict = verdictOf(failure);
    if (verdict !== UNKNOWN) await this.settleAttempt();
    if (verdict !== UNKNOWN && verdict !== REFUSED) {
      const kept = verdict.rates.some((candidate) => candidate.key === this.state.rateKey);
      this.emit(
        this.state.copyWith({
          quote: verdict,
          rateKey: kept ? this.state.rateKey : undefined,
          placing: false,
          quoteChanged: true,
          quoteMessage: failure.code === VOUCHER_UNAVAILABLE ? failure.message : undefined,
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ placing: false, failure }));
  }

  /**
   * Sends a held attempt again under its key, as it was sent: the server answers a repeat with the
   * order it made, or decides it now. Settles the attempt once the server decided; an unknown outcome
   * keeps it and comes back as its failure.
   */
  private async replay(held: CheckoutAttempt): Promise<typeof PLACED | typeof NO_ORDER | Failure> {
    const result = await this.send(held, held.notes);
    if (result.ok) {
      await this.placedWith(result.value);
      return PLACED;
    }
    if (verdictOf(result.failure) === UNKNOWN) return result.failure;
    await this.settleAttempt();
    return NO_ORDER;
  }

  private send(attempt: CheckoutAttempt, notes: string) {
    return this.checkout.placeOrder(
      attempt.addressId,
      attempt.rateKey,
      attempt.expectedTotal,
      attempt.paymentMethod,
      notes,
      attempt.key,
    );
  }

  private async placedWith(order: Order): Promise<void> {
    await this.settleAttempt();
    const left = this.isClosed;
    this.emit(this.state.copyWith({ placing: false, placed: order }));
    this.onPlaced();
    if (left) this.onPlacedAfterLeaving(order);
  }

  /** The server decided the attempt (made its order or refused it): the next one gets a key of its own. */
  private async settleAttempt(): Promise<void> {
    await this.attempts.settle();
    this.key = randomKey();
  }
}

const PLACED = 'placed';
const NO_ORDER = 'no order';
const UNKNOWN = 'unknown';
const REFUSED = 'refused';

/**
 * What a failed placement says of its order: a changed quote (the new one), a refusal of the request
 * (no order), or nothing (no answer, a 5xx, a key still at work). A refused session is about the
 * shopper's tokens, not the order: signing in again may still find it made.
 */
function verdictOf(failure: Failure): CheckoutQuote | typeof REFUSED | typeof UNKNOWN {
  const changed = changedQuoteOf(failure);
  if (changed) return changed;
  const sessionRefused = failure.statusCode === 401 || failure.code === Failure.SESSION_EXPIRED;
  return failure.refused && !sessionRefused ? REFUSED : UNKNOWN;
}

/** The new quote a refused placement carries under `meta.quote`; none when absent or unreadable. */
function changedQuoteOf(failure: Failure): CheckoutQuote | undefined {
  const raw = failure.meta.quote;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  try {
    return checkoutQuoteFromJson(raw);
  } catch {
    // An unreadable quote ends the placement as an ordinary failure.
    return undefined;
  }
}
