/*
 * Changes the name, password, e-mail and phone of a signed-in account through the profile pages.
 * The tests start either with the sample shopper's password or through Google as an account that
 * has none, because the two kinds of account prove themselves differently. They check the page and
 * the requests it sends, so listeners and routes are set up before the click that needs them.
 * Codes are read with lastCode once the page has shown that one was sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectLocation, lastCode, push, SHOPPER, setStoreProfile, signIn, test } from './fixtures';

/** Counts the code checks the page asks of the server. */
function recordCodeChecks(page: Page): () => number {
  // The count lives in this closure and the returned function reads it when called, so a test
  // takes the function first, acts, and asks for the number at the end.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/otp/verify')) count += 1;
  });
  return () => count;
}

/** Signs in through Google as the linked sample account, which has no password. */
async function signInWithoutPassword(page: Page) {
  // Switched on before the login page is opened, since the Google button is clicked as soon as
  // that page is there.
  await setStoreProfile({ socialLogin: { google: true } });
  await page.goto('/login?from=%2Fprofile');
  await page.getByTestId('google-sign-in').click();
  await page.getByTestId('google-account-linked').click();
  // Waiting for the profile means the sign-in has finished before the caller navigates on.
  await expectLocation(page, '/profile');
}

test('the name is saved as typed and the profile header follows', async ({ page }) => {
  await page.goto('/profile');
  await signIn(page);
  await page.getByTestId('profile-edit').click();
  await expect(page.getByRole('heading', { name: 'Ubah nama' })).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveValue('Sari Wulandari');

  // Counted with a listener, not waitForRequest, because the point is that no save goes out.
  let puts = 0;
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/auth/me')) puts += 1;
  });
  // Three blanks count as an empty name, so the page answers with the required message by itself.
  await page.getByTestId('profile-name').fill('   ');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Wajib diisi.')).toBeVisible();
  // This reads the number once without retrying. The visible message above marks the moment when
  // the page has already decided not to send.
  expect(puts).toBe(0);

  // Only the PUT is refused. Other requests to the same address, such as reading the profile,
  // still reach the server.
  await page.route('**/api/v1/auth/me', (route) =>
    route.request().method() === 'PUT'
      ? route.fulfill({
          status: 422,
          json: {
            code: 'VALIDATION_FAILED',
            message: 'Data tidak valid.',
            errors: { name: ['Nama terlalu panjang.'] },
          },
        })
      : route.continue(),
  );
  await page.getByTestId('profile-name').fill('Sari');
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('Nama terlalu panjang.')).toBeVisible();
  // The message belongs to the name field, so the form's general error must not appear as well.
  await expect(page.getByTestId('profile-error')).toHaveCount(0);
  // Left in place, this route would refuse the next save too.
  await page.unroute('**/api/v1/auth/me');

  // The wait starts before Enter is pressed. Started afterwards, it could miss a request that had
  // already gone and run into its timeout.
  const put = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/auth/me'),
  );
  await page.getByTestId('profile-name').fill(' Sari W. ');
  await page.getByTestId('profile-name').press('Enter');
  // The outer blanks are sent as typed. They matter only when nothing else is there, as in the
  // refused name of three blanks.
  expect((await put).postDataJSON()).toEqual({ name: ' Sari W. ' });
  await expect(page.getByTestId('profile-saved')).toHaveText('Profil disimpan.');
  await page.goBack();
  // The name matches as a part of the heading, with blanks normalised. The old "Sari Wulandari"
  // does not contain "Sari W." with its full stop, so it cannot pass here.
  await expect(page.getByRole('heading', { name: 'Sari W.' })).toBeVisible();
});

