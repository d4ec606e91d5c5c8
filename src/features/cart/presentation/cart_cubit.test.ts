/*
 * Drives a real CartCubit through guest use, sign-in, merge, failures and sign-out, with a real
 * SessionCubit beside it. The repository is half real: guest lines and the pending merge go
 * through CartRepositoryImpl into an in-memory store, while the server calls are recorded as short
 * strings and answered by functions a test can replace at any moment. A typical test stores guest
 * lines, moves the session, lets the queued work run with settle, then compares the shown cart,
 * the recorded calls and what stayed on the device. The timers are fake, so settle has to be
 * awaited after a session event before its effects can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionCubit } from '#/core/auth/session_cubit';
import type { SessionRepository } from '#/core/auth/session_repository';
import { SessionAuthenticated } from '#/core/auth/session_state';
import { type User, userFromJson } from '#/core/auth/user';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { Prefs } from '#/core/storage/prefs';
import { storeApi } from '#test/store_api';
import { CartRepositoryImpl } from '../data/cart_repository_impl';
import {
  _$CartViewFromJson,
  type CartLine,
  type CartView,
  GuestLine,
  MergeReport,
} from '../data/models/cart_models';
import type { ProductToAdd, VariantToAdd } from '../domain/cart_addition';
import type { CartRepository, MergeOutcome } from '../domain/cart_repository';
import { ADD_UNCONFIRMED, CartCubit } from './cart_cubit';
import type { CartState } from './cart_state';

/**
 * The id stays 1 whatever the name, so signing in again under another name gives a new session
 * event for the same account.
 */
const user = (name = 'Sari'): User =>
  userFromJson({ id: 1, name, email: 'sari@lumora.test', type: 'customer' });

const product: ProductToAdd = { slug: 'kopi-gayo', name: 'Kopi Gayo', image: { thumb: 'product-thumb' } };
/**
 * A stock of 5 is low enough for two adds of 3 to pass it, and the thumb differs from the
 * product's, so a test can tell which image was kept.
 */
const BIJI: VariantToAdd = {
  id: 11,
  name: 'Biji',
  price: 78000,
  stock: 5,
  image: { thumb: 'variant-thumb' },
};
/**
 * With 500 in stock only the limit of 99 per line can refuse an add. Having no image of its own,
 * this variant must be stored with the product's thumb.
 */
const BUBUK: VariantToAdd = { id: 12, name: 'Bubuk', price: 2000, stock: 500, image: undefined };

/** A server cart with one line per [variant id, quantity]. */
const serverCart = (...lines: [number, number][]): CartView =>
  _$CartViewFromJson({
    items: lines.map(([variantId, quantity]) => ({
      id: variantId * 10,
      quantity,
      line_total: quantity * 1000,
      variant: { id: variantId, price: 1000, stock: 50 },
    })),
    summary: { quantity: lines.reduce((sum, [, quantity]) => sum + quantity, 0) },
  });

/** The device side is the real one over in-memory preferences; each server call answers what the test sets. */
class FakeCart implements CartRepository {
  /**
   * Public so that a test can look at the raw stored entries, or hand the same store to a second
   * FakeCart to act out a restart.
   */
  readonly storage: MemoryKeyValueStore;
  private readonly device: CartRepositoryImpl;
  /**
   * Variant 99 is in none of the guest carts, so seeing it in the view proves that the line came
   * from the account.
   */
  fetchResult: () => Promise<Result<CartView>> = async () => success(serverCart([99, 1]));
  mergeResult: () => Promise<Result<MergeOutcome>> = async () =>
    success({ view: serverCart([11, 2]), reports: [] });
  mutateResult: () => Promise<Result<CartView>> = async () => success(serverCart([12, 1]));
  /**
   * Server calls only, in the order they went out; reads and writes of the device leave no entry.
   * An empty list therefore means that the server was not contacted.
   */
  readonly calls: string[] = [];

  constructor(storage = new MemoryKeyValueStore()) {
    this.storage = storage;
    // The device side never calls the server.
    this.device = new CartRepositoryImpl(storeApi('http://127.0.0.1:9/api/v1').api, new Prefs(storage));
  }

