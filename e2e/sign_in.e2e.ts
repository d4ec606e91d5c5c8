import type { Page } from '@playwright/test';
import {
  callStoreApiAs,
  expect,
  expectLocation,
  openSession,
  plantFault,
  SHOPPER,
  setLocale,
  setStoreProfile,
  signIn,
  test,
} from './fixtures';

/**
 * Filling replaces what a field held, so this can be called again on the same form after a failed
 * attempt. It does not submit.
 */
async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
}

test('a guest on a protected location signs in and lands there; the next request carries the new token', async ({
  page,
}) => {
  await page.goto('/orders/LMR-2026-0001/pay');
  await expectLocation(page, '/login?from=%2Forders%2FLMR-2026-0001%2Fpay');
  await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
  await expect(page.getByText('Masuk untuk melanjutkan.')).toBeVisible();

  // Both waits are set up before the submit, because they only see traffic that starts after they
  // are registered.
  const login = page.waitForRequest('**/api/v1/auth/login');
  const answer = page.waitForResponse('**/api/v1/auth/login');
  // The e-mail is sent trimmed, the password exactly as typed.
  await fillSignIn(page, `  ${SHOPPER.email} `, SHOPPER.password);
  // Takes the first API request other than the login itself. Registered just before Enter, so
  // requests the guest page sent while loading cannot match.
  const nextRequest = page.waitForRequest(
    (request) => request.url().includes('/api/v1/') && !request.url().endsWith('/auth/login'),
  );
  await page.getByTestId('login-password').press('Enter');
  expect((await login).postDataJSON()).toEqual({
    email: SHOPPER.email,
    password: SHOPPER.password,
    device_name: 'Android',
  });
  // The expected token is read from the actual login answer, so the check holds whatever token the
  // server issues.
  const { data } = (await (await answer).json()) as { data: { access_token: string } };
  expect((await nextRequest).headers().authorization).toBe(`Bearer ${data.access_token}`);
  await expectLocation(page, '/orders/LMR-2026-0001/pay');
  await expect(page.getByTestId('page-payment')).toBeVisible();
});

test('a new account is registered from the sign-in page and returns to where the shopper came from', async ({
  page,
}) => {
  await page.goto('/checkout');
  await expectLocation(page, '/login?from=%2Fcheckout');
  await page.getByRole('button', { name: 'Belum punya akun? Daftar' }).click();
  await expectLocation(page, '/register?from=%2Fcheckout');
  await expect(page.getByRole('heading', { name: 'Daftar' })).toBeVisible();

  await page.getByLabel('Nama lengkap').fill('  Maya Sari ');
  await page.getByLabel('Email').fill('maya@lumora.test');
  // Label matching is by substring and ignores case, so without the exact option "Sandi" would
  // also match "Ulangi sandi".
  await page.getByLabel('Sandi', { exact: true }).fill('sandiBaru123');
  // Differs from the password in its last digit only, 4 against 3, to bring up the mismatch error
  // and move the focus.
  await page.getByLabel('Ulangi sandi').fill('sandiBaru124');
  await page.getByRole('button', { name: 'Buat akun' }).click();
  await expect(page.getByText('Sandi tidak sama.')).toBeVisible();
  await expect(page.getByLabel('Ulangi sandi')).toBeFocused();

  // An address already registered comes back as a field error under the e-mail, with no banner.
  await page.getByLabel('Ulangi sandi').fill('sandiBaru123');
  await page.getByLabel('Email').fill(SHOPPER.email);
  await page.getByRole('button', { name: 'Buat akun' }).click();
  await expect(page.getByText('Email sudah terdaftar.')).toBeVisible();
  // Checked after the field error is visible; before the answer arrives the banner would be absent
  // in any case.
  await expect(page.getByTestId('auth-error')).toHaveCount(0);

  // Set up only now, because the attempt with the registered address sent a register request too,
  // and an earlier wait would have caught that one. The name was typed with spaces around it and
  // must arrive trimmed.
  const register = page.waitForRequest('**/api/v1/auth/register');
  await page.getByLabel('Email').fill('maya@lumora.test');
  await page.getByLabel('Ulangi sandi').press('Enter');
  expect((await register).postDataJSON()).toMatchObject({ name: 'Maya Sari', email: 'maya@lumora.test' });
  await expectLocation(page, '/checkout');
  await expect(page.getByTestId('checkout-page')).toBeVisible();
});

test('the demo quick sign-in is offered only when the store profile asks for it, and skips the form', async ({
  page,
}) => {
  await setStoreProfile({ demo: { quickLogin: false } });
  await page.goto('/login');
  await expect(page.getByTestId('login-submit')).toBeVisible();
  // The submit button is awaited first, so the absence of the demo button is judged on a rendered
  // form.
  await expect(page.getByTestId('login-demo')).toHaveCount(0);

  await setStoreProfile({ demo: { quickLogin: true } });
  // The page has already started with the earlier profile; the reload makes it start with the new
  // one.
  await page.reload();
  await expect(page.getByTestId('login-demo')).toHaveText('Masuk cepat sebagai pembeli demo');
  await page.getByTestId('login-demo').click();
  await expectLocation(page, '/');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByRole('heading', { name: 'Pembeli Demo' })).toBeVisible();
});

