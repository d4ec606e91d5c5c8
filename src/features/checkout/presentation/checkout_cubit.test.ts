/*
 * Drives `CheckoutCubit` through loading, choosing, placing and coming back, against an in-memory
 * checkout and address list. A typical case sets the fake's answers first, awaits the cubit's
 * methods, then checks both the state and the calls the fake recorded. `FakeCheckout` takes
 * placement answers from a queue, so their order in `placements` must match the order in which
 * requests go out, replays included. The cases about the kept attempt share one `Prefs` between
 * two cubits, which play two visits to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { Prefs } from '#/core/storage/prefs';
import { type Address, addressFromJson } from '#/features/address/data/models/address_models';
import type { AddressRepository } from '#/features/address/domain/address_repository';
import type { Order } from '#/features/orders/data/models/order';
import { orderWith } from '#test/fake_order_repository';
import { failureOf } from '#test/results';
import { CheckoutAttemptStoreImpl } from '../data/checkout_attempt_store_impl';
import {
  type CheckoutQuote,
  checkoutQuoteFromJson,
  type PaymentMethodOption,
  paymentMethodOptionFromJson,
} from '../data/models/checkout_models';
import type { CheckoutRepository } from '../domain/checkout_repository';
import { CheckoutCubit, CheckoutState } from './checkout_cubit';

/**
 * The label follows the id (`address(1)` is "A1"), so a list can be checked by either. The other
 * fields are the same for all ids, and an address is not the default unless asked.
 */
const address = (id: number, isDefault = false): Address =>
  addressFromJson({
    id,
    label: `A${id}`,
    recipient_name: 'Sari',
    phone: '0812',
    address_line: 'Jl. 1',
    area_id: 'JKT-TBT',
    area_name: 'Tebet',
    is_default: isDefault,
  });

/**
 * `source`, `service_code` and `duration` are left out, so these rates also run through the
 * reader's fallbacks. `total` is passed in on its own and is not worked out from `price`, which
 * lets a case change the total alone.
 */
const rateJson = (key: string, total: number) => ({
  key,
  courier_name: 'JNE',
  service_name: 'JNE Reguler',
  base_price: 10_000,
  price: 10_000,
  total,
});

/**
 * Plain JSON, as it would sit in a failure's `meta.quote`, where the cubit still has to read it.
 * `quote` below runs the same JSON through the reader for cases that need the finished record.
 */
const quoteJson = (addressId: number, rates: ReturnType<typeof rateJson>[]) => ({
  address_id: addressId,
  rates,
});
const quote = (addressId: number, ...rates: ReturnType<typeof rateJson>[]): CheckoutQuote =>
  checkoutQuoteFromJson(quoteJson(addressId, rates));

/**
 * One shared instance, so `toBe(order)` proves that the cubit passes on the very order the fake
 * answered with.
 */
const order: Order = orderWith({ number: 'LMR-9' });

const methods: PaymentMethodOption[] = [paymentMethodOptionFromJson({ code: 'va_bca', group: 'va' })];

/**
 * The arguments of one `placeOrder` call under names, so a whole call can be compared with
 * `toEqual` and two calls with each other.
 */
interface PlaceCall {
  addressId: number;
  rateKey: string;
  expectedTotal: number;
  method: string;
  notes: string;
  key: string;
}

/** A checkout server in memory: quotes what it is told, answers placements from a queue. */
class FakeCheckout implements CheckoutRepository {
  /**
   * Answers by address id. An id without an entry gets a quote with the single rate 'jne:reg' at
   * 110,000, so deleting an entry brings the working answer back.
   */
  quotes = new Map<number, Result<CheckoutQuote>>();
  methodsResult: Result<readonly PaymentMethodOption[]> = success(methods);
  /**
   * Taken from the front, one for each placement. Once the queue is empty, placements succeed with
   * `order`, so a case lists just the answers that matter to it.
   */
  placements: Result<Order>[] = [];
  calls: PlaceCall[] = [];
  quoteCalls: number[] = [];

  /**
   * The id is recorded before the answer is chosen, so failed quotes count in `quoteCalls` as
   * well.
   */
  async quote(addressId: number) {
    this.quoteCalls.push(addressId);
    return this.quotes.get(addressId) ?? success(quote(addressId, rateJson('jne:reg', 110_000)));
  }

  async paymentMethods() {
    return this.methodsResult;
  }

