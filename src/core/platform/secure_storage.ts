import type { KeyValueStore } from './key_value_store';
import { isNativePlatform } from './native_platform';
import { secureRandomBytes } from './secure_random';

/**
 * The platform's secure key-value storage, for the session tokens only: the Android keystore in
 * the shell, AES-GCM under a non-extractable key on the web.
 */
export interface SecureStorage extends KeyValueStore {
  /**
   * Calls `listener` each time another window of the app changes the storage (tabs of the web
   * build share it); returns the function that stops it.
   */
  onChangedElsewhere(listener: () => void): () => void;
}

export function createSecureStorage(): SecureStorage {
  return isNativePlatform()
    ? new NativeSecureStorage()
    : new WebSecureStorage({ keys: new IndexedDbKeyHolder(), storage: localStorage });
}

const nativePlugin = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/** The Android keystore through the secure storage plug-in, imported on first use. */
export class NativeSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    return (await (await nativePlugin()).getItem(key)) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await (await nativePlugin()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await nativePlugin()).removeItem(key);
  }

  async clear(): Promise<void> {
    await (await nativePlugin()).clear();
  }

  /** The app runs once on the device: nothing else changes its keystore. */
  onChangedElsewhere(): () => void {
    return () => {};
  }
}

/** Holds the web storage's encryption key. */
export interface CryptoKeyHolder {
  key(): Promise<CryptoKey>;
}

/** The part of `localStorage` the web secure storage uses. */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Where the browser tells of changes other windows made to `localStorage`. */
export type StorageEventTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

const ENTRY_PREFIX = 'lumora.secure.';
const IV_BYTES = 12;

/**
 * Values encrypted with AES-GCM, kept in `localStorage` as "iv.ciphertext" (base64); never plain
 * text. The entry's name is bound into each ciphertext, so a value copied under another name does
 * not decrypt. A value that no longer decrypts (its key is gone) reads as absent.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly keys: CryptoKeyHolder;
  private readonly storage: WebStorage;
  private readonly events: StorageEventTarget;

  constructor(options: { keys: CryptoKeyHolder; storage: WebStorage; events?: StorageEventTarget }) {
    this.keys = options.keys;
    this.storage = options.storage;
    this.events = options.events ?? window;
  }

  onChangedElsewhere(listener: () => void): () => void {
    const onStorage = (event: StorageEvent) => {
      // No key: the whole of `localStorage` was cleared.
      if (event.storageArea !== this.storage) return;
      if (event.key === null || event.key.startsWith(ENTRY_PREFIX)) listener();
    };
    this.events.addEventListener('storage', onStorage);
    return () => this.events.removeEventListener('storage', onStorage);
  }

  async get(key: string): Promise<string | undefined> {
    const entry = this.storage.getItem(ENTRY_PREFIX + key);
    if (entry === null) return undefined;
    const [iv, data] = entry.split('.').map(fromBase64);
    if (!iv || !data) return this.forget(key);
    // A key that cannot be had right now is an error for the caller, not a reason to drop the value.
    const cryptoKey = await this.keys.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: utf8(key) },
        cryptoKey,
        data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return this.forget(key);
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = secureRandomBytes(IV_BYTES);
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8(key) },
      await this.keys.key(),
      utf8(value),
    );
    this.storage.setItem(ENTRY_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(ENTRY_PREFIX + key);
  }

  async clear(): Promise<void> {
    const names: string[] = [];
    for (let index = 0; index < this.storage.length; index += 1) {
      const name = this.storage.key(index);
      if (name?.startsWith(ENTRY_PREFIX)) names.push(name);
    }
    for (const name of names) this.storage.removeItem(name);
  }

  private forget(key: string): undefined {
    this.storage.removeItem(ENTRY_PREFIX + key);
    return undefined;
  }
}

const DB_NAME = 'lumora-secure-storage';
const STORE_NAME = 'keys';
const KEY_ID = 'aes-gcm';

/** A non-extractable AES-GCM key, made on first use and kept in IndexedDB. */
export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private pending: Promise<CryptoKey> | undefined;

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDatabase();
    try {
      const stored = await request<CryptoKey | undefined>(db, 'readonly', (store) => store.get(KEY_ID));
      if (stored) return stored;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        await request(db, 'readwrite', (store) => store.add(made, KEY_ID));
        return made;
      } catch {
        // Another tab stored its key first: use that one.
        const winner = await request<CryptoKey | undefined>(db, 'readonly', (store) => store.get(KEY_ID));
        if (!winner) throw new Error('secure storage key could not be kept');
        return winner;
      }
    } finally {
      db.close();
    }
  }
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE_NAME);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error);
  });
}

function request<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE_NAME, mode);
    const pending = run(transaction.objectStore(STORE_NAME));
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error ?? pending.error);
    transaction.onabort = () => reject(transaction.error ?? pending.error);
  });
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function toBase64(bytes: Uint8Array): string {
  return btoa(Array.from(bytes, (byte) => String.fromCharCode(byte)).join(''));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}
