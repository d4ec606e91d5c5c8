/*
 * Runs `Prefs` over an in-memory store, checking both what its methods return and which raw keys
 * end up in storage. Each test builds its own store, so no value leaks from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/memory_key_value_store';
import { Prefs } from './prefs';

function makePrefs() {
  const store = new MemoryKeyValueStore();
  return { store, prefs: new Prefs(store) };
}

describe('Prefs', () => {
  it('reads the defaults of a fresh install', async () => {
    const { prefs } = makePrefs();
    // Nothing has been written, so these values come from the fallbacks in `Prefs`; the texts
    // without a fallback stay undefined.
    expect({
      guestCart: await prefs.guestCart(),
      locale: await prefs.locale(),
      themeMode: await prefs.themeMode(),
      searchHistory: await prefs.searchHistory(),
      storeCache: await prefs.storeCache(),
      pushPermissionAsked: await prefs.pushPermissionAsked(),
    }).toEqual({
      guestCart: undefined,
      locale: 'id',
      themeMode: 'system',
      searchHistory: [],
      storeCache: undefined,
      pushPermissionAsked: false,
    });
  });

  it('keeps every value under its prefs. key', async () => {
    const { prefs, store } = makePrefs();
    await prefs.setGuestCart('[{"variant_id":1,"quantity":2}]');
    await prefs.setLocale('en');
    await prefs.setThemeMode('dark');
    await prefs.setSearchHistory(['teh', 'kopi']);
    await prefs.setStoreCache('{"name":"Lumora"}');
    await prefs.setPushPermissionAsked();

    // Sorted because a map lists its keys in insertion order, which would tie the check to the
    // order of the calls above.
    expect([...store.entries.keys()].sort()).toEqual([
      'prefs.guest_cart',
      'prefs.locale',
      'prefs.push_permission_asked',
      'prefs.search_history',
      'prefs.store_cache',
      'prefs.theme_mode',
    ]);
    expect(await prefs.searchHistory()).toEqual(['teh', 'kopi']);
    expect(await prefs.pushPermissionAsked()).toBe(true);
    expect(await prefs.locale()).toBe('en');
  });

  it('removes the search history on an empty list and the guest cart on nothing', async () => {
    const { prefs, store } = makePrefs();
    await prefs.setSearchHistory(['teh']);
    // An empty JSON list is still text and is stored as such; only undefined removes the cart.
    await prefs.setGuestCart('[]');
    await prefs.setSearchHistory([]);
    await prefs.setGuestCart(undefined);
    // A size of zero shows that the keys are gone, not that empty values were written under them.
    expect(store.entries.size).toBe(0);
    expect(await prefs.searchHistory()).toEqual([]);
    expect(await prefs.guestCart()).toBeUndefined();
  });

  it('reads an unreadable search history as empty', async () => {
    const { prefs, store } = makePrefs();
    // Written past `Prefs`, since `setSearchHistory` produces only valid JSON.
    store.entries.set('prefs.search_history', '{not json');
    expect(await prefs.searchHistory()).toEqual([]);
  });
});
