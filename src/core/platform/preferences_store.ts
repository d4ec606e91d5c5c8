import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** The platform's preferences: Android shared preferences in the shell, local storage on the web. */
export class CapacitorPreferencesStore implements KeyValueStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
