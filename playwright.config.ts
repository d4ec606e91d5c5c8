import { defineConfig, devices } from '@playwright/test';
import { chromiumLaunchOptions } from './scripts/browser.mjs';

// Servers are started by scripts/e2e.mjs (npm run test:e2e); the tests share one store-stub, so
// they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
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
