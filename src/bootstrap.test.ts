// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Env } from '#/app/env';
import { bootstrap } from '#/bootstrap';
import { locator } from '#/core/di/service_locator';

// The test DOM has no IndexedDB for the browser's secure storage; memory stands in.
vi.mock('./core/platform/secure_storage', async () => {
  const { MemoryKeyValueStore } = await import('#/core/platform/memory_key_value_store');
  return { createSecureStorage: () => new MemoryKeyValueStore() };
});

function rootElement() {
  const root = document.createElement('div');
  document.body.append(root);
  return root;
}

afterEach(async () => {
  // Start-up loads the code of the home tab's holder and of push beside the first screen; that
  // finishes before the setup it registers with is torn down.
  await vi.dynamicImportSettled();
  vi.unstubAllEnvs();
  locator.reset();
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('bootstrap', () => {
  it('stops before any screen when the API base URL is not https', async () => {
    vi.stubEnv('API_BASE_URL', 'http://api.lumora.test/api/v1');
    const root = rootElement();
    await expect(bootstrap(root)).rejects.toThrow('API_BASE_URL untuk staging wajib HTTPS.');
    expect(root.childElementCount).toBe(0);
    expect(locator.isRegistered(Env)).toBe(false);
  });

  it("draws the first screen in the saved language and theme while the store's profile is still loading", async () => {
    vi.stubEnv('API_BASE_URL', 'https://127.0.0.1:9/api/v1');
    localStorage.setItem('CapacitorStorage.prefs.locale', 'en');
    localStorage.setItem('CapacitorStorage.prefs.theme_mode', 'dark');
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    await act(() => bootstrap(rootElement()));
    expect(await screen.findByTestId('home-shell')).toBeTruthy();
    expect(screen.getByTestId('tab-home').textContent).toBe('Home');
    expect(document.documentElement.dataset.theme).toBe('dark');
  });
});
