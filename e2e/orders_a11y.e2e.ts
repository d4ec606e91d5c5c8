/*
 * Scans the order screens with axe, once per theme, so five screens make ten tests. Each test
 * signs in, opens its screen over the orders tab, waits until it is ready and then expects an
 * empty list of violations.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, push, setThemeMode, shown, signIn, test } from './fixtures';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Reduced to rule id and help text, so a failing comparison prints readable lines.
 */
async function violations(page: Page) {
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return results.violations.map((violation) => `${violation.id}: ${violation.help}`);
}

/**
 * Each entry holds the name for the test title, the path to push (undefined stays on the list),
 * the test id that marks the screen as ready, and a last step before the scan.
 */
const screens: readonly [string, string | undefined, string, (page: Page) => Promise<void>][] = [
  ['the order list', undefined, 'order-LMR-1016', async () => {}],
  ['a courier order', '/orders/LMR-1004', 'order-tracking-event', async () => {}],
  ['a pickup order ready at the store', '/orders/LMR-1009', 'order-pickup-ready', async () => {}],
  [
    'the payment page with the method card open',
    '/orders/LMR-1006/pay',
    'pay-instructions',
    async (page) => {
      await shown(page, 'repay-open').click();
      await expect(shown(page, 'repay-card')).toBeVisible();
    },
  ],
  ['the payment page of a QR bill', '/orders/LMR-1016/pay', 'pay-qr', async () => {}],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, location, ready, prepare] of screens) {
    test(`axe finds no violation on ${name} in the ${theme} theme`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/');
      await signIn(page);
      await setThemeMode(page, theme);
      await page.getByTestId('tab-orders').click();
      if (location !== undefined) await push(page, location);
      // An order can have several tracking events under one test id, hence the first match.
      await expect(shown(page, ready).first()).toBeVisible();
      await prepare(page);
      expect(await violations(page)).toEqual([]);
    });
  }
}
