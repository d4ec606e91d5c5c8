import { type ReactNode, StrictMode, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ThemeRoot } from '#/core/design/theme_root';
import { DebugLogSink } from '#/core/error/debug_log_sink';
import { ErrorReporter } from '#/core/error/error_reporter';
import { reactRootErrorHooks } from '#/core/error/react_root_error_hooks';
import { ShellTextsProvider, shellTextsFor, useShellTexts } from '#/core/l10n/shell_texts_context';
import { EarlyGets } from '#/core/network/early_gets';
import { type PackageInfo, readPackageInfo } from '#/core/platform/package_info';
import { CapacitorPreferencesStore } from '#/core/platform/preferences_store';
import { createSecureStorage } from '#/core/platform/secure_storage';
import { Prefs } from '#/core/storage/prefs';
import { SecureTokenStore } from '#/core/storage/secure_token_store';
import type { TokenStore } from '#/core/storage/token_store';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { SettingsRepositoryImpl } from '#/features/settings/data/settings_repository_impl';
import { AppSettingsCubit } from '#/features/settings/presentation/app_settings_cubit';
import type { AppSettingsState } from '#/features/settings/presentation/app_settings_state';
import type { StoreInfo } from '#/features/store/data/models/store_info';
import { StoreProfileCache } from '#/features/store/data/store_profile_cache';
import { appThemes } from './app_themes';
import type { StartUpEssentials } from './di';
import { Env } from './env';
import styles from './first_frame.module.css';
import { HomeShell, tabAt } from './home_shell';

/**
 * What start-up has made by the first frame, handed on to the rest of the app: the checked build
 * settings, the React root, the error reporter (already listening), the preferences, the loaded
 * theme and language, the token store (already read) and the store profile's cache.
 */
export interface FirstFrame extends StartUpEssentials {
  readonly env: Env;
  /** The installed app's version and build number. */
  readonly packageInfo: PackageInfo;
  readonly root: Root;
  /** Whether the tab shell is on screen: a guest opened the app at a tab's first screen. */
  readonly shellShown: boolean;
  /** The tab the shopper tapped on the first frame, if any. */
  chosenTab(): number | undefined;
}

function Waiting() {
  return (
    <div className={styles.waiting}>
      <CircularProgress label={useShellTexts().loading} />
    </div>
  );
}

/** The tab shell before its pages exist; a tapped tab is shown and reported. */
function TabsFrame({ tab, onChoose }: { tab: number; onChoose: (index: number) => void }) {
  const [index, setIndex] = useState(tab);
  const choose = (chosen: number) => {
    setIndex(chosen);
    onChoose(chosen);
  };
  return <HomeShell index={index} onSelect={choose} branches={[<Waiting key="waiting" />]} />;
}

interface FrameProps {
  readonly settings: AppSettingsState;
  readonly profile: StoreInfo | undefined;
  readonly children: ReactNode;
}

/** The saved theme and language and the store's cached colours, as the app itself draws them. */
function Frame({ settings, profile, children }: FrameProps) {
  const { light, dark } = appThemes(profile);
  return (
    <StrictMode>
      <ThemeRoot light={light} dark={dark} mode={settings.themeMode}>
        <ShellTextsProvider texts={shellTextsFor(settings.locale)}>{children}</ShellTextsProvider>
      </ThemeRoot>
    </StrictMode>
  );
}

/** The splash and the texts it needs, which only a start with a stored session loads. */
function loadSplash(locale: string): Promise<ReactNode> {
  return import('./splash_frame').then(({ splashFrame }) => splashFrame(locale));
}

/**
 * The store's profile, and the home page's data when the shopper opens at home, asked for at once,
 * while the rest of the app loads; the API client hands the answers to the holders that ask for them.
 */
function askEarly(env: Env, version: string, opensHome: boolean): EarlyGets {
  const early = new EarlyGets(env.apiBaseUrl, version);
  early.start('app');
  if (opensHome) early.start('home');
  return early;
}

/** The home page's code and its holder's, fetched beside the rest of the app when the shopper opens at home. */
function preloadHome(): void {
  // The page and the dependency setup ask for their code again when they need it, and report a failure then.
  const ignore = () => {};
  import('#/features/home/presentation/pages/home_page').catch(ignore);
  import('#/features/home/presentation/home_cubit').catch(ignore);
}

/** Resolves once the browser has painted what is on screen now. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Whether tokens are stored, so the session stays unknown until the server has answered. */
async function hasStoredTokens(tokens: TokenStore): Promise<boolean> {
  try {
    return (await tokens.read()) !== undefined;
  } catch {
    // Unreadable storage starts the app signed out.
    return false;
  }
}

/**
 * Start-up's first step, kept small so the screen comes early: checks the build settings (throwing
 * before anything is drawn when they are unusable), starts the error reporter, loads the saved
 * theme and language and reads the stored tokens. Then it draws, in that theme and language and the
 * cached store colours, what the app itself would show first: the splash while a stored session
 * waits for the server, the tab shell when a guest opens a tab's first screen (a tab tapped on it is
 * kept), else nothing. It resolves once that is painted; the pages, the router and the data layer
 * come after it.
 */
export async function drawFirstFrame(container: HTMLElement): Promise<FirstFrame> {
  const env = Env.fromDefines();
  const opensHome = tabAt(window.location.pathname) === 0;
  const packageInfo = readPackageInfo();
  const reporter = new ErrorReporter({ sinks: [new DebugLogSink()] });
  reporter.install();
  const prefs = new Prefs(new CapacitorPreferencesStore());
  const settings = new AppSettingsCubit({ repository: new SettingsRepositoryImpl(prefs) });
  const tokens = new SecureTokenStore({ storage: createSecureStorage() });
  // A cached profile that cannot be read or written is reported; the app runs on without it.
  const storeCache = new StoreProfileCache(prefs, (error) => reporter.report(error));
  const [signedIn] = await Promise.all([hasStoredTokens(tokens), settings.load()]);
  const root = createRoot(container, reactRootErrorHooks(reporter));
  const tab = signedIn ? undefined : tabAt(window.location.pathname);
  const drawsFrame = signedIn || tab !== undefined;
  let chosen: number | undefined;
  if (drawsFrame) {
    const onChoose = (index: number) => {
      chosen = index;
    };
    const shown =
      tab === undefined ? loadSplash(settings.state.locale) : <TabsFrame tab={tab} onChoose={onChoose} />;
    const [profile, content] = await Promise.all([storeCache.read(), shown]);
    flushSync(() =>
      root.render(
        <Frame settings={settings.state} profile={profile}>
          {content}
        </Frame>,
      ),
    );
  }
  // Asked once the frame is drawn, so that drawing it waits for none of it: the answers still come
  // long before the rest of the app's code that reads them.
  const early = askEarly(env, (await packageInfo).version, opensHome);
  if (drawsFrame) {
    await nextPaint();
    // After the frame, so that it is not held up by code it does not draw.
    if (opensHome) preloadHome();
  }
  return {
    env,
    packageInfo: await packageInfo,
    early,
    root,
    reporter,
    prefs,
    settings,
    tokens,
    storeCache,
    shellShown: tab !== undefined,
    chosenTab: () => chosen,
  };
}
