// The browser tests: the built app in the Chromium that scripts/browser.mjs picks (CHROMIUM_PATH,
// `chromium` on the PATH, or the packaged @sparticuz/chromium) against store-stub. Exits non-zero
// when a test fails; SIGINT or SIGTERM stops Playwright, the stand-in and `vite preview`.
import { run, serveBuiltApp } from './serve_built_app.mjs';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
const served = await serveBuiltApp({ mode: 'e2e' });
let code = 1;
try {
  code = await run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], {
    ...process.env,
    STUB_ORIGIN: served.stubOrigin,
  });
} finally {
  served.stop();
}
process.exit(code);
