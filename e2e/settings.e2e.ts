/*
 * Browser test that drives the settings page through a theme and a language change and checks that
 * both take effect without a reload, leave the navigation stacks alone and outlive a reload.
 * Colours are checked by comparing the page's primary colour variable with the value computed from
 * the app's own palette code.
 */
import type { Page } from '@playwright/test';
import { AppColors } from '#/core/design/app_colors';
import { cssColor, opaque } from '#/core/design/color';
import { expect, expectLocation, test } from './fixtures';

/**
 * Must equal the store colour the running app uses, because both the light and the dark
 * expectation are derived from it.
 */
const storeColor = opaque(0x0f766e);

/**
 * A custom property can keep the whitespace around its value, hence the trim. It reads once
 * without retrying, so callers poll it.
 */
const primary = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--c-primary').trim());

test('theme and language switch every visible text and colour at once, keep the stacks and survive a reload', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: 'light' });
  // Gives the search tab a query before leaving it, which the later return to that tab must find
  // again.
  await page.goto('/search?sort=featured');
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-settings').click();
  await expectLocation(page, '/profile/settings');
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tema' })).toBeVisible();
  await expect(page.getByTestId('theme-system')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('language-id')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => primary(page)).toBe(cssColor(AppColors.light(storeColor).primary));

  await page.getByRole('button', { name: 'Gelap' }).click();
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => primary(page)).toBe(cssColor(AppColors.dark(storeColor).primary));

  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Theme' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Follow system' })).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toHaveText('Profile');
  await expectLocation(page, '/profile/settings');

  // The stacks are as they were: back returns to the profile, the search tab keeps its query.
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('profile-settings')).toHaveText('Settings');
  await page.getByTestId('tab-search').click();
  await expectLocation(page, '/search?sort=featured');

  await page.reload();
  await expect(page.getByTestId('tab-home')).toHaveText('Home');
  // The emulated scheme is still light, so dark can only come from the saved choice, not from
  // following the system.
  await expect.poll(() => primary(page)).toBe(cssColor(AppColors.dark(storeColor).primary));
  await page.goto('/profile/settings');
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('language-en')).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Indonesia' }).click();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
});
