import type { BrowserCommand } from 'vitest/node';

/** Sets the page's reduced-motion preference, as the platform's accessibility setting does. */
const emulateReducedMotion: BrowserCommand<[reduce: boolean]> = async ({ page }, reduce) => {
  await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
};

/** The commands the browser tests run in the page's driver. */
export const browserCommands = { emulateReducedMotion };

declare module 'vitest/browser' {
  interface BrowserCommands {
    emulateReducedMotion: (reduce: boolean) => Promise<void>;
  }
}
