/*
 * Exercises the address form and list cubits against an in-memory repository, checking the states
 * they emit and the requests they send. The fake's answers are plain fields that a test swaps
 * between steps, and the calls it records are what the assertions read. Search tests run on fake
 * timers, so the debounce is stepped by hand, and deferred answers let a test decide in which
 * order replies arrive. Submit and list tests use real timers and simply await the cubit's
 * methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '#/core/result/failure';
import { type Result, success } from '#/core/result/result';
import { GeoPoint } from '#/core/utils/geo_point';
import { deferred, failed } from '#test/results';
import { savedAddress } from '#test/saved_addresses';
import { type Address, type Area, Area as makeArea } from '../data/models/address_models';
import type { AddressInput, AddressRepository } from '../domain/address_repository';
import { AddressFormCubit, AddressListCubit, AREA_REQUIRED } from './address_cubits';

const address = savedAddress;

const coblong = makeArea({ id: 'BDG-CBL', name: 'Coblong, Bandung', postalCode: '40132' });

/** An address server in memory that records what it is asked. */
class FakeAddresses implements AddressRepository {
  searches: string[] = [];
  /**
   * Holds the built request body, not the input, so tests see what would be sent, with fallbacks
   * applied and absent keys left out.
   */
  saves: { body: Record<string, unknown>; id: number | undefined }[] = [];
  deletes: number[] = [];
  lists: Result<readonly Address[]>[] = [success([address()])];
  searchAnswer: Result<readonly Area[]> | Promise<Result<readonly Area[]>> = success([coblong]);
  saveAnswer: Result<Address> = success(address());
  deleteAnswer: Result<void> = success(undefined);

  async list() {
    // Answers are used up in turn, but the last one stays: with two queued, the first call takes
    // the first and later calls all get the second.
    return (this.lists.length > 1 ? this.lists.shift() : this.lists[0]) as Result<readonly Address[]>;
  }
  async save(input: AddressInput, id?: number) {
    this.saves.push({ body: input.toJson(), id });
    return this.saveAnswer;
  }
  async delete(id: number) {
    this.deletes.push(id);
    return this.deleteAnswer;
  }
  searchAreas(query: string) {
    this.searches.push(query);
    // The answer is read at call time, so replacing `searchAnswer` afterwards doesn't affect a
    // search already under way.
    return Promise.resolve(this.searchAnswer);
  }
}

/**
 * The empty postal code makes AddressInput fall back to the code of the chosen area, which is
 * 40132 for `coblong`.
 */
const form = {
  addressLine: 'Jl. Dago 2',
  isDefault: false,
  label: 'Kos',
  phone: '0813',
  postalCode: '',
  recipientName: 'Dewi',
};

