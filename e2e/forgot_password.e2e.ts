/*
 * Walks through the password reset in the browser, first as a guest who came from the login page,
 * then as a signed-in shopper. One page moves from e-mail to code to new password to a closing
 * message, and the same `forgot-next` button submits each step, so the button's label shows which
 * step is open. `lastCode` supplies the code, which exists only after the e-mail step has been
 * submitted. The guest finishes by signing in with the new password, which shows that the reset
 * really took effect.
 */
import { expect, expectLocation, lastCode, push, SHOPPER, signIn, test } from './fixtures';

/** A code of the same form that is not `code`. */
const wrongCode = (code: string) => code.replace(/^./, (digit) => String((Number(digit) + 1) % 10));

test('a forgotten password is replaced in four steps; a wrong code and a refused password are retried in place', async ({
  page,
}) => {
  await page.goto('/login?from=%2Fprofile');
  await page.getByRole('button', { name: 'Lupa sandi?' }).click();
  await expectLocation(page, '/forgot-password?from=%2Fprofile');
  await expect(page.getByRole('heading', { name: 'Lupa sandi' })).toBeVisible();
  await expect(page.getByText('Kami kirim kode ke email Anda bila terdaftar.')).toBeVisible();
  await page.getByTestId('forgot-email').fill(SHOPPER.email);
  await page.getByTestId('forgot-next').click();

  // The masked address has to appear before `lastCode` runs: it shows that the e-mail step is over
  // and a code can be read.
  await expect(page.getByText('Kode dikirim ke sh*****@lumora.test.')).toBeVisible();
  await expect(page.getByTestId('forgot-next')).toHaveText('Verifikasi');
  const code = await lastCode(SHOPPER.email);
  // Only the first digit differs: 123456 becomes 223456, and 912345 wraps round to 012345, so the
  // length stays the same.
  await page.getByTestId('forgot-code').fill(wrongCode(code));
  await page.getByTestId('forgot-next').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Kode salah atau sudah tidak berlaku.');
  await page.getByTestId('forgot-code').fill(code);
  await page.getByTestId('forgot-code').press('Enter');
  await expect(page.getByTestId('auth-error')).toHaveCount(0);
  await expect(page.getByTestId('forgot-next')).toHaveText('Simpan sandi baru');

  // The server refuses the first new password; the second goes with the same proof, unverified again.
  const resets: Record<string, unknown>[] = [];
  // Counting starts after the code was accepted, so a single verify request from here on would be
  // a repeat.
  let verifications = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/otp/verify')) verifications += 1;
    if (request.url().endsWith('/auth/password/reset')) resets.push(request.postDataJSON());
  });
  // A fulfilled route keeps the request from the server, but the `request` event still fires, so
  // the refused body lands in `resets` as well.
  await page.route('**/api/v1/auth/password/reset', (route) =>
    route.fulfill({
      status: 422,
      json: {
        code: 'VALIDATION_FAILED',
        message: 'Data yang dikirim tidak valid.',
        errors: { password: ['Sandi ini terlalu umum.'] },
      },
    }),
  );
  await page.getByTestId('forgot-new-password').fill('password123');
  await page.getByTestId('forgot-repeat-password').fill('password123');
  await page.getByTestId('forgot-next').click();
  await expect(page.getByText('Sandi ini terlalu umum.')).toBeVisible();
  // The refusal is keyed to `password`, so it shows as that field's text and the general error
  // stays absent.
  await expect(page.getByTestId('auth-error')).toHaveCount(0);
  // With the route still in place, the second password would get the same 422.
  await page.unroute('**/api/v1/auth/password/reset');

  await page.getByTestId('forgot-new-password').fill('sandiBaru456');
  await page.getByTestId('forgot-repeat-password').fill('sandiBaru456');
  await page.getByTestId('forgot-next').click();
  await expect(page.getByTestId('forgot-done')).toHaveText(
    'Sandi berhasil diganti. Silakan masuk dengan sandi baru.',
  );
  expect(verifications).toBe(0);
  expect(resets).toHaveLength(2);
  expect(resets[1]?.verification_token).toBe(resets[0]?.verification_token);
  await expect(page.getByRole('button', { name: 'Batal' })).toHaveCount(0);

  await page.getByTestId('forgot-next').click();
  await expectLocation(page, '/login?from=%2Fprofile');
  await page.getByTestId('login-email').fill(SHOPPER.email);
  await page.getByTestId('login-password').fill('sandiBaru456');
  await page.getByTestId('login-submit').click();
  await expectLocation(page, '/profile');
});

test('a signed-in shopper starts with the account e-mail and is signed out once the password is reset', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page);
  await push(page, '/forgot-password');
  await expect(page.getByTestId('forgot-email')).toHaveValue(SHOPPER.email);
  await page.getByTestId('forgot-next').click();
  await page.getByTestId('forgot-code').fill(await lastCode(SHOPPER.email));
  await page.getByTestId('forgot-next').click();
  await page.getByTestId('forgot-new-password').fill('sandiBaru789');
  await page.getByTestId('forgot-repeat-password').fill('sandiBaru789');
  await page.getByTestId('forgot-next').click();
  await expect(page.getByTestId('forgot-done')).toBeVisible();
  await expectLocation(page, '/forgot-password');

  // The reset page was opened on top of the profile, so going back lands there, and the guest gate
  // shows that the session has ended.
  await page.goBack();
  await expectLocation(page, '/profile');
  await expect(page.getByTestId('guest-gate')).toBeVisible();
});
