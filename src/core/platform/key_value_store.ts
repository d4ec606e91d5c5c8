/** Asynchronous text key-value storage, the shape both the preferences and secure storage share. */
export interface KeyValueStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry this app keeps in the store. */
  clear(): Promise<void>;
}