  /**
   * The rest tuple takes its types from the interface, so a parameter changed in `placeOrder`
   * shows up here as a type error.
   */
  async placeOrder(
    ...[addressId, rateKey, expectedTotal, method, notes, key]: Parameters<CheckoutRepository['placeOrder']>
  ) {
    // Notes are recorded as they arrive, untrimmed, because trimming for the request is done in
    // `CheckoutRepositoryImpl`, which this fake replaces.
    this.calls.push({ addressId, rateKey, expectedTotal, method, notes, key });
    return this.placements.shift() ?? success(order);
  }
}

/**
 * `list` gives the same answer on each call; the other three methods are there to satisfy the
 * interface.
 */
function addressesAnswering(result: Result<readonly Address[]>): AddressRepository {
  return {
    list: async () => result,
    save: async () => err(new Failure({ code: 'UNUSED' })),
    delete: async () => success(undefined),
    searchAreas: async () => success([]),
  };
}

/**
 * Brings a cubit to the point where `place()` would send: address 2 is the default, its quote is
 * in, and a rate and a method are chosen. `quoteCalls` therefore already holds [2] when the case
 * starts. No attempt store is passed, so these cases show what the cubit does by itself.
 */
async function readyCheckout(options: { addresses?: readonly Address[] } = {}) {
  const checkout = new FakeCheckout();
  const onPlaced = vi.fn();
  const onPlacedAfterLeaving = vi.fn();
  const cubit = new CheckoutCubit({
    checkoutRepository: checkout,
    addressRepository: addressesAnswering(success(options.addresses ?? [address(1), address(2, true)])),
    onPlaced,
    onPlacedAfterLeaving,
  });
  // The load has to finish first, since 'jne:reg' comes from the quote that it fetches.
  await cubit.load();
  cubit.selectRate('jne:reg');
  cubit.selectMethod('va_bca');
  return { cubit, checkout, onPlaced, onPlacedAfterLeaving };
}

/**
 * The status and the code are set apart because both matter: a 409 can mean a changed quote or a
 * key still in use. The result is typed as an `Order` answer so that it fits the `placements`
 * queue.
 */
const serverError = (
  status: number,
  code = 'SERVER_ERROR',
  meta: Record<string, unknown> = {},
  message?: string,
) => err<Order>(new Failure({ code, statusCode: status, meta, message }));

describe('CheckoutCubit loading', () => {
  it('chooses the default address and quotes it, choosing no rate and no method', async () => {
    const checkout = new FakeCheckout();
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([address(1), address(2, true)])),
      onPlaced: () => {},
    });
    // Loading is already true before `load()` runs, so the first render has no moment that looks
    // like an empty address list.
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    expect(cubit.state).toMatchObject({
      loading: false,
      quoting: false,
      rateKey: undefined,
      method: undefined,
    });
    expect(cubit.state.address?.id).toBe(2);
    // The default wins over list order: address 1 comes first, yet 2 is the one quoted, and quoted
    // once.
    expect(checkout.quoteCalls).toEqual([2]);
    // The quote alone is not enough; the rate and the method are still unchosen.
    expect(CheckoutState.canPlace(cubit.state)).toBe(false);
  });

  it('falls back to the first address when none is the default', async () => {
    const cubit = new CheckoutCubit({
      checkoutRepository: new FakeCheckout(),
      addressRepository: addressesAnswering(success([address(7), address(8)])),
      onPlaced: () => {},
    });
    await cubit.load();
    expect(cubit.state.address?.id).toBe(7);
  });

  it('fails the load when the method list fails, as when the address list does, and loads again on retry', async () => {
    const checkout = new FakeCheckout();
    checkout.methodsResult = err(new Failure({ code: 'NETWORK' }));
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([address(7), address(8)])),
      onPlaced: () => {},
    });
    await cubit.load();
    // The address list did answer here, with 7 and 8, but none of it is kept: a load counts as a
    // whole or not at all.
    expect(cubit.state).toMatchObject({ loading: false, addresses: [], address: undefined });
    expect(cubit.state.failure?.code).toBe('NETWORK');
    expect(CheckoutState.loadFailed(cubit.state)).toBe(true);

    // An empty method list is a success, so the second load on the same cubit goes through and
    // clears the failed state.
    checkout.methodsResult = success([]);
    await cubit.load();
    expect(CheckoutState.loadFailed(cubit.state)).toBe(false);
    expect(cubit.state.address?.id).toBe(7);
  });

  it('asks for no quote for a shopper without saved addresses', async () => {
    const checkout = new FakeCheckout();
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([])),
      onPlaced: () => {},
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({
      loading: false,
      addresses: [],
      address: undefined,
      quote: undefined,
    });
    // With no address there is nothing to quote, and the load still ends without a failure.
    expect(checkout.quoteCalls).toEqual([]);
    expect(CheckoutState.canPlace(cubit.state)).toBe(false);
  });

  it('stops at a failed address list without choosing or quoting', async () => {
    const checkout = new FakeCheckout();
    const failure = new Failure({ code: 'NETWORK' });
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(err(failure)),
      onPlaced: () => {},
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, address: undefined, failure, methods: [] });
    expect(checkout.quoteCalls).toEqual([]);
  });
});

