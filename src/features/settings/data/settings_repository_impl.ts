/*
 * Keeps the theme and the language in `Prefs`: saving hands the value on unchanged, while reading
 * checks it and falls back to a default.
 */
import { type ThemeMode, themeModes } from '#/core/design/theme_mode';
import { isSupportedLocale } from '#/core/l10n/locales';
import type { Prefs } from '#/core/storage/prefs';
import type { SettingsRepository } from '../domain/settings_repository';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly prefs: Prefs) {}

  async themeMode(): Promise<ThemeMode> {
    const stored = await this.prefs.themeMode();
    // The match is exact, so a stored "DARK" reads as "system". The fallback is only returned; the
    // stored text stays as it was.
    return themeModes.find((mode) => mode === stored) ?? 'system';
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this.prefs.setThemeMode(mode);
  }

  /** The stored language as it was written; one the app has no texts for reads as Indonesian. */
  async locale(): Promise<string> {
    const stored = await this.prefs.locale();
    return isSupportedLocale(stored) ? stored : 'id';
  }

  saveLocale(locale: string): Promise<void> {
    return this.prefs.setLocale(locale);
  }
}
