/*
 * Checks how compiled build settings become an `Env`, and how the package's version and build
 * number become an `AppInfo`. Each case hands in its own settings object instead of relying on
 * `import.meta.env`.
 */
import { describe, expect, it } from 'vitest';
import { webPackageInfo } from '#/core/platform/package_info';
import { AppInfo } from './app_info';
import { Env } from './env';

describe('Env.fromDefines', () => {
  it('makes the settings from an https base URL', () => {
    const env = Env.fromDefines({
      API_BASE_URL: 'https://toko.lumora.id/api/v1',
      GOOGLE_SERVER_CLIENT_ID: '123.apps.googleusercontent.com',
    });
    expect(String(env)).toBe(
      'Env(apiBaseUrl: https://toko.lumora.id/api/v1, googleServerClientId: 123.apps.googleusercontent.com)',
    );
  });

  it.each([
    ['http', 'http://toko.lumora.id/api/v1'],
    ['upper-case HTTP', 'HTTP://toko.lumora.id/api/v1'],
    ['no scheme', 'toko.lumora.id/api/v1'],
    ['an empty text', ''],
    ['no setting', undefined],
  ])('stops with the HTTPS message for %s', (_name, url) => {
    expect(() => Env.fromDefines({ API_BASE_URL: url })).toThrow(
      new Error('API_BASE_URL untuk staging wajib HTTPS.'),
    );
  });
});

describe('AppInfo', () => {
  it.each([
    [{ APP_VERSION: '1.4.0', APP_BUILD_NUMBER: '27' }, '1.4.0', '1.4.0 (27)'],
    [{ APP_VERSION: '1.4.0', APP_BUILD_NUMBER: '' }, '1.4.0', '1.4.0'],
    [{}, '0.0.0', '0.0.0'],
  ])('reads %j as version %s with label %s', (defines, version, label) => {
    const info = AppInfo.fromPackage(webPackageInfo(defines));
    expect(info.version).toBe(version);
    expect(info.label).toBe(label);
  });
});
