import type { Page } from '@playwright/test';
import { expect, expectLocation, lastCode, setStoreProfile, test } from './fixtures';

/**
 * The address is expected in the sheet's text and the password completes the link, so both must
 * match the account behind the `link-password` choice.
 */
const RINA = { email: 'rina@lumora.test', password: 'rahasia456' };
const DEWI = 'dewi@lumora.test';

// Runs ahead of each test body, so a test that needs Google switched off overrides it before
// opening a page.
test.beforeEach(async () => {
  await setStoreProfile({ socialLogin: { google: true } });
});

/** Starts Google sign-in and picks a sample account in the stand-in chooser. */
async function chooseGoogle(page: Page, account: string) {
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId(`google-account-${account}`).click();
}

/**
 * Returns a reader instead of a number, because the count keeps growing after the call. The match
 * is on the end of the URL: `auth/social/google` counts the sign-in itself but not
 * `auth/social/google/link`, and an address with a query string would not count.
 */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/api/v1/${path}`)) count += 1;
  });
  return () => count;
}

test('a linked Google account signs in at once; a double tap starts Google only once', async ({ page }) => {
  const googleCalls = countRequests(page, 'auth/social/google');
  await page.goto('/login?from=%2Fprofile');
  await expect(page.getByTestId('google-sign-in')).toHaveText('Masuk dengan Google');
  await expect(page.getByText('atau', { exact: true })).toBeVisible();
  // Two taps before the button can turn busy: the second reaches the holder, which ignores it.
  await page.getByTestId('google-sign-in').evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous script. Two Playwright clicks would be separate actions,
    // each waiting for the button to be enabled.
    button.click();
    button.click();
  });
  await expect(page.getByTestId('google-chooser')).toBeVisible();
  await page.getByTestId('google-account-linked').click();
  await expectLocation(page, '/profile');
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  await expect(page.getByTestId('google-chooser')).toHaveCount(0);
  expect(googleCalls()).toBe(1);
});

test('without Google in the store profile the sign-in page shows neither the button nor the divider', async ({
  page,
}) => {
  await setStoreProfile({ socialLogin: { google: false } });
  await page.goto('/login');
  // Waiting for the form comes first, since a count of zero also holds on a page that has not
  // rendered yet.
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('google-sign-in')).toHaveCount(0);
  await expect(page.getByText('atau', { exact: true })).toHaveCount(0);
});

test('an account with a password is linked with it; a wrong password keeps the sheet open', async ({
  page,
}) => {
  await page.goto('/login');
  await chooseGoogle(page, 'link-password');
  const sheet = page.getByTestId('google-sheet');
  await expect(sheet.getByRole('heading', { name: 'Tautkan akun Google' })).toBeVisible();
  await expect(sheet).toContainText(`Email Google Anda (${RINA.email}) sudah terdaftar di toko ini.`);
  await expect(sheet.getByRole('button', { name: 'Lupa sandi?' })).toBeVisible();

  await page.getByTestId('google-link-password').fill('bukan-ini');
  await page.getByTestId('google-link-submit').click();
  await expect(page.getByTestId('google-sheet-error')).toHaveText('Email atau sandi salah.');
  await expect(page.getByTestId('google-link-password')).toBeVisible();

  await page.getByTestId('google-link-password').fill(RINA.password);
  await page.getByTestId('google-link-password').press('Enter');
  // The login page was opened without `from`, so the sign-in ends on the home page.
  await expectLocation(page, '/');

  // Linked now: the next Google sign-in needs no confirmation.
  await page.getByTestId('tab-profile').click();
  await page.getByTestId('profile-signout').click();
  // Starting from the profile's guest gate makes this second sign-in end on `/profile` instead of
  // the home page.
  await page.getByTestId('guest-login').click();
  await chooseGoogle(page, 'link-password');
  await expectLocation(page, '/profile');
  await expect(page.getByRole('heading', { name: 'Rina Pratama' })).toBeVisible();
});

test('an account without a password is linked by a code; resend replaces it; a failed link keeps the proof', async ({
  page,
}) => {
  const verifications = countRequests(page, 'otp/verify');
  await page.goto('/login');
  await chooseGoogle(page, 'link-code');
  await expect(page.getByTestId('google-sheet')).toContainText(
    `Akun ini tidak memakai sandi. Kami kirim kode verifikasi ke ${DEWI}.`,
  );
  await page.getByTestId('google-link-send-code').click();
  await expect(page.getByTestId('google-sheet')).toContainText(
    'Kode 6 angka sudah dikirim ke de**@lumora.test.',
  );
  const first = await lastCode(DEWI);

  // The wait is set up before the click, or a quick answer could be missed. Only after that answer
  // does `lastCode` give the replacement code.
  const resend = page.waitForResponse('**/api/v1/auth/social/google/link/otp');
  await page.getByRole('button', { name: 'Kirim ulang kode' }).click();
  await resend;
  const second = await lastCode(DEWI);
  // The code of the first challenge does not belong to the newest one.
  if (first !== second) {
    await page.getByTestId('google-link-code').fill(first);
    await page.getByTestId('google-link-code-submit').click();
    await expect(page.getByTestId('google-sheet-error')).toHaveText('Kode salah atau sudah tidak berlaku.');
  }

  // The first link attempt finds no connection; the retry sends the proof it already has.
  let linkBodies: Record<string, unknown>[] = [];
  // False for the first link request, which is aborted; each later one goes on to the server.
  let dropped = false;
  await page.route('**/api/v1/auth/social/google/link', async (route) => {
    linkBodies = [...linkBodies, route.request().postDataJSON()];
    if (dropped) return route.continue();
    dropped = true;
    return route.abort('internetdisconnected');
  });
  // The refused code above may already have sent one verify request, so the check uses the
  // difference: 1 before and 2 after gives 1, and 0 before and 1 after gives 1 too.
  const verifiedBefore = verifications();
  // The spaces around the code must not make it fail.
  await page.getByTestId('google-link-code').fill(` ${second} `);
  await page.getByTestId('google-link-code-submit').click();
  await expect(page.getByTestId('google-sheet-error')).toHaveText(
    'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  );
  await page.getByTestId('google-link-code-submit').click();
  await expectLocation(page, '/');
  expect(verifications() - verifiedBefore).toBe(1);
  expect(linkBodies).toHaveLength(2);
  expect(linkBodies[1]?.verification_token).toBe(linkBodies[0]?.verification_token);
  // Key order counts in this comparison, and an extra key such as a password would fail it.
  expect(Object.keys(linkBodies[1] ?? {})).toEqual(['link_token', 'verification_token', 'device_name']);
});

test('a new Google account needs the terms accepted before it is created', async ({ page }) => {
  const signups = countRequests(page, 'auth/social/google/signup');
  await page.goto('/register');
  await expect(page.getByTestId('google-sign-in')).toHaveText('Daftar dengan Google');
  await chooseGoogle(page, 'new');
  const sheet = page.getByTestId('google-sheet');
  await expect(sheet.getByRole('heading', { name: 'Buat akun dengan Google' })).toBeVisible();
  await expect(sheet).toContainText('Nina Kartika');
  await expect(sheet).toContainText('nina@gmail.test');

  await page.getByTestId('google-consent-submit').click();
  await expect(page.getByTestId('google-consent-required')).toHaveText(
    'Setujui Syarat & ketentuan dan Kebijakan privasi untuk membuat akun.',
  );
  // Read once the warning is visible, when the tap has been handled: the missing consent stopped
  // it before a request was sent.
  expect(signups()).toBe(0);
  await page.getByTestId('google-consent-accept').check();
  await expect(page.getByTestId('google-consent-required')).toHaveCount(0);

  // Listening starts before the click so that the request cannot slip past. `toMatchObject` then
  // checks the two named fields and ignores the others in the body.
  const signup = page.waitForRequest('**/api/v1/auth/social/google/signup');
  await page.getByTestId('google-consent-submit').click();
  expect((await signup).postDataJSON()).toMatchObject({ accept_terms: true, device_name: 'Android' });
  await expectLocation(page, '/');
  await page.getByTestId('tab-profile').click();
  await expect(page.getByRole('heading', { name: 'Nina Kartika' })).toBeVisible();
});

test('cancelling, an unusable Google, closing a sheet and an expired link each leave the form usable', async ({
  page,
}) => {
  await page.goto('/login');
  await chooseGoogle(page, 'unavailable');
  await expect(page.getByTestId('google-error')).toHaveText('Login Google belum tersedia untuk akun ini.');

  // The error of the previous attempt is still on the page here; starting again and cancelling
  // must clear it without leaving a new one.
  await page.getByTestId('google-sign-in').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('google-chooser')).toBeHidden();
  await expect(page.getByTestId('google-error')).toHaveCount(0);
  await expect(page.getByTestId('google-sign-in')).toBeEnabled();

  // Escape and the back button close a sheet without a message, and keep the page.
  await chooseGoogle(page, 'link-password');
  await expect(page.getByTestId('google-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('google-sheet')).toBeHidden();
  await chooseGoogle(page, 'link-password');
  await expect(page.getByTestId('google-link-password')).toBeVisible();
  // Going back while the sheet is open uses up that step on the sheet, so the location stays
  // `/login`.
  await page.goBack();
  await expect(page.getByTestId('google-sheet')).toBeHidden();
  await expectLocation(page, '/login');
  await expect(page.getByTestId('google-error')).toHaveCount(0);

  // A link token that has run out closes the sheet; the message shows under the button.
  await chooseGoogle(page, 'link-password');
  await page.route('**/api/v1/auth/social/google/link', (route) =>
    route.fulfill({ status: 410, json: { code: 'GOOGLE_LINK_EXPIRED', message: 'Sesi penautan berakhir.' } }),
  );
  // The password is the right one, so the 410 answer alone causes the failure. Unlike a wrong
  // password, which keeps the sheet open, it closes the sheet.
  await page.getByTestId('google-link-password').fill(RINA.password);
  await page.getByTestId('google-link-submit').click();
  await expect(page.getByTestId('google-sheet')).toBeHidden();
  await expect(page.getByTestId('google-error')).toHaveText('Sesi penautan berakhir.');
  await expect(page.getByTestId('login-email')).toBeEditable();
});
