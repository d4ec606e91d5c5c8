import { existsSync, readFileSync } from 'node:fs';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { importAliases } from './scripts/import_aliases.mjs';

const stubPort = process.env.STUB_PORT ?? '8787';
// Another port lets a second checkout serve its own app beside this one.
const appPort = Number(process.env.APP_PORT ?? 5173);

// Build settings come from the environment at build time, never from a file in the repository.
// The map tiles default to the ones store-stub draws, behind the same proxy as the API.
const localApi = `https://localhost:${appPort}/api/v1`;
// Read from the file itself: a build started without npm has no npm_package_version.
const packageJson = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const buildSettings = {
  API_BASE_URL: process.env.API_BASE_URL ?? localApi,
  MAP_TILE_URL: process.env.MAP_TILE_URL ?? `${localApi}/tiles/alidade_smooth/{z}/{x}/{y}.png`,
  MAP_TILE_KEY: process.env.MAP_TILE_KEY ?? '',
  GOOGLE_SERVER_CLIENT_ID: process.env.GOOGLE_SERVER_CLIENT_ID ?? '',
  APP_VERSION: String(packageJson.version),
  APP_BUILD_NUMBER: process.env.APP_BUILD_NUMBER ?? '',
  // Android applies Firebase only with this file; without it the shell must not start push at all.
  FIREBASE_CONFIGURED: String(existsSync('android/app/google-services.json')),
};

// The stand-in builds picture addresses from the forwarded host, so pictures stay on https.
const served = {
  host: 'localhost',
  port: appPort,
  strictPort: true,
  proxy: { '/api/v1': { target: `http://127.0.0.1:${stubPort}`, changeOrigin: false, xfwd: true } },
};

export default defineConfig({
  plugins: [react(), basicSsl()],
  resolve: { alias: importAliases },
  define: Object.fromEntries(
    Object.entries(buildSettings).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  ),
  // Every browser the app runs in (the Android web view included) preloads modules itself.
  build: { modulePreload: { polyfill: false } },
  server: served,
  preview: served,
});