test('the password is changed with the current one; an account without one is sent to forgotten password', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page);
  await page.getByTestId('profile-password').click();
  await page.getByLabel('Sandi saat ini').fill('bukan-ini');
  await page.getByLabel('Sandi baru').fill('sandiBaru123');
  // The trailing blank is the only difference from the new password, which shows that the two are
  // compared without trimming.
  await page.getByLabel('Ulangi sandi').fill('sandiBaru123 ');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Sandi tidak sama.')).toBeVisible();

  // Now the repeat matches and only the current password is still wrong, so the next message can
  // come from nothing else.
  await page.getByLabel('Ulangi sandi').fill('sandiBaru123');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Sandi saat ini salah.')).toBeVisible();
  await expect(page.getByTestId('password-error')).toHaveCount(0);

  // Only the current password is typed again, so the form has to keep both new-password fields
  // after a refusal.
  await page.getByLabel('Sandi saat ini').fill(SHOPPER.password);
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByTestId('password-changed')).toHaveText(
    'Sandi diganti. Perangkat lain sudah dikeluarkan.',
  );
  // The device keeps working with the pair the change returned.
  await page.goBack();
  await page.getByTestId('profile-devices').click();
  await expect(page.getByTestId('devices-list')).toBeVisible();

  await page.getByTestId('app-bar-back').click();
  // The shopper signs out so that the rest of the test runs as the other account, the one without
  // a password.
  await page.getByTestId('profile-signout').click();
  await signInWithoutPassword(page);
  await page.getByTestId('profile-password').click();
  await expect(page.getByTestId('password-not-set')).toHaveText(
    'Akun ini belum punya sandi. Atur lewat Lupa sandi.',
  );
  await expect(page.getByLabel('Sandi saat ini')).toHaveCount(0);
  await page.getByTestId('password-set-via-forgot').click();
  await expectLocation(page, '/forgot-password');
  // The field is already filled with the address of the signed-in account, here the one linked to
  // Google.
  await expect(page.getByTestId('forgot-email')).toHaveValue('budi@lumora.test');
  // "Batal" goes back to where the shopper came from, inside the tabs.
  await page.getByTestId('forgot-cancel').click();
  await expectLocation(page, '/profile/password');
  await expect(page.getByTestId('password-not-set')).toBeVisible();
  await expect(page.getByTestId('tab-profile')).toBeVisible();
  // A count of zero asks that the page is gone from the document, not merely covered by the tabs.
  await expect(page.getByTestId('page-forgot-password')).toHaveCount(0);
});

test('"Batal" on a forgotten-password page opened alone by a signed-in shopper leads to the tabs', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  // This is a full page load, not a step inside the app as in the test above, so "Batal" has no
  // earlier app page to return to and must fall back to the home tab.
  await page.goto('/forgot-password');
  await expect(page.getByTestId('forgot-email')).toHaveValue(SHOPPER.email);
  await page.getByTestId('forgot-cancel').click();
  await expectLocation(page, '/');
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('the e-mail is changed with two codes; a refused proof asks for a new code', async ({ page }) => {
  await page.goto('/profile');
  await signIn(page);
  await page.getByTestId('profile-change-email').click();
  await expect(page.getByRole('heading', { name: 'Ganti email' })).toBeVisible();
  await expect(page.getByText('Demi keamanan, masukkan sandi Anda.', { exact: false })).toBeVisible();
  await page.getByTestId('contact-next').click();
  // One message each for the new address and the password.
  await expect(page.getByText('Wajib diisi.')).toHaveCount(2);

  // Checked without its blanks, and sent that way.
  const request = page.waitForRequest('**/api/v1/auth/me/contact/request');
  await page.getByTestId('contact-value').fill(' sari.baru@lumora.test ');
  await page.getByTestId('contact-password').fill(SHOPPER.password);
  await page.getByTestId('contact-next').click();
  expect((await request).postDataJSON()).toEqual({
    type: 'email',
    value: 'sari.baru@lumora.test',
    current_password: SHOPPER.password,
  });
  // The mask keeps the first two characters and the domain: "sari.baru" has nine characters, so
  // seven stars follow "sa".
  await expect(page.getByText('Kode dikirim ke sa*******@lumora.test.')).toBeVisible();
  // The same button serves each step, and its label tells which step the page is on.
  await expect(page.getByTestId('contact-next')).toHaveText('Verifikasi & simpan');

  // The save fails twice: no connection (the proof is sent again), then the proof is refused.
  let verifications = 0;
  page.on('request', (seen) => {
    if (seen.url().endsWith('/otp/verify')) verifications += 1;
  });
  const tokens: unknown[] = [];
  // The pattern has to match the whole address, so the request for a code under /contact/request
  // still goes to the server.
  await page.route('**/api/v1/auth/me/contact', (route) => {
    // The token is stored before the length is looked at, so the first save sees a length of 1 and
    // is cut off, and later ones are refused.
    tokens.push(route.request().postDataJSON().verification_token);
    return tokens.length === 1
      ? route.abort('internetdisconnected')
      : route.fulfill({
          status: 422,
          json: {
            code: 'VERIFICATION_PROOF_INVALID',
            message: 'Verifikasi tidak berlaku. Ulangi dari awal.',
          },
        });
  });
  await page.getByTestId('contact-code').fill(await lastCode('sari.baru@lumora.test'));
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-error')).toHaveText(
    'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
  );
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-error')).toHaveText('Verifikasi tidak berlaku. Ulangi dari awal.');
  // Two saves but one code check: the first check gave a proof, and the retry sends that same
  // proof again instead of the code, as the equal tokens show.
  expect(verifications).toBe(1);
  expect(tokens[1]).toBe(tokens[0]);
  // A refused proof cannot be reused, so the page returns to its first step but keeps the new
  // address.
  await expect(page.getByTestId('contact-next')).toHaveText('Kirim kode');
  await expect(page.getByTestId('contact-value')).toHaveValue('sari.baru@lumora.test');
  await page.unroute('**/api/v1/auth/me/contact');

  // The password is not typed again, so the one given at the start has to serve for this second
  // round.
  await page.getByTestId('contact-next').click();
  // The code from the first round must be gone, or the shopper could send it again by mistake.
  await expect(page.getByTestId('contact-code')).toHaveValue('');
  await page.getByTestId('contact-code').fill(await lastCode('sari.baru@lumora.test'));
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-done')).toHaveText('Email diganti dan sudah terverifikasi.');
  await page.getByTestId('contact-next').click();
  await expectLocation(page, '/profile');
  await expect(page.getByText('sari.baru@lumora.test')).toBeVisible();
});

