/*
 * Keeps text entries in a `Map` behind the asynchronous store contract; each change is already
 * made when its promise is returned, and entries last no longer than the instance.
 */
import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests and for platforms without storage. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }
}