  /** Stores guest lines of [variant id, quantity, stock]. */
  storeGuest(lines: [number, number, number][]): Promise<void> {
    // Writes straight to the device, past the cubit, so the view does not show these lines until
    // something makes the cubit read them. The quantity may exceed the stock, a state the cubit's
    // own add would refuse.
    return this.device.saveGuestLines(
      lines.map(([variantId, quantity, stock]) =>
        GuestLine({
          variantId,
          quantity,
          productSlug: 'kopi-gayo',
          productName: 'Kopi Gayo',
          variantName: undefined,
          price: 1000,
          stock,
          imageUrl: undefined,
        }),
      ),
    );
  }

  /**
   * The answer function is looked up at the moment of the call, so a test can replace fetchResult
   * between two calls and get a different cart from the second.
   */
  fetch = () => this.server('fetch', this.fetchResult);
  /**
   * Runs in step with the merge entries in calls: the key at index 1 belongs to the second merge
   * sent. Comparing two of them shows whether a merge was repeated under its old key or sent as a
   * new one.
   */
  readonly mergeKeys: string[] = [];
  /**
   * Logs the lines as variant x quantity, so 2 of variant 11 and 1 of variant 12 become "merge
   * 11x2,12x1". The key is kept out of that text because it isn't predictable, and goes to
   * mergeKeys instead.
   */
  merge = (lines: Parameters<CartRepository['merge']>[0], key: string) => {
    this.calls.push(`merge ${lines.map((line) => `${line.variantId}x${line.quantity}`).join(',')}`);
    this.mergeKeys.push(key);
    return this.mergeResult();
  };
  add = (variantId: number, quantity: number) =>
    this.server(`add ${variantId}x${quantity}`, this.mutateResult);
  /**
   * The id here is the server's line id, not the variant id. As serverCart numbers lines by
   * variant id times 10, a change of variant 12 is logged as "update 120x1".
   */
  update = (id: number, quantity: number) => this.server(`update ${id}x${quantity}`, this.mutateResult);
  remove = (id: number) => this.server(`remove ${id}`, this.mutateResult);
  applyVoucher = (code: string) => this.server(`voucher ${code}`, this.mutateResult);
  removeVoucher = () => this.server('voucher off', this.mutateResult);
  guestLines = () => this.device.guestLines();
  saveGuestLines = (lines: Parameters<CartRepository['saveGuestLines']>[0]) =>
    this.device.saveGuestLines(lines);
  pendingMerge = () => this.device.pendingMerge();
  savePendingMerge = (pending: Parameters<CartRepository['savePendingMerge']>[0]) =>
    this.device.savePendingMerge(pending);

  /**
   * Records the call before asking for the answer, so a request still waiting for its reply is
   * already in calls.
   */
  private server<T>(call: string, answer: () => Promise<T>): Promise<T> {
    this.calls.push(call);
    return answer();
  }
}

/**
 * Has no stored tokens and answers me with a failure, so the tests bring about sign-in and
 * sign-out themselves through signedIn and ended.
 */
const noSession: SessionRepository = {
  me: async () => err(new Failure({ code: 'NETWORK' })),
  storedTokens: async () => undefined,
  logout: async () => {},
};

/**
 * Builds a session and a cart of its own for each use, and collects the states the cart emits once
 * subscribed. Passing a repository over an earlier store gives a restarted app with the same
 * device contents.
 */
function setUp(repository = new FakeCart()) {
  const session = new SessionCubit({ repository: noSession });
  const cubit = new CartCubit({ repository, session });
  const states: CartState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repository, session, cubit, states };
}

/**
 * Moves the fake clock by 0 ms, which fires the timers already due and lets chained promises run
 * on. A request whose promise the test still holds stays open across it.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Reduces the shown cart to pairs of variant id and quantity in display order. An account line and
 * a waiting guest line of one variant remain two pairs, since nothing is added up here.
 */
const quantities = (cubit: CartCubit) =>
  cubit.state.view.items.map((line: CartLine) => [line.variant?.id, line.quantity]);

