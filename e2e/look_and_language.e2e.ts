/*
 * These tests drive the running app in a browser and check what a visitor sees of its language,
 * theme, page margin and accessibility. Text and locations are read through the page, while theme
 * colours are read as CSS variables from the root element and compared with the values the app's
 * own colour code computes for the same store colour. The screens in the last group share one test
 * body, run once for each start path.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { AppColors } from '#/core/design/app_colors';
import { cssColor, opaque } from '#/core/design/color';
import { expect, expectLocation, push, setLocale, setThemeMode, test } from './fixtures';

// The seeded store's brand colour and heading font.
const storeColor = opaque(0x0f766e);

/**
 * The callback runs inside the page and cannot see variables of the test, so the name is passed in
 * as an argument. A custom property may keep the space after its colon, hence the trim; one that
 * is not set gives an empty string.
 */
function rootVariable(page: Page, name: string) {
  return page.evaluate(
    (variable) => getComputedStyle(document.documentElement).getPropertyValue(variable).trim(),
    name,
  );
}

test('the app is in Indonesian whatever the browser language, and English switches every text at once', async ({
  page,
}) => {
  await page.goto('/search?sort=featured');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page.getByTestId('tab-home')).toHaveText('Beranda');
  await expect(page.getByTestId('tab-orders')).toHaveText('Pesanan');
  await page.getByTestId('tab-profile').click();
  await push(page, '/profile/settings');

  await setLocale(page, 'en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByTestId('tab-home')).toHaveText('Home');
  await expect(page.getByTestId('tab-search')).toHaveText('Search');
  await expect(page.getByTestId('tab-orders')).toHaveText('Orders');
  await expect(page.getByTestId('tab-profile')).toHaveText('Profile');
  await expectLocation(page, '/profile/settings');
  // The search tab comes back with its sort still in the location, so changing the language has
  // not reset the tabs.
  await page.getByTestId('tab-search').click();
  await expectLocation(page, '/search?sort=featured');

  // A full reload drops the state held in memory; English must still be there afterwards.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toHaveText('Home');
});

test('the store colour and heading font restyle the light and the dark theme', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The store's colour may arrive after the shell is visible, so the first read is polled. Once it
  // matches, the soft shade and the font are read a single time.
  await expect
    .poll(() => rootVariable(page, '--c-primary'))
    .toBe(cssColor(AppColors.light(storeColor).primary));
  expect(await rootVariable(page, '--c-primary-soft')).toBe(
    cssColor(AppColors.light(storeColor).primarySoft),
  );
  expect(await rootVariable(page, '--font-heading')).toContain('Playfair Display');

  await setThemeMode(page, 'dark');
  await expect
    .poll(() => rootVariable(page, '--c-primary'))
    .toBe(cssColor(AppColors.dark(storeColor).primary));
  expect(await rootVariable(page, '--c-bg')).toBe('#09090b');
  const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  // The same colour as --c-bg: hex 09, 09, 0b is 9, 9, 11. It shows that the body really uses the
  // variable.
  expect(background).toBe('rgb(9, 9, 11)');
});

test('the page margin is 16 below a width of 600 and 24 from 600', async ({ page }) => {
  await page.setViewportSize({ width: 599, height: 800 });
  await page.goto('/orders');
  const guest = page.getByTestId('orders-guest');
  await expect(guest).toHaveCSS('padding-left', '16px');
  // 599 and 600 are the two sides of the breakpoint, and the page is resized without a reload, so
  // the margin has to follow the width live.
  await page.setViewportSize({ width: 600, height: 800 });
  await expect(guest).toHaveCSS('padding-left', '24px');
  await expect(guest).toHaveCSS('padding-top', '24px');
});

for (const [name, start] of [
  ['home', '/'],
  ['search', '/search'],
  ['orders for a guest', '/orders'],
  ['profile', '/profile'],
] as const) {
  test(`axe finds no violation on the ${name} screen`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(start);
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // The WCAG 2.2 A and AA rules; best-practice hints such as one h1 per page wait for the real pages.
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
      .analyze();
    // Mapping each violation to its rule and help text makes a failing run print what is wrong
    // instead of a bare count.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  });
}
