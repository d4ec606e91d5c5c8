// The browser tests: the built app in Debian's Chromium against store-stub. Exits non-zero when a
// test fails.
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
