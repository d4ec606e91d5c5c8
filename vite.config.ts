import { existsSync, readFileSync } from 'node:fs';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readBuildSettings } from './scripts/build_settings.ts';
import { contentSecurityPolicy } from './scripts/content_security_policy.ts';
import { importAliases } from './scripts/import_aliases.mjs';

const stubPort = process.env.STUB_PORT ?? '8787';
// Another port lets a second checkout serve its own app beside this one.
const appPort = Number(process.env.APP_PORT ?? 5173);
// Read from the file itself: a build started without npm has no npm_package_version.
const appVersion = String(
  JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version,
);

// The stand-in builds picture addresses from the forwarded host, so pictures stay on https.
const served = {
  host: 'localhost',
  port: appPort,
  strictPort: true,
  proxy: { '/api/v1': { target: `http://127.0.0.1:${stubPort}`, changeOrigin: false, xfwd: true } },
};

export default defineConfig(({ command, mode }) => {
  const settings = readBuildSettings(
    process.env,
    { command, mode, appPort },
    existsSync('android/app/google-services.json'),
    appVersion,
  );
  return {
    plugins: [
      react(),
      basicSsl(),
      contentSecurityPolicy({
        apiBaseUrl: settings.API_BASE_URL,
        tileUrl: settings.MAP_TILE_URL,
        googleSignIn: settings.GOOGLE_SERVER_CLIENT_ID !== '',
      }),
    ],
    resolve: { alias: importAliases },
    define: Object.fromEntries(
      Object.entries(settings).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
    ),
    build: {
      // Every browser the app runs in (the Android web view included) preloads modules itself.
      modulePreload: { polyfill: false },
      // The sign-in plug-in's browser part logs Google's return address, tokens and all: its
      // `console.log` calls go. The app writes its error reports with `console.error`, kept.
      rolldownOptions: { treeshake: { manualPureFunctions: ['console.log'] } },
    },
    server: served,
    preview: served,
  };
});
