/*
 * Defines the settings state as a record compared by value, along with the state used before
 * anything is loaded.
 */
import type { ThemeMode } from '#/core/design/theme_mode';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface AppSettingsStateFields {
  themeMode: ThemeMode;
  /** A language code alone: "id" or "en". */
  locale: string;
}

export type AppSettingsState = Rec<AppSettingsStateFields>;
export const AppSettingsState = defineRecord<AppSettingsStateFields>()('AppSettingsState', [
  'themeMode',
  'locale',
]);

/**
 * Same values as the repository's fallbacks, so loading from an empty store changes nothing.
 */
export const initialAppSettingsState: AppSettingsState = AppSettingsState({
  themeMode: 'system',
  locale: 'id',
});