describe('CheckoutCubit choices', () => {
  it('clears the chosen rate when another address is chosen', async () => {
    const { cubit } = await readyCheckout();
    // The starting point has to be checked, or the `undefined` below could come from a rate that
    // was never chosen.
    expect(CheckoutState.rate(cubit.state)?.key).toBe('jne:reg');
    await cubit.selectAddress(address(1));
    expect(cubit.state).toMatchObject({ rateKey: undefined, quoting: false });
    expect(cubit.state.quote?.addressId).toBe(1);
  });

  it('records a failed quote, and quotes again when the address is chosen again', async () => {
    const { cubit, checkout } = await readyCheckout();
    const failure = new Failure({ code: 'CART_EMPTY', statusCode: 422 });
    checkout.quotes.set(1, err(failure));
    await cubit.selectAddress(address(1));
    expect(cubit.state).toMatchObject({ quoting: false, quote: undefined, failure });
    // Removing the entry puts the fake back on its default quote. Choosing address 1 again must
    // send a request although it is already the chosen address, since that is how the shopper
    // retries.
    checkout.quotes.delete(1);
    await cubit.selectAddress(address(1));
    expect(cubit.state).toMatchObject({ failure: undefined });
    expect(cubit.state.quote?.addressId).toBe(1);
  });

  it('drops the quote of an address that is no longer the chosen one', async () => {
    const { cubit, checkout } = await readyCheckout();
    // A placeholder until the promise below hands over its `resolve`; it also lets the variable be
    // called without a check for `undefined`.
    let answerFirst: (result: Result<CheckoutQuote>) => void = () => {};
    // Address 1 waits until the case answers it, while any other address is answered at once.
    checkout.quote = (addressId: number) =>
      addressId === 1
        ? new Promise((resolve) => {
            answerFirst = resolve;
          })
        : Promise.resolve(success(quote(addressId, rateJson('pickup', 100_000))));
    // Not awaited: this quote must still be open when address 2 is chosen on the next line.
    const slow = cubit.selectAddress(address(1));
    await cubit.selectAddress(address(2));
    // The late answer is a success for address 1. Taking it would put a quote for one address next
    // to the choice of another.
    answerFirst(success(quote(1, rateJson('jne:reg', 1))));
    await slow;
    expect(cubit.state.quote?.addressId).toBe(2);
  });

  it('shows the quote of an edited address, not the older one of the same address that answers last', async () => {
    const { cubit, checkout } = await readyCheckout();
    // Holds the open answers in the order the requests were made: 0 is the quote before the edit,
    // 1 the one after it.
    const answers: ((result: Result<CheckoutQuote>) => void)[] = [];
    checkout.quote = () =>
      new Promise((resolve) => {
        answers.push(resolve);
      });
    const before = cubit.selectAddress(address(2, true));
    // The id stays 2 and just the area changes, so comparing address ids cannot tell the two
    // quotes apart; what counts is which request was made last.
    const edited = cubit.addressUpdated(address(2, true).copyWith({ areaId: 'BDG-CBL' }));
    answers[1]?.(success(quote(2, rateJson('own_courier:A', 112_000))));
    await edited;
    // The older answer arrives last, with a rate for the old area, and has to be ignored.
    answers[0]?.(success(quote(2, rateJson('jne:reg', 130_000))));
    await before;
    expect(cubit.state.quote?.rates.map((rate) => rate.key)).toEqual(['own_courier:A']);
    // The newer quote ended the quoting state, and the ignored one must not have turned it on
    // again.
    expect(cubit.state.quoting).toBe(false);
  });

  it('replaces an edited address in place and puts an added one first, quoting each', async () => {
    const { cubit, checkout } = await readyCheckout();
    const edited = address(1).copyWith({ label: 'Baru' });
    await cubit.addressUpdated(edited);
    expect(cubit.state.addresses.map((entry: Address) => entry.label)).toEqual(['Baru', 'A2']);
    await cubit.addressAdded(address(3));
    // Address 3 goes to the front, while the edited address 1 keeps its place before 2.
    expect(cubit.state.addresses.map((entry: Address) => entry.id)).toEqual([3, 1, 2]);
    expect(cubit.state.address?.id).toBe(3);
    // `slice(-2)` skips the quote for address 2 that `readyCheckout` already caused.
    expect(checkout.quoteCalls.slice(-2)).toEqual([1, 3]);
  });
});

