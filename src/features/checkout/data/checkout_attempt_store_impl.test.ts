/*
 * Checks that an unanswered checkout attempt survives a restart, goes back only to its own
 * shopper, expires after a day and never makes a storage failure visible. A restart is played by
 * building a second store over the same in-memory storage: the new store has no memory of its own
 * and must read what the first one wrote. Time and shopper come from a plain clock object, so no
 * test depends on the real time.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Prefs } from '#/core/storage/prefs';
import { CheckoutAttempt } from '../domain/checkout_attempt';
import { CheckoutAttemptStoreImpl } from './checkout_attempt_store_impl';

const ATTEMPT = CheckoutAttempt({
  key: 'k'.repeat(32),
  addressId: 2,
  rateKey: 'jne:reg',
  expectedTotal: 165_000,
  paymentMethod: 'va_bca',
  notes: 'pagar hijau',
});
const HELD_AT = new Date('2026-03-01T08:00:00.000Z');
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** A store over `storage` as the app makes it at one start, for the signed-in `owner` at `now`. */
function storeAt(storage: MemoryKeyValueStore, clock: { now: Date; owner: number | undefined }) {
  return new CheckoutAttemptStoreImpl({
    prefs: new Prefs(storage),
    // Both are read from the object at each call, so a test can switch the shopper or the time
    // after the store is built.
    owner: () => clock.owner,
    now: () => clock.now,
  });
}

describe('CheckoutAttemptStoreImpl', () => {
  it('gives a held attempt back after a restart to its shopper only, and to no one signed out', async () => {
    const storage = new MemoryKeyValueStore();
    const clock = { now: HELD_AT, owner: 7 as number | undefined };
    await storeAt(storage, clock).hold(ATTEMPT);

    // A new store, so the attempt has to come through its JSON form and back unchanged.
    expect(await storeAt(storage, clock).pending()).toEqual(ATTEMPT);
    clock.owner = 8;
    expect(await storeAt(storage, clock).pending()).toBeUndefined();
    clock.owner = undefined;
    expect(await storeAt(storage, clock).pending()).toBeUndefined();
  });

  // The age in milliseconds must be at least 0 and below 86,400,000: at 86,399,999 the attempt is
  // still pending, at exactly 86,400,000 it is gone, and at -1, held in the future, it counts as
  // none.
  it.each([
    ['a millisecond ahead of the clock', -1, false],
    ['just now', 0, true],
    ['23 hours ago', 23 * HOUR, true],
    ['a millisecond short of a day ago', 24 * HOUR - 1, true],
    ['a day ago', 24 * HOUR, false],
    ['24 hours and a minute ago', 24 * HOUR + MINUTE, false],
  ])('held %s: still pending %s', async (_when, age, pending) => {
    const storage = new MemoryKeyValueStore();
    await storeAt(storage, { now: HELD_AT, owner: 7 }).hold(ATTEMPT);
    const later = storeAt(storage, { now: new Date(HELD_AT.getTime() + age), owner: 7 });
    expect((await later.pending()) !== undefined).toBe(pending);
  });

  it('forgets a settled attempt, also across a restart', async () => {
    const storage = new MemoryKeyValueStore();
    const clock = { now: HELD_AT, owner: 7 };
    const store = storeAt(storage, clock);
    await store.hold(ATTEMPT);
    await store.settle();
    expect(await store.pending()).toBeUndefined();
    // Settling removes the entry itself; with it left behind, the next start would offer the
    // attempt again.
    expect(storage.entries.has('prefs.checkout_attempt')).toBe(false);
  });

  it.each([
    ['damaged', '{"key":'],
    ['of an older form, without its shopper', JSON.stringify({ key: 'k', address_id: 2, rate_key: 'r' })],
  ])('reads a %s stored attempt as none', async (_case, text) => {
    const storage = new MemoryKeyValueStore();
    // Written straight to the storage key, past the store, since the store would only write a
    // well-formed value.
    await storage.set('prefs.checkout_attempt', text);
    expect(await storeAt(storage, { now: HELD_AT, owner: 7 }).pending()).toBeUndefined();
  });

  it('never fails on a failing storage: what this run held or settled stands in memory', async () => {
    const storage = new MemoryKeyValueStore();
    // Replaced on this one instance, so reading, writing and removing all reject.
    storage.get = () => Promise.reject(new Error('storage unavailable'));
    storage.set = () => Promise.reject(new DOMException('quota exceeded', 'QuotaExceededError'));
    storage.remove = () => Promise.reject(new Error('storage unavailable'));
    const store = storeAt(storage, { now: HELD_AT, owner: 7 });
    // Nothing is held in memory yet, so this call does reach the storage and its rejection has to
    // turn into undefined.
    expect(await store.pending()).toBeUndefined();
    await store.hold(ATTEMPT);
    expect(await store.pending()).toEqual(ATTEMPT);
    await store.settle();
    // After settling, memory holds null rather than undefined, so the answer is none without
    // asking the storage.
    expect(await store.pending()).toBeUndefined();
  });
});
