// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { type CryptoKeyHolder, WebSecureStorage } from './secure_storage';

/** A non-extractable key held in memory, standing in for the IndexedDB holder. */
function memoryKeyHolder(): CryptoKeyHolder {
  // Made once per holder and handed out on each call, so a holder keeps giving the same key while
  // two holders never share one. The lost-key test below relies on that second half.
  const key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return { key: () => key };
}

/**
 * Reads `localStorage` directly, past the class under test, so a test can look at the stored names
 * and ciphertext themselves.
 */
const rawEntries = () =>
  Object.fromEntries(
    Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index) ?? '').map((name) => [
      name,
      localStorage.getItem(name),
    ]),
  );

describe('WebSecureStorage', () => {
  let keys: CryptoKeyHolder;
  let storage: WebSecureStorage;
  // Each test starts with empty storage and a new key. `events` is left out, so the storage
  // listens on `window`, where the change test dispatches its events.
  beforeEach(() => {
    localStorage.clear();
    keys = memoryKeyHolder();
    storage = new WebSecureStorage({ keys, storage: localStorage });
  });

  it('keeps values encrypted, never as plain text, and reads them back', async () => {
    await storage.set('auth.access_token', 'acc_secret_value');
    await storage.set('auth.refresh_token', 'acc_secret_value');
    const raw = rawEntries();
    expect(Object.keys(raw).sort()).toEqual([
      'lumora.secure.auth.access_token',
      'lumora.secure.auth.refresh_token',
    ]);
    for (const value of Object.values(raw)) expect(value).not.toContain('secret');
    // A fresh IV each time: the same value encrypts differently.
    expect(raw['lumora.secure.auth.access_token']).not.toBe(raw['lumora.secure.auth.refresh_token']);
    expect(await storage.get('auth.access_token')).toBe('acc_secret_value');
    expect(await storage.get('auth.device_id')).toBeUndefined();
  });

  // Each case makes `get` fail at a different point. A moved entry is intact, but its ciphertext
  // is bound to the other name. For the tampered one, "acc_1" gives 5 bytes plus a 16-byte tag, 21
  // bytes in 28 base64 characters; ending them in "AAA=" leaves 20 bytes, so the tag no longer
  // matches. "plain-token" has no dot, so there is no data part and decryption is never tried.
  it.each([
    ['moved under another name', (entry: string) => ({ name: 'lumora.secure.auth.refresh_token', entry })],
    [
      'tampered with',
      (entry: string) => ({ name: 'lumora.secure.auth.access_token', entry: `${entry.slice(0, -4)}AAA=` }),
    ],
    ['not in the stored format', () => ({ name: 'lumora.secure.auth.access_token', entry: 'plain-token' })],
  ])('reads a value %s as absent and drops it', async (_name, change) => {
    await storage.set('auth.access_token', 'acc_1');
    const { name, entry } = change(localStorage.getItem('lumora.secure.auth.access_token') ?? '');
    localStorage.setItem(name, entry);
    // Reads under the name the changed entry was written to; in the moved case the original entry
    // stays untouched under the access token's name.
    const read = name.endsWith('refresh_token') ? 'auth.refresh_token' : 'auth.access_token';
    expect(await storage.get(read)).toBeUndefined();
    expect(localStorage.getItem(name)).toBeNull();
  });

  it('tells of changes other windows made to its own entries only', () => {
    let heard = 0;
    const stop = storage.onChangedElsewhere(() => {
      heard += 1;
    });
    const change = (key: string | null, storageArea: Storage = localStorage) =>
      window.dispatchEvent(new StorageEvent('storage', { key, storageArea }));
    change('lumora.secure.auth.access_token');
    change(null);
    change('CapacitorStorage.prefs.locale');
    change('lumora.secure.auth.access_token', sessionStorage);
    // Two of the four count: the entry with the storage's own prefix, and the null key of a full
    // clear. The foreign prefix and the event from `sessionStorage` are ignored.
    expect(heard).toBe(2);
    stop();
    change('lumora.secure.auth.access_token');
    expect(heard).toBe(2);
  });

  it('reads values written under a lost key as absent', async () => {
    await storage.set('auth.access_token', 'acc_1');
    // The new holder generates its own key, so decrypting the entry written under the first one
    // fails.
    const afterReset = new WebSecureStorage({ keys: memoryKeyHolder(), storage: localStorage });
    expect(await afterReset.get('auth.access_token')).toBeUndefined();
  });

  it('removes one entry, and clears only its own entries', async () => {
    localStorage.setItem('prefs.locale', 'en');
    await storage.set('auth.access_token', 'a');
    await storage.set('auth.refresh_token', 'b');
    await storage.set('auth.device_id', 'c');
    await storage.remove('auth.device_id');
    expect(await storage.get('auth.device_id')).toBeUndefined();
    // Two own entries are still stored here, so the clear has to remove several names while the
    // indexes shift, and leave the unprefixed one alone.
    await storage.clear();
    expect(rawEntries()).toEqual({ 'prefs.locale': 'en' });
  });

  // `get` asks for the key outside its `try`, so the rejection reaches the caller instead of
  // counting as a failed decryption, which would delete the entry. The last read, with the working
  // key, shows it is still there.
  it('keeps the value when the key cannot be had right now', async () => {
    await storage.set('auth.access_token', 'acc_1');
    const unavailable = new WebSecureStorage({
      keys: { key: () => Promise.reject(new Error('IndexedDB unavailable')) },
      storage: localStorage,
    });
    await expect(unavailable.get('auth.access_token')).rejects.toThrow('IndexedDB unavailable');
    expect(await storage.get('auth.access_token')).toBe('acc_1');
  });
});
