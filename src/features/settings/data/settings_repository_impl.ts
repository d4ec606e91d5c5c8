import { type ThemeMode, themeModes } from '../../../core/design/theme_mode';
import type { Prefs } from '../../../core/storage/prefs';
import type { SettingsRepository } from '../domain/settings_repository';

export class SettingsRepositoryImpl implements SettingsRepository {
  constructor(private readonly prefs: Prefs) {}

  async themeMode(): Promise<ThemeMode> {
    const stored = await this.prefs.themeMode();
    return themeModes.find((mode) => mode === stored) ?? 'system';
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this.prefs.setThemeMode(mode);
  }

  locale(): Promise<string> {
    return this.prefs.locale();
  }

  saveLocale(locale: string): Promise<void> {
    return this.prefs.setLocale(locale);
  }
}