test('failures: field errors under their fields, a banner for the rest, the network text after one attempt', async ({
  page,
}) => {
  await page.goto('/login');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-email')).toBeFocused();
  // Two matches, one for each empty field.
  await expect(page.getByText('Wajib diisi.')).toHaveCount(2);

  await fillSignIn(page, 'bukan-email', 'x');
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Format email tidak sah.')).toBeVisible();

  await fillSignIn(page, SHOPPER.email, 'salah-sandi');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Email atau sandi salah.');
  // What was typed stays.
  await expect(page.getByTestId('login-password')).toHaveValue('salah-sandi');

  // A field error of a field the form does not have is shown in the banner, not lost.
  await page.route('**/api/v1/auth/login', (route) =>
    route.fulfill({
      status: 422,
      json: {
        code: 'VALIDATION_FAILED',
        message: 'Data yang dikirim tidak valid.',
        errors: { password_confirmation: ['Konfirmasi wajib diisi.'] },
      },
    }),
  );
  // Submits what is still in the fields from the refused attempt, which passes the form's own
  // checks and so reaches the route.
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Konfirmasi wajib diisi.');
  await page.unroute('**/api/v1/auth/login');

  let attempts = 0;
  await page.route('**/api/v1/auth/login', (route) => {
    attempts += 1;
    return route.abort('internetdisconnected');
  });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('auth-error')).toHaveText(
    'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  );
  // Read once the banner is up. A silent retry before the message would have made this 2.
  expect(attempts).toBe(1);
});

test('while a sign-in is sent both buttons are disabled; English texts follow the language', async ({
  page,
}) => {
  // The delay keeps the request open for 1.5 seconds, the time in which both buttons can be seen
  // disabled.
  await plantFault({ match: 'POST auth/login', delayMs: 1500, times: 1 });
  await page.goto('/login');
  await setLocale(page, 'en');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByTestId('login-demo')).toHaveText('Quick sign-in as demo shopper');
  await expect(page.getByRole('button', { name: 'No account yet? Register' })).toBeVisible();
  await fillSignIn(page, SHOPPER.email, SHOPPER.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-submit')).toBeDisabled();
  await expect(page.getByTestId('login-demo')).toBeDisabled();
  await expectLocation(page, '/');
});

test('a guest who opens sign-in, directly or from a protected location, sees no "session ended" warning', async ({
  page,
}) => {
  // Each pair is the location opened and the one shown: the first stays as it is, the second is
  // redirected with its origin in "from".
  for (const [opened, shown] of [
    ['/login', '/login'],
    ['/profile/devices', '/login?from=%2Fprofile%2Fdevices'],
  ] as const) {
    await page.goto(opened);
    await expectLocation(page, shown);
    await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
    // The heading is awaited first, since a page still loading would have no warning either.
    await expect(page.getByTestId('session-ended')).toHaveCount(0);
  }
});

test('a session ended by a refused refresh shows the warning until the next failed attempt', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // Another device of the shopper signs every other session out, this one included.
  const other = await openSession();
  // Called with the other session's tokens, so it is this page's session that ends. The page is
  // not told and still holds its own tokens.
  expect((await callStoreApiAs('POST', 'auth/devices/revoke-others', other)).ok).toBe(true);
  // Moves inside the app without a reload, so the running page meets the refusal with the session
  // it believes it has.
  await page.evaluate(() => window.__lumoraE2E?.push('/profile/devices'));
  await expectLocation(page, '/login?from=%2Fprofile%2Fdevices');
  await expect(page.getByTestId('session-ended')).toHaveText('Sesi berakhir. Silakan masuk lagi.');

  await fillSignIn(page, SHOPPER.email, 'salah-sandi');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('auth-error')).toHaveText('Email atau sandi salah.');
  // The failed attempt puts its own error in place of the warning. The "from" query outlasts it,
  // as the final landing on the devices page shows.
  await expect(page.getByTestId('session-ended')).toHaveCount(0);
  await fillSignIn(page, SHOPPER.email, SHOPPER.password);
  await page.getByTestId('login-submit').click();
  await expectLocation(page, '/profile/devices');
});

// Each step must carry the same "/profile" along. Chaining would wrap the previous page instead,
// giving something like "/login?from=/register?from=/profile".
test('"from" survives the way between sign-in, registration and forgotten password, and never chains', async ({
  page,
}) => {
  await page.goto('/profile');
  await page.getByTestId('guest-login').click();
  await expectLocation(page, '/login?from=%2Fprofile');
  await page.getByTestId('login-forgot').click();
  await expectLocation(page, '/forgot-password?from=%2Fprofile');
  await page.getByRole('button', { name: 'Batal' }).click();
  await expectLocation(page, '/login?from=%2Fprofile');
  await page.getByRole('button', { name: 'Belum punya akun? Daftar' }).click();
  await expectLocation(page, '/register?from=%2Fprofile');
  await page.getByRole('button', { name: 'Sudah punya akun? Masuk' }).click();
  await expectLocation(page, '/login?from=%2Fprofile');
  await fillSignIn(page, SHOPPER.email, SHOPPER.password);
  await page.getByTestId('login-submit').click();
  await expectLocation(page, '/profile');

  // A return location that is itself a sign-in page is ignored.
  await page.getByTestId('profile-signout').click();
  // Decoded once, "from" is "/login?from=%2Fcheckout". The shopper ends on "/", so the inner
  // "/checkout" is not followed either.
  await page.goto('/login?from=%2Flogin%3Ffrom%3D%252Fcheckout');
  await fillSignIn(page, SHOPPER.email, SHOPPER.password);
  await page.getByTestId('login-submit').click();
  await expectLocation(page, '/');
});
