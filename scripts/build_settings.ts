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

/** The settings every build but the local ones must name: what each is for, and an example. */
const RELEASE_SETTINGS = {
  API_BASE_URL: { need: "the store API's https address", example: 'https://toko.example.id/api/v1' },
  MAP_TILE_URL: {
    need: "the map tiles' https {z}/{x}/{y} template",
    example: 'https://tiles.stadiamaps.com/tiles/alidade_smooth/{z}/{x}/{y}.png',
  },
} as const;

/**
 * Reads the settings from `env`. Only the local builds (the dev server and the browser tests' own
 * build) talk to store-stub behind the app's own origin; every other build must be told its store's
 * API and its map tiles, or it would point at localhost. Both are reached over https only.
 */
export function readBuildSettings(
  env: Readonly<Record<string, string | undefined>>,
  target: BuildTarget,
  firebaseConfigured: boolean,
  appVersion: string,
): BuildSettings {
  const localApi = `https://localhost:${target.appPort}/api/v1`;
  const local = target.command === 'serve' || target.mode === 'e2e';
  const required = (name: keyof typeof RELEASE_SETTINGS, localValue: string): string => {
    const value = env[name] ?? (local ? localValue : undefined);
    if (value === undefined) {
      const { need, example } = RELEASE_SETTINGS[name];
      throw new BuildSettingError(
        `${name} is not set: a ${target.mode} build needs ${need}, e.g. ${name}=${example} npm run build`,
      );
    }
    return value;
  };
  const apiBaseUrl = required('API_BASE_URL', localApi);
  httpsUrl('API_BASE_URL', apiBaseUrl);
  // The local builds draw the tiles store-stub makes, behind the same proxy as the API.
  const tileUrl = required('MAP_TILE_URL', `${localApi}/tiles/alidade_smooth/{z}/{x}/{y}.png`);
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
