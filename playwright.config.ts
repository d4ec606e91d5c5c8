import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/browser.mjs';

// Servers are started by scripts/e2e.mjs (npm run test:e2e). Each test has a store of its own in
// store-stub (its browser contexts name it on every request, see e2e/fixtures.ts), so every test
// runs in parallel with the others. One worker for every two cores: a worker drives a Chromium of
// its own (browser, renderer and GPU processes), and the built app's server, its proxy and the
// stand-in share the machine with them; a 2-core machine runs one test at a time. At most eight,
// so a large machine does not start dozens of browsers against the one preview server and
// stand-in. `--workers=n` overrides it.
const WORKERS = Math.min(8, Math.max(1, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: WORKERS,
  forbidOnly: Boolean(process.env.CI),
  // One more try for a failed test: one that passes only then is listed as flaky, so it is seen and
  // mended, while a moment of a loaded machine (seven browsers beside a build) fails no run.
  retries: 1,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `https://localhost:${process.env.APP_PORT ?? 5173}`,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    trace: 'off',
    launchOptions: await chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
});
