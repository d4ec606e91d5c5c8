/*
 * Runs axe over the account screens as a guest, signed in and partway through multi-step forms.
 * Two tables generate one test per row, while the hand-written tests at the end click and type
 * their way to states that no location opens directly. Each test sets up the store profile or the
 * session it needs, brings the page to the wanted state and hands it to the shared helper, which
 * fails on the first theme with a violation.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, lastCode, push, SHOPPER, setStoreProfile, setThemeMode, signIn, test } from './fixtures';

/** axe's WCAG 2.2 A and AA rules find nothing, in the light and in the dark theme. */
async function expectAccessibleInBothThemes(page: Page) {
  // Dark comes last, so the page is left in dark mode; a later call in the same test sets light
  // again before its first scan.
  for (const mode of ['light', 'dark'] as const) {
    await setThemeMode(page, mode);
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
      .analyze();
    // Comparing readable strings with an empty list makes a failure name the theme and the rule,
    // for example "dark color-contrast: ...", where a count would say only how many.
    expect(results.violations.map((violation) => `${mode} ${violation.id}: ${violation.help}`)).toEqual([]);
  }
}

/**
 * Each row holds the test's name, the location to open and the test id that must be visible before
 * scanning.
 */
const guestScreens: readonly [string, string, string][] = [
  ['sign-in', '/login', 'login-submit'],
  ['registration', '/register', 'page-register'],
  ['forgotten password', '/forgot-password', 'forgot-next'],
  ['profile of a guest', '/profile', 'guest-gate'],
  ['orders tab of a guest', '/orders', 'guest-gate'],
  ['settings', '/profile/settings', 'theme-system'],
];

for (const [name, location, shown] of guestScreens) {
  test(`axe finds no violation on the ${name} screen`, async ({ page }) => {
    await setStoreProfile({ socialLogin: { google: true } });
    // Axe judges contrast from computed styles, so an element caught halfway through a fade could
    // be reported wrongly.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(location);
    await expect(page.getByTestId(shown)).toBeVisible();
    await expectAccessibleInBothThemes(page);
  });
}

const accountScreens: readonly [string, string, string][] = [
  ['profile', '/profile', 'profile-signout'],
  ['edit name', '/profile/edit', 'profile-name'],
  ['change password', '/profile/password', 'page-change-password'],
  ['change e-mail', '/profile/contact/email', 'contact-value'],
  ['change phone', '/profile/contact/phone', 'contact-value'],
  ['delete account', '/profile/delete', 'delete-send-code'],
  ['active devices', '/profile/devices', 'devices-signout-others'],
];

for (const [name, location, shown] of accountScreens) {
  test(`axe finds no violation on the ${name} screen`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/profile');
    await signIn(page);
    // Signing in happens on /profile, so that row is already in place and only the others move on.
    if (location !== '/profile') await push(page, location);
    await expect(page.getByTestId(shown)).toBeVisible();
    await expectAccessibleInBothThemes(page);
  });
}

test('axe finds no violation on the Google sheets, the chooser and the later steps of the forms', async ({
  page,
}) => {
  await setStoreProfile({ socialLogin: { google: true } });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/register');
  await page.getByTestId('google-sign-in').click();
  await expect(page.getByTestId('google-chooser')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByTestId('google-account-new').click();
  await page.getByTestId('google-consent-submit').click();
  // Submitting the consent with nothing filled in brings up the required message, so the error
  // state is scanned too.
  await expect(page.getByTestId('google-consent-required')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  // Closes the sheet so that the Google button beneath can be clicked again for the linking flow.
  await page.keyboard.press('Escape');

  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('google-account-link-code').click();
  await page.getByTestId('google-link-send-code').click();
  await expect(page.getByTestId('google-link-code')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.keyboard.press('Escape');

  await page.goto('/forgot-password');
  await page.getByTestId('forgot-email').fill(SHOPPER.email);
  await page.getByTestId('forgot-next').click();
  // A three-digit code is refused, which puts the error on screen; the later fill replaces it with
  // the real one.
  await page.getByTestId('forgot-code').fill('000');
  await page.getByTestId('forgot-next').click();
  await expect(page.getByTestId('auth-error')).toBeVisible();
  await expectAccessibleInBothThemes(page);
  await page.getByTestId('forgot-code').fill(await lastCode(SHOPPER.email));
  await page.getByTestId('forgot-next').click();
  await expect(page.getByTestId('forgot-new-password')).toBeVisible();
  await page.getByTestId('forgot-next').click();
  await expectAccessibleInBothThemes(page);
});

test('axe finds no violation on the notice after an account was deleted', async ({ page }) => {
  // The test deletes the account it signs in with, so it uses a different one from SHOPPER.
  const rina = { email: 'rina@lumora.test', password: 'rahasia456' };
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/profile');
  await signIn(page, rina);
  await push(page, '/profile/delete');
  await page.getByTestId('delete-password').fill(rina.password);
  await page.getByTestId('delete-understand').check();
  await page.getByTestId('delete-send-code').click();
  // The code has to be read after the click that requests it.
  await page.getByTestId('delete-code').fill(await lastCode(rina.email));
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('account-deleted')).toBeVisible();
  await expectAccessibleInBothThemes(page);
});

test('axe finds no violation on the password page of an account without a password', async ({ page }) => {
  await setStoreProfile({ socialLogin: { google: true } });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The encoded parameter decodes to /profile/password, where the test expects to land once signed
  // in, without a push of its own.
  await page.goto('/login?from=%2Fprofile%2Fpassword');
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('google-account-linked').click();
  await expect(page.getByTestId('password-not-set')).toBeVisible();
  await expectAccessibleInBothThemes(page);
});