describe('CheckoutCubit placing', () => {
  it('sends the chosen address, rate key and total, method, notes and key; runs the hook once', async () => {
    const { cubit, checkout, onPlaced, onPlacedAfterLeaving } = await readyCheckout();
    cubit.setNotes('  titip satpam ');
    // Read before placing, so the key in the recorded call is compared with the one the cubit held
    // at that time.
    const key = cubit.idempotencyKey;
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    await cubit.place();
    expect(checkout.calls).toEqual([
      {
        addressId: 2,
        rateKey: 'jne:reg',
        expectedTotal: 110_000,
        method: 'va_bca',
        notes: '  titip satpam ',
        key,
      },
    ]);
    expect(cubit.state).toMatchObject({ placing: false, placed: order });
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(onPlacedAfterLeaving).not.toHaveBeenCalled();
  });

  it('sends one request for two quick presses', async () => {
    const { cubit, checkout, onPlaced } = await readyCheckout();
    // Both calls start before either is awaited, so the second one meets a placement that is under
    // way and must send nothing.
    await Promise.all([cubit.place(), cubit.place()]);
    expect(checkout.calls).toHaveLength(1);
    expect(onPlaced).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a placed order', success(order), 'new'],
    [
      'a changed quote',
      serverError(409, 'QUOTE_CHANGED', { quote: quoteJson(2, [rateJson('jne:reg', 120_000)]) }),
      'new',
    ],
    ['a 422 refusal', serverError(422, 'VALIDATION_FAILED'), 'new'],
    ['a 400 refusal', serverError(400, 'IDEMPOTENCY_KEY_REQUIRED'), 'new'],
    ['a 409 for a key still in use', serverError(409, 'IDEMPOTENCY_KEY_IN_USE'), 'kept'],
    ['a 401 that no new token mended', serverError(401, 'UNAUTHENTICATED'), 'kept'],
    ['an ended session', serverError(401, 'SESSION_EXPIRED'), 'kept'],
    ['a 429 answer', serverError(429, 'TOO_MANY_REQUESTS'), 'kept'],
    ['a 503 answer', serverError(503), 'kept'],
    ['a 500 answer', serverError(500), 'kept'],
    ['no connection', err<Order>(new Failure({ code: 'NETWORK' })), 'kept'],
    ['a time-out', err<Order>(new Failure({ code: 'TIMEOUT' })), 'kept'],
  ])('after %s the next attempt goes out with a %s key', async (_case, outcome, expected) => {
    // No attempt store is involved, so a kept key is held by the cubit. After the changed quote
    // 'jne:reg' is still offered, which leaves the second `place()` able to send.
    const { cubit, checkout } = await readyCheckout();
    checkout.placements = [outcome];
    await cubit.place();
    await cubit.place();
    const [first, second] = checkout.calls;
    // After a placed order the second `place()` sends nothing, so `second` is `undefined` and the
    // comparison gives 'new'. In the other rows there are two calls, and their keys are compared.
    expect(first?.key === second?.key ? 'kept' : 'new').toBe(expected);
  });

  it('keeps the chosen rate of a changed quote, flags it, and places with the new total next', async () => {
    const { cubit, checkout } = await readyCheckout();
    // 'jne:reg' moves from first to second place and from 110,000 to 125,000, so the choice has to
    // be found again by key, not by position.
    const changed = quoteJson(2, [rateJson('pickup', 100_000), rateJson('jne:reg', 125_000)]);
    checkout.placements = [serverError(409, 'QUOTE_CHANGED', { quote: changed }, 'Harga berubah.')];
    await cubit.place();
    // The new quote is not a failure, and the server's 'Harga berubah.' is not taken over for this
    // code: `quoteMessage` stays `undefined`.
    expect(cubit.state).toMatchObject({
      placing: false,
      quoteChanged: true,
      quoteMessage: undefined,
      failure: undefined,
      rateKey: 'jne:reg',
    });
    expect(CheckoutState.rate(cubit.state)?.total).toBe(125_000);
    await cubit.place();
    // `calls[0]` went out with 110,000. The second call takes the total of the new quote without
    // the rate being chosen again.
    expect(checkout.calls[1]?.expectedTotal).toBe(125_000);
    expect(cubit.state.quoteChanged).toBe(false);
  });

  it('takes the server message of an unavailable voucher, and clears a rate the new quote lacks', async () => {
    const { cubit, checkout } = await readyCheckout();
    // The new quote offers just 'pickup', so the chosen 'jne:reg' has nothing left to point to.
    const changed = quoteJson(2, [rateJson('pickup', 100_000)]);
    checkout.placements = [
      serverError(409, 'VOUCHER_UNAVAILABLE', { quote: changed }, 'Voucher HEMAT10 dilepas.'),
    ];
    await cubit.place();
    expect(cubit.state).toMatchObject({
      quoteChanged: true,
      quoteMessage: 'Voucher HEMAT10 dilepas.',
      rateKey: undefined,
    });
    expect(CheckoutState.canPlace(cubit.state)).toBe(false);
    // Choosing a rate from the new quote counts as having seen the change, so the flag goes down
    // before anything is placed.
    cubit.selectRate('pickup');
    expect(cubit.state.quoteChanged).toBe(false);
  });

  it('ends a placement whose changed quote does not read as an ordinary failure', async () => {
    const { cubit, checkout } = await readyCheckout();
    // `rates` is a string where a list is due, so no quote can be read from it. The cubit must
    // then end the placement and show the refusal itself, rather than stay in the placing state.
    const refusal = serverError(409, 'QUOTE_CHANGED', { quote: { rates: 'nope' } });
    checkout.placements = [refusal];
    await cubit.place();
    expect(cubit.state).toMatchObject({ placing: false, quoteChanged: false });
    expect(cubit.state.failure?.code).toBe('QUOTE_CHANGED');
  });

  it('emits nothing once closed while a placement is under way, and hands its order on', async () => {
    const { cubit, checkout, onPlaced, onPlacedAfterLeaving } = await readyCheckout();
    let answer: ((result: Result<Order>) => void) | undefined;
    checkout.placeOrder = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const placing = cubit.place();
    // Waits until the request is really out, since `place()` may do other work before it calls the
    // repository. Closing earlier would not test a placement under way.
    await vi.waitUntil(() => answer !== undefined);
    // The order of these steps is the point: the page closes first and the answer comes after,
    // when no state may be emitted any more.
    cubit.close();
    answer?.(success(order));
    await placing;
    expect(cubit.state.placed).toBeUndefined();
    // The order exists on the server all the same, so the general hook still runs, and the hook
    // for a page already left receives the order.
    expect(onPlaced).toHaveBeenCalledTimes(1);
    expect(onPlacedAfterLeaving).toHaveBeenCalledWith(order);
  });
});

