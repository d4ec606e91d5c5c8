import type { ThemeMode } from '#/core/design/theme_mode';

/** The shopper's theme and language, kept on the device. */
export interface SettingsRepository {
  /** The stored mode; absent or unknown text reads as "system". */
  themeMode(): Promise<ThemeMode>;
  saveThemeMode(mode: ThemeMode): Promise<void>;
  /** The stored language code as it is; absent, or a language the app has no texts for, reads as "id". */
  locale(): Promise<string>;
  saveLocale(locale: string): Promise<void>;
}