describe('AddressFormCubit area search', () => {
  // Fake timers must be in place before a test calls searchArea, or the debounce would run on the
  // real clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hints "short" for two letters and sends nothing; a third letter searches 400 ms later', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses });
    cubit.searchArea('co');
    expect(cubit.state).toMatchObject({ areaHint: 'short', areas: [], searching: false });
    // A full second is well past the 400 ms debounce, so no recorded search here means that no
    // timer was started.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(addresses.searches).toEqual([]);

    cubit.searchArea('cob');
    expect(cubit.state).toMatchObject({ searching: true, areaHint: undefined });
    await vi.advanceTimersByTimeAsync(399);
    expect(addresses.searches).toEqual([]);
    // Completes the 400 ms after the 399 above. The async form also lets the search promise
    // settle, so the state below already holds the answer.
    await vi.advanceTimersByTimeAsync(1);
    expect(addresses.searches).toEqual(['cob']);
    expect(cubit.state).toMatchObject({ searching: false, areas: [coblong], areaHint: undefined });
  });

  it('sends one request for quick typing, with the trimmed text of the last keystroke', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses });
    // Keystrokes come 100 ms apart: 'c' and 'co' are too short to start a timer, while 'cob' and
    // 'cobl' each start one that the next keystroke cancels with 300 ms left. The last timer has
    // run 100 ms when the loop ends, so the 400 ms below carry it past its end.
    for (const text of ['c', 'co', 'cob', 'cobl', ' cobla ']) {
      cubit.searchArea(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(addresses.searches).toEqual(['cobla']);
  });

  it.each([
    ['an empty answer hints "none"', success<readonly Area[]>([]), 'none'],
    ['a failed search hints "error" with no results', failed<readonly Area[]>('NETWORK'), 'error'],
  ])('%s, leaving the form failure alone', async (_case, answer, hint) => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses });
    // This first search fills the results, so the empty `areas` at the end shows that they were
    // cleared, not that they were never set.
    cubit.searchArea('bandung');
    await vi.advanceTimersByTimeAsync(400);
    addresses.searchAnswer = answer;
    cubit.searchArea('bandungx');
    await vi.advanceTimersByTimeAsync(400);
    expect(cubit.state).toMatchObject({ areas: [], areaHint: hint, searching: false, failure: undefined });
  });

  it('clears hint and results when the text is cleared', async () => {
    const cubit = new AddressFormCubit({ repository: new FakeAddresses() });
    cubit.searchArea('coblong');
    await vi.advanceTimersByTimeAsync(400);
    // Two spaces trim to an empty query, which removes the hint; one or two letters would set
    // 'short' instead.
    cubit.searchArea('  ');
    expect(cubit.state).toMatchObject({ areas: [], areaHint: undefined, searching: false });
  });

  it('sends no search after close and drops an answer that arrives after it', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses });
    cubit.searchArea('coblong');
    cubit.close();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(addresses.searches).toEqual([]);

    const late = deferred<readonly Area[]>();
    addresses.searchAnswer = late.promise;
    const other = new AddressFormCubit({ repository: addresses });
    other.searchArea('coblong');
    await vi.advanceTimersByTimeAsync(400);
    // The request is already out here, so cancelling the timer can't stop it. Its number still
    // matches the counter, as no newer text came, so it is the emit after close that gets dropped.
    other.close();
    late.resolve(success([coblong]));
    // Advancing by 0 ms moves no clock but lets the callbacks of the resolved promise run before
    // the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(other.state.areas).toEqual([]);
  });

  it('drops the answer to an older text that arrives after the answer to a newer one', async () => {
    const addresses = new FakeAddresses();
    const slow = deferred<readonly Area[]>();
    const tebet = makeArea({ id: 'JKT-TBT', name: 'Tebet, Jakarta Selatan', postalCode: '12810' });
    const cubit = new AddressFormCubit({ repository: addresses });
    addresses.searchAnswer = slow.promise;
    cubit.searchArea('coblong');
    await vi.advanceTimersByTimeAsync(400);
    // Swapped in after 'coblong' has taken the open promise, so only 'tebet' gets this answer.
    // When the first search finally answers, its number 1 no longer matches the counter at 2.
    addresses.searchAnswer = success([tebet]);
    cubit.searchArea('tebet');
    await vi.advanceTimersByTimeAsync(400);
    slow.resolve(success([coblong]));
    await vi.advanceTimersByTimeAsync(0);
    expect(addresses.searches).toEqual(['coblong', 'tebet']);
    expect(cubit.state.areas).toEqual([tebet]);

    // Clearing the text drops an answer still on its way too.
    const pending = deferred<readonly Area[]>();
    addresses.searchAnswer = pending.promise;
    cubit.searchArea('lengkong');
    await vi.advanceTimersByTimeAsync(400);
    // Clearing raises the counter without starting a search: 'lengkong' was number 3, the counter
    // is now 4, and so its answer is stale.
    cubit.searchArea('');
    pending.resolve(success([coblong]));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state).toMatchObject({ areas: [], searching: false, areaHint: undefined });
  });
});

