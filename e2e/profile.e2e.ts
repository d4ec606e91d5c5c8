/*
 * Browser tests for the profile page as a guest and as a signed-in shopper see it. The guest test
 * goes from the page to the terms and to sign-in, then looks at the same gate on the orders page
 * once registration is switched off. The shopper test signs in, compares the labels with
 * `accountRows`, opens the screens behind the rows and ends by signing out. Steps share one page
 * and run in sequence, so a step starts from the location the previous one left.
 */
import { expect, expectLocation, setLocale, setStoreProfile, signIn, test } from './fixtures';

/**
 * Test id and exact Indonesian label. The labels are compared as whole texts, so a changed wording
 * has to change here too; the order of the rows is not checked, because each is found by its own
 * id.
 */
const accountRows = [
  ['profile-orders', 'Pesanan saya'],
  ['profile-wishlist', 'Wishlist'],
  ['profile-addresses', 'Alamat saya'],
  ['profile-edit', 'Ubah nama'],
  ['profile-change-email', 'Ganti email'],
  ['profile-change-phone', 'Ganti nomor HP'],
  ['profile-devices', 'Perangkat aktif'],
  ['profile-password', 'Ganti sandi'],
] as const;

test('a guest sees the sign-in prompt, the settings, the policies and the version, and no account menu', async ({
  page,
}) => {
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Profil' })).toBeVisible();
  await expect(page.getByTestId('guest-gate')).toContainText(
    'Masuk untuk checkout, melihat pesanan, dan menyimpan alamat.',
  );
  await expect(page.getByRole('button', { name: 'Buat akun' })).toBeVisible();
  await expect(page.getByTestId('profile-settings')).toHaveText('Pengaturan');
  await expect(page.getByTestId('profile-privacy')).toHaveText('Kebijakan privasi');
  await expect(page.getByTestId('profile-terms')).toHaveText('Syarat & ketentuan');
  await expect(page.getByTestId('profile-version')).toHaveText('Versi 1.0.0');
  // A count of 0 means absent from the DOM, not just hidden. The checks above have already waited
  // for the page to render, so an empty page cannot satisfy it.
  for (const testId of ['profile-orders', 'profile-delete', 'profile-signout']) {
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }

  await page.getByTestId('profile-terms').click();
  await expectLocation(page, '/policy/terms');
  await page.goBack();
  await page.getByTestId('guest-login').click();
  // The page to return to travels URL-encoded in `from`: `%2Fprofile` is `/profile`.
  await expectLocation(page, '/login?from=%2Fprofile');

  // With registration switched off the gate offers only sign-in.
  await setStoreProfile({ registrationEnabled: false });
  await page.goto('/orders');
  // Waiting for the heading first makes the missing button below count on a drawn page.
  await expect(page.getByRole('heading', { name: 'Pesanan saya' })).toBeVisible();
  await expect(page.getByTestId('guest-gate')).toContainText('Masuk untuk melihat dan melacak pesananmu.');
  await expect(page.getByRole('button', { name: 'Buat akun' })).toHaveCount(0);
  await page.getByTestId('guest-login').click();
  await expectLocation(page, '/login?from=%2Forders');
});

test('a signed-in shopper sees every account row, each leads to its screen, and signing out returns the guest view', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page);
  await expect(page.getByRole('heading', { name: 'Sari Wulandari' })).toBeVisible();
  await expect(page.getByText('shopper@lumora.test')).toBeVisible();
  for (const [testId, title] of accountRows) await expect(page.getByTestId(testId)).toHaveText(title);
  await expect(page.getByTestId('profile-delete')).toHaveText('Hapus akun');

  for (const [testId, location] of [
    ['profile-wishlist', '/profile/wishlist'],
    ['profile-addresses', '/profile/addresses'],
    ['profile-edit', '/profile/edit'],
    ['profile-change-email', '/profile/contact/email'],
    ['profile-change-phone', '/profile/contact/phone'],
    ['profile-devices', '/profile/devices'],
    ['profile-password', '/profile/password'],
    ['profile-settings', '/profile/settings'],
    ['profile-privacy', '/policy/privacy'],
    ['profile-delete', '/profile/delete'],
  ] as const) {
    await page.getByTestId(testId).click();
    await expectLocation(page, location);
    await page.goBack();
    // Waiting until the profile is back keeps the next click from landing on the screen being
    // left.
    await expectLocation(page, '/profile');
  }

  // "My orders" changes to the orders tab instead of stacking the list here.
  await page.getByTestId('profile-orders').click();
  await expectLocation(page, '/orders');
  await expect(page.getByTestId('tab-orders')).toHaveAttribute('aria-current', 'page');
  await page.getByTestId('tab-profile').click();

  // The Indonesian labels were compared above, so the language changes only now; the texts below
  // are English.
  await setLocale(page, 'en');
  await expect(page.getByTestId('profile-orders')).toHaveText('My orders');
  await expect(page.getByTestId('profile-version')).toHaveText('Version 1.0.0');
  await page.getByTestId('profile-signout').click();
  await expect(page.getByTestId('guest-gate')).toContainText(
    'Sign in to check out, see orders and save addresses.',
  );
  // Signing out stays on the profile page and does not lead to the login screen.
  await expectLocation(page, '/profile');
  await expect(page.getByTestId('profile-edit')).toHaveCount(0);
});