test('an account without a password changes its phone with a code from its own e-mail first', async ({
  page,
}) => {
  await signInWithoutPassword(page);
  await push(page, '/profile/contact/phone');
  await expect(page.getByRole('heading', { name: 'Ganti nomor HP' })).toBeVisible();
  await expect(page.getByTestId('contact-password')).toHaveCount(0);
  await expect(
    page.getByText('Akun ini tidak memakai sandi. Kirim kode ke email akun Anda', { exact: false }),
  ).toBeVisible();

  await page.getByTestId('contact-account-code-send').click();
  await expect(page.getByText('Kode dikirim ke bu**@lumora.test.')).toBeVisible();
  await page.getByTestId('contact-value').fill('+6281299998888');
  // Blanks around the code are accepted, as they easily come along when a code is pasted.
  await page.getByTestId('contact-account-code').fill(` ${await lastCode('budi@lumora.test')} `);
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-code')).toBeVisible();

  // "Use another address" starts over with the number kept and the code field empty.
  await page.getByTestId('contact-code').fill('123');
  await page.getByRole('button', { name: 'Ganti alamat' }).click();
  await expect(page.getByTestId('contact-value')).toHaveValue('+6281299998888');
  await expect(
    page.getByText('Akun ini tidak memakai sandi. Kirim kode ke email akun Anda', { exact: false }),
  ).toBeVisible();
  // Starting over also drops the proof of the account e-mail, so a new code for it is sent and
  // typed before the phone gets its own.
  await page.getByTestId('contact-account-code-send').click();
  await expect(page.getByText('Kode dikirim ke bu**@lumora.test.')).toBeVisible();
  await page.getByTestId('contact-account-code').fill(await lastCode('budi@lumora.test'));
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-code')).toHaveValue('');

  await page.getByTestId('contact-code').fill(await lastCode('+6281299998888'));
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-done')).toHaveText('Nomor HP diganti dan sudah terverifikasi.');
});

test('a new e-mail refused by the server is retried with the proof of the account-email code, not the spent code', async ({
  page,
}) => {
  // Counting starts before the sign-in, so the final number covers the whole test.
  const verifications = recordCodeChecks(page);
  await signInWithoutPassword(page);
  await push(page, '/profile/contact/email');
  await page.getByTestId('contact-account-code-send').click();
  await expect(page.getByText('Kode dikirim ke bu**@lumora.test.')).toBeVisible();
  // This address belongs to another account, so the refusal comes after the account's code has
  // already been checked.
  await page.getByTestId('contact-value').fill('rina@lumora.test');
  await page.getByTestId('contact-account-code').fill(await lastCode('budi@lumora.test'));
  await page.getByTestId('contact-next').click();
  await expect(page.getByText('Sudah dipakai akun lain.')).toBeVisible();

  await page.getByTestId('contact-value').fill('budi.baru@lumora.test');
  await page.getByTestId('contact-next').click();
  await expect(page.getByTestId('contact-code')).toBeVisible();
  // Two attempts, one check: the second attempt used the proof from the first. The new address's
  // own code is asked for but never entered, so it adds nothing.
  expect(verifications()).toBe(1);
});
