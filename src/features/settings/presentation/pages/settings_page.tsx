/*
 * Draws one row of pills for the theme and one for the language, both from fixed lists. The
 * selected pill follows the state of the app-wide settings cubit, and a tap only calls a setter on
 * it. The page keeps no choice of its own: the new selection comes back through the cubit's next
 * state.
 */
import text from '#/core/design/text_styles.module.css';
import type { ThemeMode } from '#/core/design/theme_mode';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { canonicalLocale } from '#/core/l10n/locales';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppPage } from '#/core/widgets/app_page';
import { AppPill } from '#/core/widgets/app_pill';
import { AppSettingsCubit } from '../app_settings_cubit';
import styles from './settings_page.module.css';

/**
 * Labels are functions because the texts depend on the language at render time; a plain string
 * here would stay in one language after a switch.
 */
const themes: readonly { mode: ThemeMode; label: (l10n: AppLocalizations) => string }[] = [
  { mode: 'system', label: (l10n) => l10n.themeSystem },
  { mode: 'light', label: (l10n) => l10n.themeLight },
  { mode: 'dark', label: (l10n) => l10n.themeDark },
];

// Each language is named in itself, the same in both languages.
const languages: readonly { code: string; label: string }[] = [
  { code: 'id', label: 'Indonesia' },
  { code: 'en', label: 'English' },
];

/** The colour theme and the language, applied at once and kept on the device. */
export function SettingsPage() {
  const l10n = useL10n();
  const settings = useAppHolder(AppSettingsCubit);
  // Subscribes the page to the cubit, so a tap redraws the pills as soon as the setter emits,
  // before the write has finished.
  const { themeMode, locale } = useCubitState(settings);
  // The state may hold a supported code just as it was stored, such as "in", which equals neither
  // pill's code. Comparing the canonical form lets a pill be marked for it.
  const current = canonicalLocale(locale);

  // Pressing a pill drops the setter's promise with `void`: nothing on the page waits for the
  // write. Pressing the selected pill still calls the setter, which stores the value again.
  return (
    <AppPage title={l10n.settingsTitle} testId="page-settings">
      <section className={styles.group}>
        <h2 className={text.titleMedium}>{l10n.settingsTheme}</h2>
        <div className={styles.pills}>
          {themes.map((theme) => (
            <AppPill
              key={theme.mode}
              label={theme.label(l10n)}
              selected={theme.mode === themeMode}
              onPressed={() => void settings.setThemeMode(theme.mode)}
              testId={`theme-${theme.mode}`}
            />
          ))}
        </div>
      </section>
      <section className={styles.group}>
        <h2 className={text.titleMedium}>{l10n.settingsLanguage}</h2>
        <div className={styles.pills}>
          {languages.map((language) => (
            <AppPill
              key={language.code}
              label={language.label}
              selected={language.code === current}
              onPressed={() => void settings.setLocale(language.code)}
              testId={`language-${language.code}`}
            />
          ))}
        </div>
      </section>
    </AppPage>
  );
}
