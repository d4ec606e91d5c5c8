/*
 * Holds the theme and language in force and passes each choice on to the repository. It starts
 * from fixed defaults, so `load` has to run before stored choices show.
 */
import type { ThemeMode } from '#/core/design/theme_mode';
import { Cubit } from '#/core/state/cubit';
import type { SettingsRepository } from '../domain/settings_repository';
import { type AppSettingsState, initialAppSettingsState } from './app_settings_state';

/** The app-wide theme and language. Each setter changes the screen first, then stores the choice. */
export class AppSettingsCubit extends Cubit<AppSettingsState> {
  private readonly repository: SettingsRepository;

  constructor({ repository }: { repository: SettingsRepository }) {
    super(initialAppSettingsState);
    this.repository = repository;
  }

  async load(): Promise<void> {
    const themeMode = await this.repository.themeMode();
    const locale = await this.repository.locale();
    // Both values are read before the single emission, so listeners never see the stored theme
    // beside a language not yet loaded.
    this.emit(this.state.copyWith({ themeMode, locale }));
  }

  async setThemeMode(mode: ThemeMode): Promise<void> {
    // Emitting first keeps the screen from waiting for storage; the returned promise settles with
    // the write.
    this.emit(this.state.copyWith({ themeMode: mode }));
    await this.repository.saveThemeMode(mode);
  }

  async setLocale(locale: string): Promise<void> {
    this.emit(this.state.copyWith({ locale }));
    await this.repository.saveLocale(locale);
  }
}
