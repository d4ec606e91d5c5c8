/*
 * Maps each preference to one text entry in a key-value store and turns the text back into a typed
 * value on reading. JSON texts such as the guest cart pass through untouched, so their format is
 * the callers' concern; only the search history is parsed here. Absence carries meaning: a missing
 * key reads as undefined or as a default, and several setters remove the key when given nothing.
 */
import type { KeyValueStore } from '../platform/key_value_store';

/**
 * These strings are the names on the device: after a change to one, values stored under the old
 * name are no longer found.
 */
export const PrefKeys = Object.freeze({
  guestCart: 'prefs.guest_cart',
  guestCartMergeKey: 'prefs.guest_cart_merge_key',
  guestCartMergeItems: 'prefs.guest_cart_merge_items',
  checkoutAttempt: 'prefs.checkout_attempt',
  locale: 'prefs.locale',
  themeMode: 'prefs.theme_mode',
  searchHistory: 'prefs.search_history',
  storeCache: 'prefs.store_cache',
  pushPermissionAsked: 'prefs.push_permission_asked',
});

/** The app's stored preferences. Every call goes to storage; nothing is cached here. */
export class Prefs {
  constructor(private readonly store: KeyValueStore) {}

  /**
   * Gives the stored text as it is, or undefined when there is no guest cart.
   */
  guestCart(): Promise<string | undefined> {
    return this.store.get(PrefKeys.guestCart);
  }

  /** Writing nothing removes the guest cart. */
  async setGuestCart(json: string | undefined): Promise<void> {
    if (json === undefined) await this.store.remove(PrefKeys.guestCart);
    else await this.store.set(PrefKeys.guestCart, json);
  }

  /** The idempotency key of the guest cart's merge while that merge is unanswered. */
  guestCartMergeKey(): Promise<string | undefined> {
    return this.store.get(PrefKeys.guestCartMergeKey);
  }

  /**
   * Undefined removes the key. The key and the merge's lines are separate entries written by
   * separate calls, so a caller that needs both has to set and remove both.
   */
  async setGuestCartMergeKey(key: string | undefined): Promise<void> {
    if (key === undefined) await this.store.remove(PrefKeys.guestCartMergeKey);
    else await this.store.set(PrefKeys.guestCartMergeKey, key);
  }

  /** The lines (variant ids and quantities, as JSON text) that the unanswered merge carried. */
  guestCartMergeItems(): Promise<string | undefined> {
    return this.store.get(PrefKeys.guestCartMergeItems);
  }

  async setGuestCartMergeItems(json: string | undefined): Promise<void> {
    if (json === undefined) await this.store.remove(PrefKeys.guestCartMergeItems);
    else await this.store.set(PrefKeys.guestCartMergeItems, json);
  }

  /** The order placement whose answer never came (its key and choices), as JSON text. */
  checkoutAttempt(): Promise<string | undefined> {
    return this.store.get(PrefKeys.checkoutAttempt);
  }

  /**
   * Undefined removes the attempt, after which `checkoutAttempt` has nothing to give.
   */
  async setCheckoutAttempt(json: string | undefined): Promise<void> {
    if (json === undefined) await this.store.remove(PrefKeys.checkoutAttempt);
    else await this.store.set(PrefKeys.checkoutAttempt, json);
  }

  /**
   * Falls back to `id` only when nothing is stored; a stored code is returned without a check
   * against a list of languages.
   */
  async locale(): Promise<string> {
    return (await this.store.get(PrefKeys.locale)) ?? 'id';
  }

  setLocale(code: string): Promise<void> {
    return this.store.set(PrefKeys.locale, code);
  }

  /**
   * The name comes back as plain text, `system` until one has been stored, so the caller maps it
   * to a theme.
   */
  async themeMode(): Promise<string> {
    return (await this.store.get(PrefKeys.themeMode)) ?? 'system';
  }

  setThemeMode(name: string): Promise<void> {
    return this.store.set(PrefKeys.themeMode, name);
  }

  /**
   * Never fails on bad content: text that is not JSON, or JSON that is not a list, reads as empty.
   * Items that are not strings are dropped, so `["teh", 1]` gives `["teh"]`. An error from the
   * store itself still reaches the caller, because the `get` stands outside the `try`.
   */
  async searchHistory(): Promise<readonly string[]> {
    const stored = await this.store.get(PrefKeys.searchHistory);
    if (stored === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(stored);
      return Array.isArray(parsed) ? parsed.filter((item): item is string => typeof item === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Writing an empty list removes the history. */
  async setSearchHistory(terms: readonly string[]): Promise<void> {
    if (terms.length === 0) await this.store.remove(PrefKeys.searchHistory);
    else await this.store.set(PrefKeys.searchHistory, JSON.stringify(terms));
  }

  storeCache(): Promise<string | undefined> {
    return this.store.get(PrefKeys.storeCache);
  }

  setStoreCache(json: string): Promise<void> {
    return this.store.set(PrefKeys.storeCache, json);
  }

  /**
   * Only the exact text `true` counts, so a missing key reads as not asked.
   */
  async pushPermissionAsked(): Promise<boolean> {
    return (await this.store.get(PrefKeys.pushPermissionAsked)) === 'true';
  }

  setPushPermissionAsked(): Promise<void> {
    return this.store.set(PrefKeys.pushPermissionAsked, 'true');
  }
}