describe('CheckoutCubit and the attempt kept on the device', () => {
  /** Two holders over one stored attempt, as leaving checkout and coming back makes them. */
  async function visit(
    prefs: Prefs,
    checkout: FakeCheckout,
    attempts = new CheckoutAttemptStoreImpl({ prefs, owner: () => 7 }),
  ) {
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([address(2, true)])),
      attempts,
      onPlaced: () => {},
    });
    // The load is also where an attempt kept by an earlier visit is sent again, so a visit can end
    // up with a placed order before anything is chosen. The choices below are made either way.
    await cubit.load();
    cubit.selectRate('jne:reg');
    cubit.selectMethod('va_bca');
    return cubit;
  }

  it('replays an unanswered attempt when checkout is opened again, and shows its order unquoted', async () => {
    const prefs = new Prefs(new MemoryKeyValueStore());
    const checkout = new FakeCheckout();
    // The first answer goes to the placement of the first visit, the second to the replay that the
    // second visit sends by itself.
    checkout.placements = [err(new Failure({ code: 'TIMEOUT' })), success(order)];
    const first = await visit(prefs, checkout);
    first.setNotes(' bungkus ');
    await first.place();
    first.close();

    const second = await visit(prefs, checkout);
    expect(second.state.placed).toBe(order);
    // The single quote belongs to the first visit; the second finds its order through the replay
    // and asks for none.
    expect(checkout.quoteCalls).toEqual([2]);
    const [sent, replayed] = checkout.calls;
    // Address, rate, total, method and key must be the same, or the server would see another
    // order. The notes differ in their spaces: the first call carries ' bungkus ', while the kept
    // attempt holds them trimmed.
    expect(replayed).toEqual({ ...sent, notes: 'bungkus' });
    // Once answered, the attempt is settled: the next order is another.
    expect(await prefs.checkoutAttempt()).toBeUndefined();
  });

  it.each([
    ['refuses it', serverError(422, 'VALIDATION_FAILED'), false],
    ['is still unanswered', serverError(503), true],
    ['refuses the session', serverError(401, 'UNAUTHENTICATED'), true],
  ])(
    'opens checkout as usual when the replay %s, holding the attempt only while undecided',
    async (_case, replayAnswer, held) => {
      const prefs = new Prefs(new MemoryKeyValueStore());
      const checkout = new FakeCheckout();
      // The 503 leaves the first placement undecided and so kept; `replayAnswer` then meets the
      // replay during the second load.
      checkout.placements = [serverError(503), replayAnswer];
      const first = await visit(prefs, checkout);
      await first.place();
      first.close();

      const second = await visit(prefs, checkout);
      // The failed replay does not show as a failure: the shopper did not press anything on this
      // visit, and checkout opens with its quote.
      expect(second.state).toMatchObject({ loading: false, placed: undefined, failure: undefined });
      expect(checkout.quoteCalls).toEqual([2, 2]);
      // A 422 settles the attempt, so it is gone. A 503 or a 401 says nothing about whether the
      // order was made, so the attempt stays for a later try.
      expect((await prefs.checkoutAttempt()) !== undefined).toBe(held);
    },
  );

  it('sends a new key when a refusal settled the attempt', async () => {
    const prefs = new Prefs(new MemoryKeyValueStore());
    const checkout = new FakeCheckout();
    checkout.placements = [serverError(422), success(order)];
    const first = await visit(prefs, checkout);
    await first.place();
    first.close();
    const second = await visit(prefs, checkout);
    await second.place();
    // Two calls are the two presses. A replay by the second load would have made it three.
    expect(checkout.calls).toHaveLength(2);
    expect(checkout.calls[1]?.key).not.toBe(checkout.calls[0]?.key);
  });

  it.each([
    ['the order it made', success(order), { placed: true, held: false, another: false }],
    ['a refusal', serverError(422, 'VALIDATION_FAILED'), { placed: true, held: false, another: true }],
    ['a refused session', serverError(401, 'UNAUTHENTICATED'), { placed: false, held: true, another: false }],
    [
      'no answer again',
      err<Order>(new Failure({ code: 'TIMEOUT' })),
      { placed: false, held: true, another: false },
    ],
  ])(
    'after an unanswered attempt, other choices replay it first; the replay answering %s',
    async (_case, replayAnswer, expected) => {
      const prefs = new Prefs(new MemoryKeyValueStore());
      const checkout = new FakeCheckout();
      // The third answer is for the order with the new choices. In the rows where the replay does
      // not end in a refusal, it stays in the queue unused.
      checkout.placements = [serverError(503), replayAnswer, success(order)];
      const cubit = await visit(prefs, checkout);
      await cubit.place();
      // Notes and method now differ from the attempt that went out, so the next `place()` has two
      // orders to tell apart.
      cubit.setNotes('lain');
      cubit.selectMethod('qris');
      await cubit.place();

      const [sent, replayed, another] = checkout.calls;
      // The replay carries the old method and notes under the old key, although the state already
      // holds 'qris' and 'lain'. Sending the new choices first could make two orders, as the first
      // may have gone through.
      expect(replayed).toEqual(sent);
      expect(cubit.state.placed !== undefined).toBe(expected.placed);
      expect(cubit.state.placing).toBe(false);
      expect((await prefs.checkoutAttempt()) !== undefined).toBe(expected.held);
      // After a refusal the first order is known not to exist, so the same `place()` goes on to
      // send the new choices under a new key.
      if (expected.another) {
        expect(another).toMatchObject({ method: 'qris', notes: 'lain' });
        expect(another?.key).not.toBe(sent?.key);
      } else {
        expect(another).toBeUndefined();
      }
      // The failure shown is the one from the replay, compared by identity, so the shopper learns
      // why nothing was placed.
      if (!expected.placed) expect(cubit.state.failure).toBe(failureOf(replayAnswer));
    },
  );

  it('places through a failing storage, and repeats an unanswered attempt under its key from memory', async () => {
    // Reading, writing and removing all reject, so nothing the attempt store does with the device
    // can succeed.
    const broken = new MemoryKeyValueStore();
    broken.get = () => Promise.reject(new Error('storage unavailable'));
    broken.set = () => Promise.reject(new DOMException('quota exceeded', 'QuotaExceededError'));
    broken.remove = () => Promise.reject(new Error('storage unavailable'));
    const prefs = new Prefs(broken);
    // One store for the app's run, as the dependency setup makes it.
    const attempts = new CheckoutAttemptStoreImpl({ prefs, owner: () => 7 });
    const checkout = new FakeCheckout();
    checkout.placements = [err(new Failure({ code: 'TIMEOUT' })), success(order)];
    const first = await visit(prefs, checkout, attempts);
    await first.place();
    // The failure is the time-out of the placement; the storage errors must not take its place or
    // break off `place()`.
    expect(first.state).toMatchObject({ placing: false, failure: new Failure({ code: 'TIMEOUT' }) });
    first.close();

    const second = await visit(prefs, checkout, attempts);
    await second.place();
    expect(second.state.placed).toBe(order);
    // Exactly two calls under one key: the placement that timed out and a single repeat of it.
    // Comparing the whole list also rules out a third request.
    expect(checkout.calls.map((call) => call.key)).toEqual([checkout.calls[0]?.key, checkout.calls[0]?.key]);
  });
});

