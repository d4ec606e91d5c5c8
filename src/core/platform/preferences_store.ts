import type { KeyValueStore } from './key_value_store';
import { isNativePlatform } from './native_platform';

/** Where Capacitor's preferences keep their entries on the web, so both read the same data. */
const WEB_PREFIX = 'CapacitorStorage.';

const nativePreferences = () => import('@capacitor/preferences').then((module) => module.Preferences);

/**
 * The platform's preferences: Android shared preferences in the shell (the plug-in, imported on
 * first use), local storage on the web in the plug-in's own format.
 */
export class CapacitorPreferencesStore implements KeyValueStore {
  constructor(
    private readonly native = isNativePlatform(),
    private readonly web: Pick<
      Storage,
      'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
    > = globalThis.localStorage,
  ) {}

  async get(key: string): Promise<string | undefined> {
    if (!this.native) return this.web.getItem(WEB_PREFIX + key) ?? undefined;
    const { value } = await (await nativePreferences()).get({ key });
    return value ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    if (!this.native) return this.web.setItem(WEB_PREFIX + key, value);
    await (await nativePreferences()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (!this.native) return this.web.removeItem(WEB_PREFIX + key);
    await (await nativePreferences()).remove({ key });
  }

  async clear(): Promise<void> {
    if (this.native) {
      await (await nativePreferences()).clear();
      return;
    }
    const names: string[] = [];
    for (let index = 0; index < this.web.length; index += 1) {
      const name = this.web.key(index);
      if (name?.startsWith(WEB_PREFIX)) names.push(name);
    }
    for (const name of names) this.web.removeItem(name);
  }
}
