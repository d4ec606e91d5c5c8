/*
 * Checks how build settings are chosen and refused, and how they shape the page's content security
 * policy. The first groups call the functions directly with an environment object and a target, so
 * they do not depend on the machine's own variables. The last test loads the real Vite config and
 * follows the version through to the compiled constant.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, test, vi } from 'vitest';
import { readBuildSettings, tileOrigin } from './build_settings.ts';
import { inlineHashes, policyFor } from './content_security_policy.ts';

const API = 'https://toko.lumora.id/api/v1';
const TILES = 'https://tiles.stadiamaps.com/tiles/alidade_smooth/{z}/{x}/{y}.png';
const release = { command: 'build', mode: 'production', appPort: 5173 } as const;

describe('readBuildSettings', () => {
  it.each([
    ['production', 'API_BASE_URL', { MAP_TILE_URL: TILES }, "the store API's https address"],
    ['production', 'MAP_TILE_URL', { API_BASE_URL: API }, "the map tiles' https {z}/{x}/{y} template"],
    ['staging', 'API_BASE_URL', { MAP_TILE_URL: TILES }, "the store API's https address"],
    ['staging', 'MAP_TILE_URL', { API_BASE_URL: API }, "the map tiles' https {z}/{x}/{y} template"],
  ])('stops a %s build without %s, saying what to set with an example', (mode, name, env, need) => {
    const build = () => readBuildSettings(env, { command: 'build', mode, appPort: 5173 }, false, '1.0.0');
    expect(build).toThrow(`${name} is not set: a ${mode} build needs ${need}, e.g. ${name}=https://`);
  });

  it.each([
    ['the dev server', { command: 'serve', mode: 'development', appPort: 5184 }],
    ["the browser tests' build", { command: 'build', mode: 'e2e', appPort: 5184 }],
  ] as const)('points %s at store-stub behind the app origin', (_case, target) => {
    // With an empty environment both addresses are built from the target. Port 5184 differs from
    // the 5173 used in release, so a fixed port would fail here.
    const settings = readBuildSettings({}, target, false, '1.0.0');
    expect(settings.API_BASE_URL).toBe('https://localhost:5184/api/v1');
    expect(settings.MAP_TILE_URL).toBe('https://localhost:5184/api/v1/tiles/alidade_smooth/{z}/{x}/{y}.png');
  });

  it('takes a production build whose settings are https', () => {
    const settings = readBuildSettings({ API_BASE_URL: API, MAP_TILE_URL: TILES }, release, true, '1.0.0');
    expect(settings).toMatchObject({ API_BASE_URL: API, MAP_TILE_URL: TILES, FIREBASE_CONFIGURED: 'true' });
  });

  // The first two rows leave MAP_TILE_URL unset as well, yet the error must speak of API_BASE_URL.
  it.each([
    [{ API_BASE_URL: 'http://toko.lumora.id/api/v1' }, 'API_BASE_URL must be an https address'],
    [{ API_BASE_URL: '' }, 'API_BASE_URL must be an https address'],
    [{ API_BASE_URL: API, MAP_TILE_URL: TILES.replace('https:', 'http:') }, 'MAP_TILE_URL must be an https'],
    [
      { API_BASE_URL: API, MAP_TILE_URL: 'https://tiles.example/map.png' },
      'MAP_TILE_URL must be a {z}/{x}/{y}',
    ],
  ])('refuses %j', (env, message) => {
    expect(() => readBuildSettings(env, release, false, '1.0.0')).toThrow(message);
  });
});

describe('tileOrigin', () => {
  it.each([
    [TILES, 'https://tiles.stadiamaps.com'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['https://localhost:5173/api/v1/tiles/{z}/{x}/{y}.png?api_key=k', 'https://localhost:5173'],
  ])('of %s is %s', (template, origin) => {
    // A {s} subdomain becomes the wildcard a policy source allows, and the path and query are
    // dropped, so an api_key never ends up in the policy.
    expect(tileOrigin(template)).toBe(origin);
  });
});

describe('the page policy', () => {
  const html = [
    '<head><style>html,body{height:100%}</style>',
    '<script type="module" crossorigin src="/assets/index.js"></script>',
    '<script>window.x = 1</script></head>',
  ].join('');

  it('allows the inline style and script by hash, not the one loaded from a file', () => {
    const { scripts, styles } = inlineHashes(html);
    // The hash covers the exact text between the style tags, so changing even a space in the
    // sample page needs a new value here.
    expect(styles).toEqual(["'sha256-SpBdR7AIMGuGidfOhBgDC+JfBFomKubzpI8y9zx5fSs='"]);
    // The page has two script tags; a count of one shows that the one with a src was skipped.
    expect(scripts).toHaveLength(1);
    expect(inlineHashes('<div></div>')).toEqual({ scripts: [], styles: [] });
  });

  it('names every directive, with the API and tile origins', () => {
    const policy = policyFor({ apiBaseUrl: API, tileUrl: TILES, googleSignIn: false }, '<div></div>');
    // Compares the whole list in order, so a new or moved directive must be entered here too. The
    // API address appears without its /api/v1 path, and the sample page has nothing inline, so no
    // hashes appear.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "connect-src 'self' blob: https://toko.lumora.id https://tiles.stadiamaps.com",
      'img-src https: data: blob:',
      "object-src 'none'",
      "frame-src 'none'",
      "base-uri 'none'",
    ]);
  });

  it("lets the page reach Google only in a build with Google's web sign-in", () => {
    const connect = (googleSignIn: boolean) =>
      policyFor({ apiBaseUrl: API, tileUrl: TILES, googleSignIn }, '<div></div>')
        .split('; ')
        .find((directive) => directive.startsWith('connect-src'));
    expect(connect(false)).not.toContain('google');
    expect(connect(true)).toBe(
      "connect-src 'self' blob: https://toko.lumora.id https://tiles.stadiamaps.com https://accounts.google.com https://www.googleapis.com",
    );
  });
});

test('the version compiled into the app is the one in package.json, also for a build started without npm', async () => {
  // npm sets this variable for the scripts it runs; removing it imitates a build started directly.
  vi.stubEnv('npm_package_version', undefined);
  // Clears the module cache so that the import below evaluates the config again, now without the
  // variable. A static import at the top would have run before the stub.
  vi.resetModules();
  const { default: config } = await import('../vite.config');
  const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };
  // A Vite config may be an object or a function of the command and mode, so both forms are
  // accepted.
  const resolved = typeof config === 'function' ? await config({ command: 'build', mode: 'e2e' }) : config;
  expect(version).not.toBe('0.0.0');
  // Vite inserts define values as source code, so the version must carry its own quotes: 1.2.3 is
  // expected as "1.2.3", quotes included.
  expect(resolved.define?.['import.meta.env.APP_VERSION']).toBe(JSON.stringify(version));
});