describe('CheckoutCubit after an order is placed', () => {
  it('places no second order from the same page', async () => {
    const { cubit, checkout, onPlaced } = await readyCheckout();
    await cubit.place();
    // The rate and the method are still chosen, so it is the placed order that closes the way.
    expect(CheckoutState.canPlace(cubit.state)).toBe(false);
    await cubit.place();
    expect(checkout.calls).toHaveLength(1);
    expect(onPlaced).toHaveBeenCalledTimes(1);
  });

  it('quotes only once the cart has settled (a merge on its way)', async () => {
    const checkout = new FakeCheckout();
    // Set once the cubit asks for the cart; until `settle()` is called, the load hangs at that
    // point.
    let settle: () => void = () => {};
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([address(1)])),
      cartSettled: () =>
        new Promise<undefined>((resolve) => {
          settle = () => resolve(undefined);
        }),
      onPlaced: () => {},
    });
    const loading = cubit.load();
    // Waiting for the address proves that the list is shown before the cart has settled, so the
    // checks below look at the right moment.
    await vi.waitUntil(() => cubit.state.addresses.length === 1);
    // The addresses are in, but the page keeps loading: no "no address yet" meanwhile.
    expect(cubit.state.loading).toBe(true);
    expect(cubit.state.address).toBeUndefined();
    expect(checkout.quoteCalls).toEqual([]);
    // Resolving with `undefined` reports a cart without trouble; a `Failure` in its place would
    // stop the load, as in the next case.
    settle();
    await loading;
    expect(checkout.quoteCalls).toEqual([1]);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.address?.id).toBe(1);
  });

  it('quotes nothing while the cart waits for its merge, and quotes once a retry merged it', async () => {
    const checkout = new FakeCheckout();
    const unjoined = new Failure({ code: 'SERVER_ERROR', statusCode: 503 });
    // One entry for each load: the first reports the failed merge, the second that the cart is
    // ready.
    const settled = [unjoined, undefined];
    const cubit = new CheckoutCubit({
      checkoutRepository: checkout,
      addressRepository: addressesAnswering(success([address(1)])),
      cartSettled: async () => settled.shift(),
      onPlaced: () => {},
    });
    await cubit.load();
    expect(checkout.quoteCalls).toEqual([]);
    expect(CheckoutState.loadFailed(cubit.state)).toBe(true);
    // The load passes on the failure from the cart itself, not one of its own making.
    expect(cubit.state.failure).toBe(unjoined);
    expect(CheckoutState.canPlace(cubit.state)).toBe(false);

    await cubit.load();
    expect(checkout.quoteCalls).toEqual([1]);
    expect(cubit.state.failure).toBeUndefined();
  });
});
