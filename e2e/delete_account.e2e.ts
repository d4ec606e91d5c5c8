import {
  expect,
  expectLocation,
  lastCode,
  SHOPPER,
  setStoreProfile,
  signIn,
  stubFault,
  test,
} from './fixtures';

/**
 * The full deletion needs an account other than `SHOPPER`, whose request is refused below because
 * of running orders.
 */
const RINA = { email: 'rina@lumora.test', password: 'rahasia456' };

test('an account is deleted with its password and a code; the notice stays and the next sign-in goes home', async ({
  page,
}) => {
  await page.goto('/profile');
  // `signIn` works through hooks on the loaded page, so the `goto` has to come first.
  await signIn(page, RINA);
  await page.getByTestId('profile-delete').click();
  await expect(page.getByRole('heading', { name: 'Yang terjadi bila akun dihapus:' })).toBeVisible();
  await expect(page.getByText('• Tindakan ini tidak bisa dibatalkan.')).toBeVisible();

  // The send button waits for the box, whatever the password field holds.
  await page.getByTestId('delete-password').fill('bukan-ini');
  await expect(page.getByTestId('delete-send-code')).toBeDisabled();
  await page.getByTestId('delete-understand').check();
  await page.getByTestId('delete-send-code').click();
  await expect(page.getByText('Sandi saat ini salah.')).toBeVisible();
  // A wrong password is reported without the `delete-error` banner, which the next test expects
  // for a refusal of another kind.
  await expect(page.getByTestId('delete-error')).toHaveCount(0);

  await page.getByTestId('delete-password').fill(RINA.password);
  await page.getByTestId('delete-send-code').click();
  await expect(
    page.getByText('Kode sudah dikirim ke ri**@lumora.test. Masukkan untuk menghapus akun.'),
  ).toBeVisible();
  // "Use another address" goes back with the box ticked and the password kept.
  await page.getByRole('button', { name: 'Ganti alamat' }).click();
  await expect(page.getByTestId('delete-understand')).toBeChecked();
  await expect(page.getByTestId('delete-password')).toHaveValue(RINA.password);
  await page.getByTestId('delete-send-code').click();
  // Two codes have been requested by now and `lastCode` returns the newest in the outbox. Reading
  // it before this step shows could pick up the first one.
  await expect(page.getByTestId('delete-code')).toBeVisible();

  // Left without `await` on purpose: the wait must be in place before the click that sends the
  // request, and is awaited after it.
  const remove = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().endsWith('/auth/me'),
  );
  // The spaces around the code check that a pasted code with stray blanks is still accepted.
  await page.getByTestId('delete-code').fill(` ${await lastCode(RINA.email)} `);
  await page.getByTestId('delete-confirm').click();
  // The DELETE carries the token alone; neither the password nor the code travels with it.
  expect(Object.keys((await remove).postDataJSON())).toEqual(['verification_token']);
  await expect(page.getByText('Akun sudah dihapus')).toBeVisible();
  await expect(page.getByText('Terima kasih sudah berbelanja.')).toBeVisible();
  await page.getByRole('button', { name: 'Kembali ke beranda' }).click();
  await expectLocation(page, '/');

  await page.goto('/login');
  await page.getByTestId('login-email').fill(RINA.email);
  await page.getByTestId('login-password').fill(RINA.password);
  await page.getByTestId('login-submit').click();
  // The deleted account's old credentials now get the refusal for a wrong email or password.
  await expect(page.getByTestId('auth-error')).toHaveText('Email atau sandi salah.');
  await page.getByTestId('login-email').fill(SHOPPER.email);
  await page.getByTestId('login-password').fill(SHOPPER.password);
  await page.getByTestId('login-submit').click();
  // The next shopper lands on the home page, not back on the deletion page the previous one used.
  await expectLocation(page, '/');
});

test('a refusal of the server shows in the banner and keeps the step', async ({ page }) => {
  await page.goto('/profile');
  await signIn(page);
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('delete-password').fill(SHOPPER.password);
  await page.getByTestId('delete-understand').check();
  await page.getByTestId('delete-send-code').click();
  await expect(page.getByTestId('delete-error')).toHaveText(
    'Akun belum bisa dihapus selama masih ada pesanan berjalan.',
  );
  // The refusal leaves the form usable: the button can be pressed again and the address is
  // unchanged.
  await expect(page.getByTestId('delete-send-code')).toBeEnabled();
  await expectLocation(page, '/profile/delete');
});

test('an account without a password asks for the code without one', async ({ page }) => {
  await setStoreProfile({ socialLogin: { google: true } });
  // `from` decodes to `/profile/delete`, the page expected right after the Google sign-in.
  await page.goto('/login?from=%2Fprofile%2Fdelete');
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('google-account-linked').click();
  await expectLocation(page, '/profile/delete');
  await expect(page.getByTestId('delete-no-password')).toHaveText(
    'Akun ini tidak memakai sandi: kode konfirmasi dikirim ke email akun.',
  );
  await expect(page.getByTestId('delete-password')).toHaveCount(0);
  const request = page.waitForRequest('**/api/v1/auth/me/delete/request');
  await page.getByTestId('delete-understand').check();
  await page.getByTestId('delete-send-code').click();
  // The body has no password key at all; a null or empty password would fail this.
  expect((await request).postDataJSON()).toEqual({});
  await expect(page.getByTestId('delete-code')).toBeVisible();
});

test('a deletion that failed is tried again with the accepted proof, not the spent code', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page, RINA);
  await page.getByTestId('profile-delete').click();
  await page.getByTestId('delete-password').fill(RINA.password);
  await page.getByTestId('delete-understand').check();
  await page.getByTestId('delete-send-code').click();
  await page.getByTestId('delete-code').fill(await lastCode(RINA.email));
  // The fault matches just the DELETE and is used up after one request, so the first confirm gets
  // the 503 and the second goes through.
  await stubFault({ match: 'DELETE auth/me', status: 503, times: 1 });
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByTestId('delete-error')).toHaveText('Gangguan uji.');
  // Pressed again without a new code: the first press already had the code accepted, and that
  // proof has to be kept for the retry.
  await page.getByTestId('delete-confirm').click();
  await expect(page.getByText('Akun sudah dihapus')).toBeVisible();
});
