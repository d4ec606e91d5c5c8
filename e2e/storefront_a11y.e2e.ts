/*
 * Runs axe on five screens and two overlays, in the light and in the dark theme, and fails with
 * the rules broken and the elements concerned. The table pairs a screen's name with a function
 * that navigates there and waits for its content; the loops make one test of each pair and theme.
 * The theme is set on the home page before the screen is opened by a full load, so the setting has
 * to outlive that load.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, push, setThemeMode, signIn, test } from './fixtures';

async function expectNoViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  // Comparing short strings with an empty list makes a failure readable: one entry per rule, with
  // the targets of its nodes joined by " | ".
  expect(
    results.violations.map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' | ')}`,
    ),
  ).toEqual([]);
}

const screens: readonly [string, (page: Page) => Promise<void>][] = [
  [
    'home',
    async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('home-newest')).toBeVisible();
    },
  ],
  [
    'product',
    async (page) => {
      await page.goto('/product/kacang-mete-panggang');
      await expect(page.getByTestId('detail-price')).toBeVisible();
    },
  ],
  [
    'search',
    async (page) => {
      await page.goto('/search');
      await expect(page.getByTestId('search-total')).toBeVisible();
    },
  ],
  [
    'wishlist',
    async (page) => {
      await page.goto('/');
      await signIn(page);
      await push(page, '/profile/wishlist');
      await expect(page.getByTestId('page-wishlist').getByTestId('product-kopi-arabika-gayo')).toBeVisible();
    },
  ],
  [
    'policy',
    async (page) => {
      await page.goto('/policy/privacy');
      await expect(page.getByTestId('policy-privacy')).toBeVisible();
    },
  ],
];

for (const theme of ['light', 'dark'] as const) {
  for (const [name, open] of screens) {
    test(`axe finds no violation on the ${name} screen in the ${theme} theme`, async ({ page }) => {
      // Asked for before the first load, so that the app starts with reduced motion and axe is
      // less likely to measure colours halfway through an animation.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.goto('/');
      await setThemeMode(page, theme);
      await open(page);
      // Pictures drawn, theme change finished.
      await page.waitForTimeout(400);
      await expectNoViolations(page);
    });
  }

  test(`axe finds no violation in the variant sheet and the sort menu in the ${theme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await setThemeMode(page, theme);
    await page.goto('/product/kopi-arabika-gayo');
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('variant-sheet')).toBeVisible();
    // The sheet is scanned while it is open; the next goto leaves that page, so the menu is
    // scanned without the sheet.
    await expectNoViolations(page);
    await page.goto('/search');
    await page.getByTestId('sort-menu').click();
    await expect(page.getByRole('menu')).toBeVisible();
    await expectNoViolations(page);
  });
}