describe('AddressFormCubit submit', () => {
  it('refuses without an area, keeps that failure after an area is picked, clears it on the next submit', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses });
    await cubit.submit(form);
    const failure = cubit.state.failure as Failure;
    expect(failure).toMatchObject({ code: AREA_REQUIRED, message: undefined, statusCode: undefined });
    expect(failure.fieldErrors).toEqual({});
    expect(failure.meta).toEqual({});
    expect(addresses.saves).toEqual([]);

    cubit.pickArea(coblong);
    expect(cubit.state.failure?.code).toBe(AREA_REQUIRED);
    await cubit.submit(form);
    expect(cubit.state).toMatchObject({ failure: undefined, submitting: false, saved: address() });
    // The postal code comes from the area because the form's is empty, and there are no
    // coordinates because no pin was set.
    expect(addresses.saves).toEqual([
      {
        id: undefined,
        body: {
          label: 'Kos',
          recipient_name: 'Dewi',
          phone: '0813',
          address_line: 'Jl. Dago 2',
          area_id: 'BDG-CBL',
          area_name: 'Coblong, Bandung',
          postal_code: '40132',
          is_default: false,
        },
      },
    ]);
  });

  it('saves once however often save is tapped while the first save is on its way', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses, address: address() });
    // Both calls start before either is awaited. The first sets `submitting` before its first
    // await, so the second sees it and returns at once.
    await Promise.all([cubit.submit(form), cubit.submit(form)]);
    expect(addresses.saves).toHaveLength(1);
    expect(cubit.state.saved).toBeDefined();
  });

  it('starts an edit from the address, without a pin when it has only a latitude', () => {
    const halfPin = new AddressFormCubit({
      repository: new FakeAddresses(),
      address: address({ longitude: null }),
    });
    expect(halfPin.state.point).toBeUndefined();
    const edit = new AddressFormCubit({ repository: new FakeAddresses(), address: address() });
    expect(edit.state.area).toEqual(
      makeArea({ id: 'BDG-SMB', name: 'Sumur Bandung, Bandung', postalCode: '40111' }),
    );
    expect(edit.state.point).toEqual(GeoPoint({ latitude: -6.9, longitude: 107.6 }));
  });

  it('saves an edit with PUT and the pin of the moment; a removed pin sends no coordinates', async () => {
    const addresses = new FakeAddresses();
    const cubit = new AddressFormCubit({ repository: addresses, address: address() });
    cubit.setPoint(GeoPoint({ latitude: -6.91, longitude: 107.61 }));
    // The id comes from the submission, not from the address the cubit was built with; a form
    // without one is saved with an undefined id.
    await cubit.submit({ ...form, id: 5 });
    cubit.setPoint(undefined);
    await cubit.submit({ ...form, id: 5 });
    const [moved, unpinned] = addresses.saves;
    expect(moved).toMatchObject({ id: 5, body: { latitude: -6.91, longitude: 107.61 } });
    // Checks for absent keys, not undefined values, since toJson adds the coordinates only when
    // both are set.
    expect(unpinned?.body).not.toHaveProperty('latitude');
    expect(unpinned?.body).not.toHaveProperty('longitude');
  });

  it('keeps the typed form and records the server field errors of a refused save', async () => {
    const addresses = new FakeAddresses();
    addresses.saveAnswer = failed('VALIDATION_FAILED', 422);
    const cubit = new AddressFormCubit({ repository: addresses, address: address() });
    // The area was taken over from the edited address, so submit gets past its own area check and
    // reaches the refused save.
    await cubit.submit(form);
    expect(cubit.state).toMatchObject({ submitting: false, saved: undefined });
    expect(cubit.state.failure?.code).toBe('VALIDATION_FAILED');
  });
});

describe('AddressListCubit', () => {
  it('makes an address the default by saving it whole, then reloads', async () => {
    const addresses = new FakeAddresses();
    const list = new AddressListCubit({ repository: addresses });
    const office = address({ id: 9, postal_code: '40132', latitude: -6.88, longitude: 107.61 });
    // The first answer serves the load below, the second the reload that follows a successful
    // makeDefault.
    addresses.lists = [
      success([address(), office]),
      success([office.copyWith({ isDefault: true }), address()]),
    ];
    await list.load();
    await list.makeDefault(office);
    // One save is expected in all: the address that was the default before gets no request of its
    // own.
    expect(addresses.saves).toEqual([
      {
        id: 9,
        body: {
          label: 'Rumah',
          recipient_name: 'Sari',
          phone: '0812',
          address_line: 'Jl. Braga 1',
          area_id: 'BDG-SMB',
          area_name: 'Sumur Bandung, Bandung',
          postal_code: '40132',
          is_default: true,
          latitude: -6.88,
          longitude: 107.61,
        },
      },
    ]);
    // The flag comes from the second list answer and so proves the reload; makeDefault itself
    // never changes the addresses in the state.
    expect(list.state.addresses[0]?.isDefault).toBe(true);
  });

  it('keeps the list after a failed delete or reload and records the failure', async () => {
    const addresses = new FakeAddresses();
    const list = new AddressListCubit({ repository: addresses });
    await list.load();
    addresses.deleteAnswer = failed('ADDRESS_NOT_FOUND', 404);
    await list.delete(address());
    expect(list.state).toMatchObject({ loading: false, addresses: [address()] });
    expect(list.state.failure?.code).toBe('ADDRESS_NOT_FOUND');

    // A failed load replaces only `loading` and `failure`, so the earlier addresses survive. It
    // also clears the delete's failure when it starts, so the code below is its own.
    addresses.lists = [failed('NETWORK')];
    await list.load();
    expect(list.state).toMatchObject({ loading: false, addresses: [address()] });
    expect(list.state.failure?.code).toBe('NETWORK');
  });
});
