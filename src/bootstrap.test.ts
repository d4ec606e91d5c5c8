// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from '#/app/env';
import { drawFirstFrame, type FirstFrame } from '#/app/first_frame';
import { bootstrap } from '#/bootstrap';
import { AppColors } from '#/core/design/app_colors';
import { locator } from '#/core/di/service_locator';
import { createSecureStorage } from '#/core/platform/secure_storage';
import { AuthTokens } from '#/core/storage/auth_tokens';
import { SecureTokenStore } from '#/core/storage/secure_token_store';

// The test DOM has no IndexedDB for the browser's secure storage; one memory store stands in.
vi.mock('./core/platform/secure_storage', async () => {
  // Vitest hoists this mock above the imports, so the factory loads the class itself instead of
  // using a top-level import.
  const { MemoryKeyValueStore } = await import('#/core/platform/memory_key_value_store');
  // Created once per factory run, so each `createSecureStorage()` call hands out the same store:
  // tokens saved by a test are the ones start-up reads, and the cleanup empties that same store.
  const secure = new MemoryKeyValueStore();
  return { createSecureStorage: () => secure };
});

/**
 * Attached to the document because `screen` queries look inside `document.body`.
 */
function rootElement() {
  const root = document.createElement('div');
  document.body.append(root);
  return root;
}

/** The React roots the test drew into, unmounted after it. */
const roots: Root[] = [];

/**
 * Drawing inside `act` flushes React's work before the assertions. The root is recorded only when
 * drawing succeeds; a start that is expected to fail calls `drawFirstFrame` directly.
 */
async function draw(container: HTMLElement = rootElement()): Promise<FirstFrame> {
  const frame = await act(() => drawFirstFrame(container));
  roots.push(frame.root);
  return frame;
}

/** The API never answers, so what is drawn comes from the device alone. */
function serverSilent() {
  // It has to be https, since start-up refuses a plain http base URL before drawing.
  vi.stubEnv('API_BASE_URL', 'https://127.0.0.1:9/api/v1');
  // A promise that never settles differs from a failed request: a failure would let the session
  // settle as signed out, while this keeps it unknown.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
}

afterEach(async () => {
  // Start-up loads the code of the home tab's holder and of push beside the first screen; that
  // finishes before the setup it registers with is torn down. Then the roots are unmounted, so
  // React's scheduler has no render of theirs left to run once the test DOM is gone.
  await act(() => vi.dynamicImportSettled());
  // `splice(0)` empties the list while handing the roots over, so the next test does not unmount
  // them a second time.
  act(() => {
    for (const root of roots.splice(0)) root.unmount();
  });
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  locator.reset();
  localStorage.clear();
  await createSecureStorage().clear();
  document.body.innerHTML = '';
  // Tests start at paths such as `/cart`; without this the next one would open there instead of at
  // the home tab.
  history.replaceState(null, '', '/');
});

describe('start-up', () => {
  // The rejection alone is not enough: the root must also stay empty and `Env` unregistered, so a
  // bad configuration leaves nothing half started.
  it('stops before any screen when the API base URL is not https', async () => {
    vi.stubEnv('API_BASE_URL', 'http://api.lumora.test/api/v1');
    const root = rootElement();
    await expect(drawFirstFrame(root)).rejects.toThrow('API_BASE_URL untuk staging wajib HTTPS.');
    expect(root.childElementCount).toBe(0);
    expect(locator.isRegistered(Env)).toBe(false);
  });

  // The preferences are written straight to localStorage under their prefixed keys, as an earlier
  // run would have left them.
  it('draws the tab shell in the saved language, theme and store colour before the rest of the app', async () => {
    serverSilent();
    localStorage.setItem('CapacitorStorage.prefs.locale', 'en');
    localStorage.setItem('CapacitorStorage.prefs.theme_mode', 'dark');
    localStorage.setItem(
      'CapacitorStorage.prefs.store_cache',
      JSON.stringify({
        name: 'Toko Lama',
        primary_color: '#123456',
        heading_font: { key: 'inter', name: 'Inter' },
        links: { web: 'w', privacy: 'p', terms: 't' },
      }),
    );
    const frame = await draw();
    expect(frame.shellShown).toBe(true);
    expect(screen.getByTestId('tab-home').textContent).toBe('Home');
    expect(document.documentElement.lang).toBe('en');
    expect(screen.getByTestId('tab-home').getAttribute('aria-current')).toBe('page');
    expect(document.documentElement.dataset.theme).toBe('dark');
    // `#123456` becomes `0xff123456`: the top byte is full opacity, the rest the colour. The dark
    // palette is expected because the saved theme is dark.
    const storeColours = AppColors.cssVariables(AppColors.dark(0xff123456));
    expect(document.documentElement.style.getPropertyValue('--c-primary')).toBe(storeColours['--c-primary']);
    // The dependency setup belongs to `bootstrap`, so the frame must manage without the locator.
    expect(locator.isRegistered(Env)).toBe(false);
  });

  it('draws the splash, not the tabs, while stored tokens wait for the server', async () => {
    serverSilent();
    // Saved through a separate token store, which works because both sit on the one shared memory
    // storage.
    await new SecureTokenStore({ storage: createSecureStorage() }).save(
      AuthTokens({ accessToken: 'a', refreshToken: 'r', accessExpiresAt: undefined, deviceId: undefined }),
    );
    const frame = await draw();
    expect(frame.shellShown).toBe(false);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('home-shell')).toBeNull();

    // `bootstrap` waits for the session only when the shell is shown. Here it is not, so the call
    // completes although `auth/me` never answers, and the app's own splash replaces the first one
    // instead of joining it.
    await act(() => bootstrap(frame));
    expect(screen.getAllByTestId('splash')).toHaveLength(1);
    expect(screen.queryByTestId('home-shell')).toBeNull();
  });

  // `/cart` lies outside the tabs, so nothing is drawn, yet the frame still carries a root for the
  // app to use later.
  it('draws no first frame for a guest at a page that is not a tab', async () => {
    serverSilent();
    history.replaceState(null, '', '/cart');
    const root = rootElement();
    const frame = await draw(root);
    expect(frame.shellShown).toBe(false);
    expect(root.childElementCount).toBe(0);
  });

  it('opens the app on the tab tapped on the first frame, in the same root', async () => {
    serverSilent();
    history.replaceState(null, '', '/search');
    const frame = await draw();
    expect(screen.getByTestId('tab-search').getAttribute('aria-current')).toBe('page');
    // Tapped before `bootstrap` runs, so only the first frame can remember the choice.
    fireEvent.click(screen.getByTestId('tab-profile'));
    expect(screen.getByTestId('tab-profile').getAttribute('aria-current')).toBe('page');

    // The guest's session settles first, then the router selects the remembered tab: the start at
    // `/search` ends at `/profile`. A single `home-shell` shows that the app took over the same
    // root.
    const { router } = await act(() => bootstrap(frame));
    expect(router.location).toBe('/profile');
    expect(screen.getAllByTestId('home-shell')).toHaveLength(1);
    expect(screen.getByTestId('tab-profile').getAttribute('aria-current')).toBe('page');
  });
});
