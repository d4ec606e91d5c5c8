/*
 * Runs the cubit on the real repository and `Prefs` over an in-memory store, so both the emitted
 * states and the stored entries can be checked. Entries are put into the store directly, which
 * lets a test start from text the typed setters would not accept. A restart is played by building
 * a second cubit on the same store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '#/core/platform/memory_key_value_store';
import { Prefs } from '#/core/storage/prefs';
import { SettingsRepositoryImpl } from '../data/settings_repository_impl';
import { AppSettingsCubit } from './app_settings_cubit';
import { AppSettingsState } from './app_settings_state';

function setUp(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore();
  for (const [key, value] of Object.entries(stored)) store.entries.set(key, value);
  const cubit = new AppSettingsCubit({ repository: new SettingsRepositoryImpl(new Prefs(store)) });
  const states: AppSettingsState[] = [];
  // Subscribing does not replay the current state, so `states` holds only what is emitted from
  // here on.
  cubit.subscribe((state) => states.push(state));
  return { store, cubit, states };
}

describe('AppSettingsCubit', () => {
  it('starts on the system theme in Indonesian when nothing is stored', async () => {
    const { cubit } = setUp();
    await cubit.load();
    expect(cubit.state.equals(AppSettingsState({ themeMode: 'system', locale: 'id' }))).toBe(true);
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['DARK', 'system'],
    ['sepia', 'system'],
  ] as const)('reads the stored theme "%s" as %s', async (stored, mode) => {
    const { cubit } = setUp({ 'prefs.theme_mode': stored, 'prefs.locale': 'en' });
    await cubit.load();
    expect(cubit.state.themeMode).toBe(mode);
    expect(cubit.state.locale).toBe('en');
  });

  // "in" is a supported code and comes through unchanged, not rewritten to "id"; an unsupported or
  // empty one falls back.
  it.each([
    ['in', 'in'],
    ['fr', 'id'],
    ['', 'id'],
  ])(
    'reads the stored language "%s" as "%s", so a stray value cannot stop the app',
    async (stored, locale) => {
      const { cubit } = setUp({ 'prefs.locale': stored });
      await cubit.load();
      expect(cubit.state.locale).toBe(locale);
    },
  );

  it('shows a new choice before storing it, and a restart reads it back', async () => {
    const { store, cubit, states } = setUp();
    const storedAtEmit: (string | undefined)[] = [];
    // Notes what the store holds at the moment of each emission; `undefined` shows the listener
    // ran before the write.
    cubit.subscribe(() => storedAtEmit.push(store.entries.get('prefs.locale')));
    await cubit.setLocale('en');
    // Checked before the theme changes, since that emission would add a second entry, by then
    // "en".
    expect(storedAtEmit).toEqual([undefined]);
    await cubit.setThemeMode('dark');
    expect(store.entries.get('prefs.locale')).toBe('en');
    expect(store.entries.get('prefs.theme_mode')).toBe('dark');
    expect(states.map(String)).toEqual([
      'AppSettingsState(themeMode: system, locale: en)',
      'AppSettingsState(themeMode: dark, locale: en)',
    ]);

    const restarted = new AppSettingsCubit({ repository: new SettingsRepositoryImpl(new Prefs(store)) });
    await restarted.load();
    expect(restarted.state.equals(cubit.state)).toBe(true);
  });

  it('choosing the current value emits nothing new but writes it again', async () => {
    const { store, cubit, states } = setUp({ 'prefs.theme_mode': 'light' });
    await cubit.load();
    // With the entry gone, only a fresh write by `setThemeMode` can bring it back.
    store.entries.delete('prefs.theme_mode');
    await cubit.setThemeMode('light');
    // The one state comes from `load`, which moved the theme from "system" to "light"; choosing
    // "light" again leaves the state equal.
    expect(states).toHaveLength(1);
    expect(store.entries.get('prefs.theme_mode')).toBe('light');
  });
});
