import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumLaunchOptions } from './scripts/browser.mjs';
import { importAliases } from './scripts/import_aliases.mjs';
import { browserCommands } from './test/browser_commands.ts';

// The shared view components (of core and of each feature) are what a shopper sees: their tests
// run in Chromium (chosen by scripts/browser.mjs), with real layout, media queries, images and
// focus. Everything else runs in Node.
const inBrowser = ['src/core/widgets/**/*.test.tsx', 'src/features/*/presentation/widgets/**/*.test.tsx'];
const launchOptions = await chromiumLaunchOptions();

export default defineConfig({
  resolve: { alias: importAliases },
  test: {
    restoreMocks: true,
    setupFiles: ['test/strict_mode.ts', 'test/texts.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.{ts,tsx}', 'store-stub/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: inBrowser,
          environment: 'node',
        },
      },
      {
        extends: true,
        // Bundled before the first test: a library found only once a lazy view loads would be
        // bundled mid-run, and the page reloaded with a second copy of React.
        optimizeDeps: { include: ['@tanstack/react-virtual'] },
        test: {
          name: 'browser',
          include: inBrowser,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions }),
            instances: [{ browser: 'chromium' }],
            commands: browserCommands,
          },
        },
      },
    ],
  },
});
