// The build settings, read from the environment at build time (never from a file in the
// repository) and checked before anything is built.

/** What the build is for: Vite's command and mode, and the port the app is served on locally. */
export interface BuildTarget {
  readonly command: 'build' | 'serve';
  readonly mode: string;
  readonly appPort: number;
}

/** The settings compiled into the app as `import.meta.env.<NAME>`. */
export interface BuildSettings {
  readonly API_BASE_URL: string;
  readonly MAP_TILE_URL: string;
  readonly MAP_TILE_KEY: string;
  readonly GOOGLE_SERVER_CLIENT_ID: string;
  readonly APP_VERSION: string;
  readonly APP_BUILD_NUMBER: string;
  readonly FIREBASE_CONFIGURED: string;
}

/** A setting that would make an app that cannot work, with what to do about it. */
export class BuildSettingError extends Error {
  override readonly name = 'BuildSettingError';
}

/**
 * Reads the settings from `env`. The local builds (the dev server, the browser tests' build) talk to
 * store-stub behind the app's own origin; a production build must be told its store's API, or it
 * would point at localhost. The API and the map tiles are reached over https only.
 */
export function readBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
  target: BuildTarget,
  firebaseConfigured: boolean,
  appVersion: string,
): BuildSettings {
  const localApi = `https://localhost:${target.appPort}/api/v1`;
  const release = target.command === 'build' && target.mode === 'production';
  const apiBaseUrl = env.API_BASE_URL ?? (release ? undefined : localApi);
  if (apiBaseUrl === undefined) {
    throw new BuildSettingError(
      "API_BASE_URL is not set: a production build needs the store API's https address, " +
        'e.g. API_BASE_URL=https://toko.example.id/api/v1 npm run build',
    );
  }
  httpsUrl('API_BASE_URL', apiBaseUrl);
  // The map tiles default to the ones store-stub draws, behind the same proxy as the API.
  const tileUrl = env.MAP_TILE_URL ?? `${localApi}/tiles/alidade_smooth/{z}/{x}/{y}.png`;
  tileOrigin(tileUrl);
  return {
    API_BASE_URL: apiBaseUrl,
    MAP_TILE_URL: tileUrl,
    MAP_TILE_KEY: env.MAP_TILE_KEY ?? '',
    GOOGLE_SERVER_CLIENT_ID: env.GOOGLE_SERVER_CLIENT_ID ?? '',
    APP_VERSION: appVersion,
    APP_BUILD_NUMBER: env.APP_BUILD_NUMBER ?? '',
    // Android applies Firebase only with its file; without it the shell must not start push at all.
    FIREBASE_CONFIGURED: String(firebaseConfigured),
  };
}

/**
 * The origin the tiles of a `{z}/{x}/{y}` template come from, as a Content Security Policy source:
 * a `{s}` subdomain becomes `*`. Throws when the template is not an https one.
 */
export function tileOrigin(template: string): string {
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) {
    throw new BuildSettingError(`MAP_TILE_URL must be a {z}/{x}/{y} tile template, not "${template}"`);
  }
  const sample = httpsUrl('MAP_TILE_URL', template.replaceAll('{s}', 'a').replace(/\{[^}]*\}/g, '0'));
  return template.includes('{s}.') ? `https://*.${sample.host.split('.').slice(1).join('.')}` : sample.origin;
}

/** `value` read as an https URL with a host; throws naming the setting otherwise. */
export function httpsUrl(name: string, value: string): URL {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.hostname === '') {
    throw new BuildSettingError(`${name} must be an https address, not "${value}"`);
  }
  return url;
}