/** A promise the test resolves by hand. */
function later<T>() {
  // The empty function only gives the variable a value to start with. A Promise runs its executor
  // at once, so the real resolver has replaced it before the object below is built.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// Has to come before a test builds its cubits, so that any timer they start belongs to the fake
// clock that settle advances.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back even when a test failed, so the fake one does not leak into whatever
// runs next.
afterEach(() => {
  vi.useRealTimers();
});

describe('CartCubit for a guest', () => {
  // The limit applies to the line's total: 3 in the cart plus 3 more is 6, above the stock of 5.
  // The available count is the whole stock of 5, not the 2 that could still be added, and the line
  // stays at 3.
  it('refuses a total above the stock with OUT_OF_STOCK and the available count, keeping the cart', async () => {
    const { cubit, session } = setUp();
    session.ended();
    await settle();
    expect(await cubit.add(product, BIJI, 3)).toBeUndefined();
    const failure = await cubit.add(product, BIJI, 3);
    expect(failure?.toString()).toBe('Failure(OUT_OF_STOCK, null, null)');
    expect(failure?.meta).toEqual({ available: 5 });
    expect(quantities(cubit)).toEqual([[11, 3]]);
  });

  // 60 plus 50 is 110, far below the stock of 500 but above 99, and the refusal carries the same
  // code as a real shortage. No session event comes first: a fresh cart already takes guest
  // changes.
  it('refuses a total above 99 even with more in stock', async () => {
    const { cubit } = setUp();
    expect(await cubit.add(product, BUBUK, 60)).toBeUndefined();
    expect((await cubit.add(product, BUBUK, 50))?.code).toBe('OUT_OF_STOCK');
    expect(quantities(cubit)).toEqual([[12, 60]]);
  });

  // Compares the exact stored text, because carts already saved on devices must remain readable;
  // renaming or reordering a field fails here. The third add raises the first line to 2 + 1 = 3 in
  // its old place instead of appending a line.
  it('keeps the cart in prefs.guest_cart in the stored format, and shows it again after a restart', async () => {
    const first = setUp();
    await first.cubit.add(product, BIJI, 2);
    await first.cubit.add(product, BUBUK, 1);
    await first.cubit.add(product, BIJI, 1);
    expect(first.repository.storage.entries.get('prefs.guest_cart')).toBe(
      '[{"variant_id":11,"quantity":3,"product_slug":"kopi-gayo","product_name":"Kopi Gayo","variant_name":"Biji","price":78000,"stock":5,"image_url":"variant-thumb"},' +
        '{"variant_id":12,"quantity":1,"product_slug":"kopi-gayo","product_name":"Kopi Gayo","variant_name":"Bubuk","price":2000,"stock":500,"image_url":"product-thumb"}]',
    );

    const restarted = setUp(new FakeCart(first.repository.storage));
    restarted.session.ended();
    await settle();
    const view = restarted.cubit.state.view;
    expect(quantities(restarted.cubit)).toEqual([
      [11, 3],
      [12, 1],
    ]);
    // The totals are not stored but worked out again from the lines: 3 x 78000 = 234000, and with
    // one BUBUK at 2000 the subtotal is 236000.
    expect(view.items[0]?.lineTotal).toBe(234000);
    expect(view.items[0]?.image?.thumb).toBe('variant-thumb');
    expect(view.summary.subtotal).toBe(236000);
    // Restoring a guest cart must not contact the server.
    expect(restarted.repository.calls).toEqual([]);
  });

  // Variant 11 asks for 3 with 2 in stock and is flagged, yet it stays in the list. The summary
  // counts variant 12 alone: one item, quantity 2, subtotal 2 x 1000 = 2000, with hasIssues
  // telling that something was left out.
  it('marks a line short of stock and leaves it out of the summary', async () => {
    const storage = new MemoryKeyValueStore();
    const { cubit, repository, session } = setUp(new FakeCart(storage));
    await repository.storeGuest([
      [11, 3, 2],
      [12, 2, 10],
    ]);
    session.ended();
    await settle();
    expect(cubit.state.view.items.map((line: CartLine) => line.issue)).toEqual([
      'insufficient_stock',
      undefined,
    ]);
    expect(cubit.state.view.summary.toString()).toBe(
      'CartSummary(itemCount: 1, quantity: 2, subtotal: 2000, discount: 0, weightGrams: 0, hasIssues: true)',
    );
  });

  // The changes start without waiting for each other. If each read the stored list before the
  // previous one had written it, the last write would win; 1 + 2 = 3 for variant 12 shows that
  // they queue.
  it('applies quick changes one at a time, none overwriting another', async () => {
    const { cubit, repository } = setUp();
    await Promise.all([
      cubit.add(product, BUBUK, 1),
      cubit.add(product, BUBUK, 2),
      cubit.add(product, BIJI, 1),
    ]);
    expect(quantities(cubit)).toEqual([
      [12, 3],
      [11, 1],
    ]);
    const [bubuk] = cubit.state.view.items;
    await Promise.all([cubit.setQuantity(bubuk!, 7), cubit.remove(cubit.state.view.items[1]!)]);
    expect((await repository.guestLines()).map((line) => [line.variantId, line.quantity])).toEqual([[12, 7]]);
    await cubit.remove(cubit.state.view.items[0]!);
    // Removing the last line must delete the entry itself, not leave an empty list in it.
    expect(repository.storage.entries.has('prefs.guest_cart')).toBe(false);
  });
});

describe('CartCubit following the session', () => {
  const report = (variantId: number, status: string) =>
    MergeReport({ variantId, requested: 1, quantity: 1, status });

  // With no guest lines there is nothing to merge, so a plain fetch is the only call. The first
  // state seen is already the account's, loading, so the spinner stands there instead of an empty
  // guest cart.
  it('fetches the server cart with the spinner and merges nothing when the guest cart is empty', async () => {
    const { cubit, repository, session, states } = setUp();
    session.signedIn(user());
    await settle();
    expect(repository.calls).toEqual(['fetch']);
    expect(states[0]?.loading).toBe(true);
    expect(states[0]?.guest).toBe(false);
    expect(cubit.state.loading).toBe(false);
    expect(quantities(cubit)).toEqual([[99, 1]]);
  });

  // One merge call does the whole job: its answer carries the account's cart, so no fetch follows.
  // Of the two reports only one has the status adjusted, hence the count of 1.
  it('merges the guest lines on sign-in, counts the adjusted ones and forgets the guest cart', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([
      [11, 2, 5],
      [12, 1, 5],
    ]);
    repository.mergeResult = async () =>
      success({
        view: serverCart([11, 2], [12, 1]),
        reports: [report(11, 'merged'), report(12, 'adjusted')],
      });
    session.signedIn(user());
    await settle();
    expect(repository.calls).toEqual(['merge 11x2,12x1']);
    expect(cubit.state.mergeAdjusted).toBe(1);
    expect(repository.storage.entries.has('prefs.guest_cart')).toBe(false);
    expect(quantities(cubit)).toEqual([
      [11, 2],
      [12, 1],
    ]);
    // Acknowledging the notice resets the count to undefined, which unlike 0 means that there is
    // nothing to tell.
    cubit.mergeNoticeShown();
    expect(cubit.state.mergeAdjusted).toBeUndefined();
  });

  // 0 is a real result, a merge that changed no quantity, and must stay distinct from undefined,
  // where no merge notice is due.
  it('reports 0 adjusted lines when every line was merged', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    repository.mergeResult = async () =>
      success({ view: serverCart([11, 2]), reports: [report(11, 'merged')] });
    session.signedIn(user());
    await settle();
    expect(cubit.state.mergeAdjusted).toBe(0);
  });

  // The second session event arrives while the first merge is unanswered. It has to wait for that
  // merge and then finds no guest lines left, so it only fetches; merging at once would send 11x2
  // twice.
  it('merges once per sign-in: the session emitting again while the merge runs only reloads', async () => {
    const { repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    const answer = later<Result<MergeOutcome>>();
    repository.mergeResult = () => answer.promise;
    session.signedIn(user());
    await settle();
    session.signedIn(user('Sari W.'));
    await settle();
    answer.resolve(success({ view: serverCart([11, 2]), reports: [] }));
    await settle();
    expect(repository.calls).toEqual(['merge 11x2', 'fetch']);
  });

  it('shows the guest lines after a failed merge and offers them again, with the same key, at the next session event', async () => {
    const { cubit, repository, session } = setUp();
    session.ended();
    await cubit.add(product, BIJI, 2);
    repository.mergeResult = async () => err(new Failure({ code: 'TIMEOUT' }));
    session.signedIn(user());
    await settle();
    expect(cubit.state.guest).toBe(false);
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.failure?.code).toBe('TIMEOUT');
    // The account's own line stays in sight beside the guest line still waiting.
    expect(quantities(cubit)).toEqual([
      [99, 1],
      [11, 2],
    ]);
    // The account's line has the id 99 x 10 = 990, while the guest line has none. That missing id
    // is how the two kinds are told apart in a mixed view, whose summary adds both: 1 + 2 = 3.
    expect(cubit.state.view.items.map((line) => line.id)).toEqual([990, undefined]);
    expect(cubit.state.view.summary.quantity).toBe(3);
    expect((await repository.guestLines()).map((line) => line.quantity)).toEqual([2]);

    // The answer may have been lost after the server merged: the repeat carries the same key.
    repository.mergeResult = async () => success({ view: serverCart([11, 2]), reports: [] });
    session.signedIn(user('Sari W.'));
    await settle();
    expect(repository.calls).toEqual(['merge 11x2', 'fetch', 'merge 11x2']);
    expect(repository.mergeKeys[1]).toBe(repository.mergeKeys[0]);
    expect(cubit.state.failure).toBeUndefined();
    expect(await repository.guestLines()).toEqual([]);
    expect(await repository.pendingMerge()).toBeUndefined();

    // Once the merge has settled and the guest cart is empty, a further session event is back to a
    // plain fetch.
    session.signedIn(user('Sari Wulan'));
    await settle();
    expect(repository.calls.at(-1)).toBe('fetch');
  });

  // A 422 is a definite no, so the lines may go out under a new key. After a 503 or no answer the
  // server may have merged already, and only the old key keeps a repeat from adding the lines
  // twice.
  it.each([
    ['a refusal (422) gets a new key', 422, false],
    ['a server error (503) keeps the key', 503, true],
    ['no answer at all keeps the key', undefined, true],
  ])('after a failed merge, %s', async (_label, statusCode, same) => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    session.ended();
    repository.mergeResult = async () => err(new Failure({ code: 'FAILED', statusCode }));
    session.signedIn(user());
    await settle();
    // Waiting for the cart to settle offers the failed merge again, which produces the second key.
    await cubit.settled();
    expect(repository.mergeKeys).toHaveLength(2);
    expect(repository.mergeKeys[1] === repository.mergeKeys[0]).toBe(same);
  });

  it('offers a failed merge again before a reload, a voucher and an add, showing the guest lines until it goes through', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    session.ended();
    repository.mergeResult = async () => err(new Failure({ code: 'SERVER_ERROR', statusCode: 503 }));
    session.signedIn(user());
    await settle();

    await cubit.refresh();
    expect((await cubit.applyVoucher('HEMAT10'))?.code).toBe('SERVER_ERROR');
    expect((await cubit.add(product, BUBUK, 1))?.code).toBe('SERVER_ERROR');
    // Four attempts: the sign-in, the refresh, the voucher and the add. While the merge keeps
    // failing, neither the voucher nor the add may reach the server, and the caller gets the
    // merge's failure instead.
    expect(repository.calls.filter((call) => call.startsWith('merge'))).toHaveLength(4);
    expect(repository.calls.filter((call) => !call.startsWith('merge') && call !== 'fetch')).toEqual([]);
    expect(quantities(cubit)).toEqual([
      [99, 1],
      [11, 2],
    ]);
    expect(cubit.state.view.items[1]?.id).toBeUndefined();
    expect(cubit.state.busy).toBe(false);

    repository.mergeResult = async () => success({ view: serverCart([11, 2]), reports: [] });
    repository.mutateResult = async () => success(serverCart([11, 2], [12, 1]));
    expect(await cubit.add(product, BUBUK, 1)).toBeUndefined();
    // The order matters: the guest lines reach the account first, and only then does the add go
    // out, within the same call.
    expect(repository.calls.slice(-2)).toEqual(['merge 11x2', 'add 12x1']);
    expect(new Set(repository.mergeKeys).size).toBe(1);
    await cubit.refresh();
    expect(repository.calls.at(-1)).toBe('fetch');
  });

  // The first wait covers the sign-in's merge and one more attempt, both failing; the second wait
  // sends the one that succeeds. The third has nothing left to send, which makes three merges in
  // all.
  it('tells the caller waiting for the cart to settle that the merge failed, and that it went through', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    session.ended();
    const unavailable = new Failure({ code: 'SERVER_ERROR', statusCode: 503 });
    repository.mergeResult = async () => err(unavailable);
    session.signedIn(user());
    expect(await cubit.settled()).toBe(unavailable);

    repository.mergeResult = async () => success({ view: serverCart([11, 2]), reports: [] });
    expect(await cubit.settled()).toBeUndefined();
    expect(await cubit.settled()).toBeUndefined();
    expect(repository.calls.filter((call) => call.startsWith('merge'))).toHaveLength(3);
  });

  // Both lines are of variant 11, so the variant cannot decide where a change goes. The missing
  // line id does: the guest line is rewritten on the device from 2 to 3, and the account's line
  // keeps its 1.
  it('changes a waiting guest line on the device though the account holds the same variant', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([[11, 2, 5]]);
    session.ended();
    repository.fetchResult = async () => success(serverCart([11, 1]));
    repository.mergeResult = async () => err(new Failure({ code: 'SERVER_ERROR', statusCode: 503 }));
    session.signedIn(user());
    await settle();
    const waiting = cubit.state.view.items.find((line) => line.id === undefined)!;
    expect(await cubit.setQuantity(waiting, 3)).toBeUndefined();
    expect(repository.calls.some((call) => call.startsWith('update'))).toBe(false);
    expect((await repository.guestLines()).map((line) => line.quantity)).toEqual([3]);
    expect(quantities(cubit)).toEqual([
      [11, 1],
      [11, 3],
    ]);
  });

  // A refused merge left nothing on the server, so the guest lines can be edited freely. The edits
  // cause no server call by themselves; the refresh then sends 11x4 without the removed variant
  // 12, under a new key.
  it('makes a change of a guest line shown after a refused merge on the device, and the next merge carries it', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([
      [11, 2, 5],
      [12, 1, 5],
    ]);
    session.ended();
    repository.mergeResult = async () => err(new Failure({ code: 'VALIDATION_FAILED', statusCode: 422 }));
    session.signedIn(user());
    await settle();
    const [biji, bubuk] = cubit.state.view.items.filter((line) => line.id === undefined);
    expect(await cubit.setQuantity(biji!, 4)).toBeUndefined();
    expect(await cubit.remove(bubuk!)).toBeUndefined();
    expect(quantities(cubit)).toEqual([
      [99, 1],
      [11, 4],
    ]);
    expect(cubit.state.guest).toBe(false);
    expect(repository.calls).toEqual(['merge 11x2,12x1', 'fetch']);

    repository.mergeResult = async () => success({ view: serverCart([11, 4]), reports: [] });
    await cubit.refresh();
    expect(repository.calls.at(-1)).toBe('merge 11x4');
    expect(repository.mergeKeys[1]).not.toBe(repository.mergeKeys[0]);
    expect(await repository.guestLines()).toEqual([]);
  });

  it('after an unanswered merge, sends those lines again as they were, takes back what was lowered, and merges what was added in a merge of its own', async () => {
    const { cubit, repository, session } = setUp();
    await repository.storeGuest([
      [11, 2, 5],
      [12, 3, 5],
    ]);
    session.ended();
    repository.mergeResult = async () => err(new Failure({ code: 'TIMEOUT' }));
    session.signedIn(user());
    await settle();
    session.ended();
    await settle();
    // Edited as a guest while nobody knows whether the server merged.
    const [biji, bubuk] = cubit.state.view.items;
    await cubit.setQuantity(biji!, 3);
    await cubit.setQuantity(bubuk!, 1);
    await cubit.add(product, { ...BUBUK, id: 13 }, 2);

    const merges = [
      success({ view: serverCart([11, 2], [12, 3]), reports: [] }),
      success({ view: serverCart([11, 3], [12, 1], [13, 2]), reports: [report(13, 'adjusted')] }),
    ];
    // Hands out the prepared answers in order, the first to the repeated merge and the second to
    // the merge of the surplus.
    repository.mergeResult = async () => merges.shift()!;
    repository.mutateResult = async () => success(serverCart([11, 2], [12, 1]));
    session.signedIn(user());
    await settle();
    expect(repository.calls.slice(2)).toEqual(['merge 11x2,12x3', 'update 120x1', 'merge 11x1,13x2']);
    expect(repository.mergeKeys[1]).toBe(repository.mergeKeys[0]);
    expect(repository.mergeKeys[2]).not.toBe(repository.mergeKeys[0]);
    expect(quantities(cubit)).toEqual([
      [11, 3],
      [12, 1],
      [13, 2],
    ]);
    expect(cubit.state.mergeAdjusted).toBe(1);
    expect(await repository.guestLines()).toEqual([]);
    expect(await repository.pendingMerge()).toBeUndefined();
  });

  // The listener here subscribes before the cart exists, so at sign-in it calls settled before the
  // cart has been told. settled must still wait for the merge that the sign-in will start, or
  // checkout would quote a cart lacking the guest lines.
  it('quotes the merged cart when the caller hears the sign-in before the cart does', async () => {
    const repository = new FakeCart();
    await repository.storeGuest([[11, 2, 5]]);
    const answer = later<Result<MergeOutcome>>();
    repository.mergeResult = () => answer.promise;
    const session = new SessionCubit({ repository: noSession });
    session.ended();
    const order: string[] = [];
    let cart: CartCubit | undefined;
    // Like the router: subscribed first, it opens checkout, which waits for the cart.
    session.subscribe((state) => {
      // The session has already ended once before the cart is built, so the variable can still be
      // unset when this listener runs.
      if (state instanceof SessionAuthenticated && cart) {
        void cart.settled().then(() => order.push('quote'));
      }
    });
    cart = new CartCubit({ repository, session });
    await settle();
    session.signedIn(user());
    await settle();
    expect(order).toEqual([]);
    answer.resolve(success({ view: serverCart([11, 2]), reports: [] }));
    await settle();
    expect(order).toEqual(['quote']);
    expect(repository.calls).toEqual(['merge 11x2']);
    // A defined id shows that the line is the account's, not the guest line it came from.
    expect(cart.state.view.items[0]?.id).toBeDefined();
  });

  it('shows the guest cart on sign-out, never the account lines, and clears the failure', async () => {
    const { cubit, repository, session, states } = setUp();
    repository.fetchResult = async () => err(new Failure({ code: 'TIMEOUT' }));
    session.signedIn(user());
    await settle();
    repository.fetchResult = async () => success(serverCart([99, 4]));
    await cubit.refresh();
    expect(quantities(cubit)).toEqual([[99, 4]]);

    // A change on its way when the shopper signs out; the device holds a guest cart of its own.
    const answer = later<Result<CartView>>();
    // Holds the add's answer back until after sign-out, so that an account cart arrives when the
    // view already belongs to the guest.
    repository.mutateResult = () => answer.promise;
    const pending = cubit.add(product, BUBUK, 1);
    await settle();
    await repository.storeGuest([[12, 1, 5]]);
    // Drops the states from the signed-in time, so the checks below look only at what was shown
    // from the sign-out on.
    states.length = 0;
    session.ended();
    answer.resolve(success(serverCart([99, 4], [12, 1])));
    await pending;
    await settle();

    expect(states.every((state) => state.guest)).toBe(true);
    // The late answer contains variant 99 and must not appear even in a passing state: after
    // sign-out those lines are no longer the viewer's to see.
    expect(states.some((state) => state.view.items.some((line) => line.variant?.id === 99))).toBe(false);
    expect(cubit.state.failure).toBeUndefined();
    expect(cubit.state.busy).toBe(false);
    expect(quantities(cubit)).toEqual([[12, 1]]);
  });

  // The sign-in has already put a line in view, so the reload must leave it visible and not cover
  // the page.
  it('reloads a signed-in cart with lines without the full-page spinner', async () => {
    const { cubit, session, states } = setUp();
    session.signedIn(user());
    await settle();
    states.length = 0;
    await cubit.refresh();
    expect(states.some((state) => state.loading)).toBe(false);
  });

  it('sends signed-in changes to the server, marking the cart busy meanwhile', async () => {
    const { cubit, repository, session } = setUp();
    session.signedIn(user());
    await settle();
    const answer = later<Result<CartView>>();
    repository.mutateResult = () => answer.promise;
    const pending = cubit.add(product, BIJI, 2);
    await settle();
    expect(cubit.state.busy).toBe(true);
    const refusal = new Failure({ code: 'VALIDATION_FAILED', statusCode: 422 });
    answer.resolve(err(refusal));
    // The very failure object from the server reaches the caller, and the state's own failure
    // stays unset: a refused change is the caller's to report and doesn't turn the whole cart into
    // an error.
    expect(await pending).toBe(refusal);
    expect(cubit.state.busy).toBe(false);
    expect(cubit.state.failure).toBeUndefined();

    repository.mutateResult = async () => success(serverCart([11, 2]));
    const line = cubit.state.view.items[0]!;
    expect(await cubit.setQuantity(line, 4)).toBeUndefined();
    expect(await cubit.remove(line)).toBeUndefined();
    expect(await cubit.applyVoucher('HEMAT10')).toBeUndefined();
    expect(await cubit.removeVoucher()).toBeUndefined();
    // The first call, the sign-in's fetch, is skipped. The changes address the line by 990, and no
    // fetch stands between them, because each successful answer is itself the new cart.
    expect(repository.calls.slice(1)).toEqual([
      'add 11x2',
      'update 990x4',
      'remove 990',
      'voucher HEMAT10',
      'voucher off',
    ]);
    expect(quantities(cubit)).toEqual([[11, 2]]);
  });

  it.each([
    ['an add with no answer', 'add', new Failure({ code: 'NETWORK' }), true, ADD_UNCONFIRMED],
    [
      'an add answered 503',
      'add',
      new Failure({ code: 'SERVER_ERROR', statusCode: 503 }),
      true,
      ADD_UNCONFIRMED,
    ],
    [
      'an add refused (422)',
      'add',
      new Failure({ code: 'OUT_OF_STOCK', statusCode: 422 }),
      false,
      'OUT_OF_STOCK',
    ],
    [
      'a change of a line gone (404)',
      'update',
      new Failure({ code: 'NOT_FOUND', statusCode: 404 }),
      true,
      'NOT_FOUND',
    ],
    [
      'a change refused (422)',
      'update',
      new Failure({ code: 'OUT_OF_STOCK', statusCode: 422 }),
      false,
      'OUT_OF_STOCK',
    ],
  ] as const)(
    'after %s, reads the cart again only when the server may hold another one',
    async (_label, call, failure, reread, code) => {
      // The fetch answer is swapped from quantity 1 to 3 after the first load, so the view reveals
      // whether the cart was read again: 3 after a reread, 1 without one. A 422 changed nothing on
      // the server and needs no second fetch, while a 404 means that the shown line is out of
      // date.
      const { cubit, repository, session } = setUp();
      repository.fetchResult = async () => success(serverCart([11, 1]));
      session.signedIn(user());
      await settle();
      repository.mutateResult = async () => err(failure);
      repository.fetchResult = async () => success(serverCart([11, 3]));
      const line = cubit.state.view.items[0]!;
      const returned = call === 'add' ? await cubit.add(product, BIJI, 2) : await cubit.setQuantity(line, 2);
      expect(returned?.code).toBe(code);
      expect(repository.calls.filter((entry) => entry === 'fetch')).toHaveLength(reread ? 2 : 1);
      expect(quantities(cubit)).toEqual([[11, reread ? 3 : 1]]);
      expect(cubit.state.busy).toBe(false);
    },
  );

  // ADD_UNCONFIRMED leads to a text saying that the cart was read again. When that read fails too,
  // the claim would be false, so the caller gets the add's own TIMEOUT, not the NETWORK of the
  // failed read.
  it('reports an add of unknown outcome as it is when the cart cannot be read again either', async () => {
    const { cubit, repository, session } = setUp();
    session.signedIn(user());
    await settle();
    repository.mutateResult = async () => err(new Failure({ code: 'TIMEOUT' }));
    repository.fetchResult = async () => err(new Failure({ code: 'NETWORK' }));
    expect((await cubit.add(product, BIJI, 2))?.code).toBe('TIMEOUT');
  });
});
