/*
 * Browser tests of how the app starts and where its redirects lead: the splash while a session is
 * being settled, deep links, protected pages, and return locations that are encoded, nested or
 * foreign. Several tests hold back a script or an auth answer to make a short-lived state
 * observable, then release it and check the final location. A full page load goes through the
 * start again, while a push moves within the running app.
 */
import { expect, expectLocation, holdRequests, push, SHOPPER, signIn, test } from './fixtures';

test('a plain start as a guest waits on the splash and lands on the home tab', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expectLocation(page, '/');
  await expect(page.getByTestId('page-home')).toBeVisible();
});

test('the tab shell shows before the rest of the app; a tab tapped meanwhile is where it opens', async ({
  page,
}) => {
  // Depends on the build giving this script a name that starts with "bootstrap-"; if nothing
  // matched, nothing would be held and the shell would not be seen on its own.
  const release = await holdRequests(page, '**/assets/bootstrap-*.js');
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('tab-search')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('page-home')).toBeHidden();
  release();
  await expect(page.getByTestId('page-search')).toBeVisible();
  await expectLocation(page, '/search');
  // Exactly one shell: the early one must not remain beside the one of the started app.
  await expect(page.getByTestId('home-shell')).toHaveCount(1);
});

// An undefined answer lets the request through to the server; a number is sent back as the failing
// status. The last entry is what the orders tab must then show.
for (const [outcome, answer, ordersTab] of [
  ['the session restored', undefined, 'page-orders'],
  ['the server failing', 503, 'orders-guest'],
] as const) {
  test(`with stored tokens the splash shows until the session is settled, then "/" (${outcome})`, async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    // The promise runs its callback at once, so the empty function is replaced before anything can
    // call it.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/v1/auth/me', async (route) => {
      // Once resolved the promise stays so, and any repeated request after the release passes
      // without waiting.
      await held;
      if (answer === undefined) await route.continue();
      else await route.fulfill({ status: answer, json: { code: 'SERVER_ERROR', message: 'Gangguan.' } });
    });
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toBeHidden();
    release();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expectLocation(page, '/');
    await page.getByTestId('tab-orders').click();
    await expect(page.getByTestId(ordersTab)).toBeVisible();
  });
}

test('a reload keeps the location it interrupted behind the splash', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.goto('/profile/addresses');
  await expect(page.getByTestId('address-list-page')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('address-list-page')).toBeVisible();
  await expectLocation(page, '/profile/addresses');
});

test('a deep link opened as a guest keeps its query after the splash', async ({ page }) => {
  await page.goto('/search?category=kopi&sort=featured');
  await expect(page.getByTestId('page-search')).toBeVisible();
  await expectLocation(page, '/search?category=kopi&sort=featured');
});

test("a guest opening an order's payment signs in first and then lands on it", async ({ page }) => {
  await page.goto('/orders/LMR-2026-0001/pay');
  await expectLocation(page, '/login?from=%2Forders%2FLMR-2026-0001%2Fpay');
  await expect(page.getByTestId('page-login')).toBeVisible();
  await signIn(page, SHOPPER);
  await expectLocation(page, '/orders/LMR-2026-0001/pay');
  await expect(page.getByTestId('page-payment')).toBeVisible();
});

test('a return location that leaves the app is ignored after signing in', async ({ page }) => {
  // Decodes to "//evil.test/phish", which starts with a slash like a local path but which a
  // browser resolves to another host.
  await page.goto('/login?from=%2F%2Fevil.test%2Fphish');
  await signIn(page);
  await expectLocation(page, '/');
  // The path "/" exists on every host, so the host is compared as well.
  expect(new URL(page.url()).host).toBe(`localhost:${process.env.APP_PORT ?? 5173}`);
});

test('settings open for a guest; addresses send a guest to sign-in', async ({ page }) => {
  await page.goto('/profile/settings');
  await expect(page.getByTestId('page-settings')).toBeVisible();
  await page.goto('/profile/addresses');
  await expectLocation(page, '/login?from=%2Fprofile%2Faddresses');
});

test('a policy location with an unknown kind goes to "/"', async ({ page }) => {
  await page.goto('/policy/privacy');
  await expect(page.getByTestId('page-policy')).toBeVisible();
  await page.goto('/policy/cookies');
  await expectLocation(page, '/');
  await expect(page.getByTestId('page-home')).toBeVisible();
});

test('a protected page is left for sign-in when the session ends', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await push(page, '/orders/LMR-2026-0001');
  await expect(page.getByTestId('page-order-detail')).toBeVisible();
  // Ends the session while the protected page is open, so the redirect must come from the change
  // of session and not from a navigation.
  await page.evaluate(() => window.__lumoraE2E?.signOut());
  await expectLocation(page, '/login?from=%2Forders%2FLMR-2026-0001');
});

// "%63" is "c", so the first entry is "/checkout" in disguise and must be protected like it. In
// "from" the location stays as typed: its "%" is encoded to "%25", which turns "%63" into "%2563".
for (const [encoded, from] of [
  ['/%63heckout', '%2F%2563heckout'],
  ['/notification%73', '%2Fnotification%2573'],
  ['/%6Frders/LMR-2026-0001/pay', '%2F%256Frders%2FLMR-2026-0001%2Fpay'],
] as const) {
  test(`a guest opening the percent-encoded ${encoded} signs in first`, async ({ page }) => {
    await page.goto(encoded);
    await expect(page.getByTestId('page-login')).toBeVisible();
    await expectLocation(page, `/login?from=${from}`);
  });
}

test('a signed-in shopper on a percent-encoded sign-in location is sent on', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  // "%6C" is "l", so this is the sign-in page, which a signed-in shopper leaves for the location
  // in "from".
  await page.goto('/%6Cogin?from=%2Fprofile%2Faddresses');
  await expect(page.getByTestId('address-list-page')).toBeVisible();
  await expectLocation(page, '/profile/addresses');
});

test('a return location nested past the redirect limit ends on the home tab', async ({ page }) => {
  let nested = '/search';
  // Six rounds wrap "/search" in six splash locations, each encoding the one before, so its
  // percent signs are encoded again every time. Following them all would end on the search tab;
  // the test expects home.
  for (let level = 0; level < 6; level += 1) nested = `/splash?from=${encodeURIComponent(nested)}`;
  await page.goto(nested);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expectLocation(page, '/');
});

test('the app icon is served as the favicon', async ({ page }) => {
  const answer = await page.request.get('/favicon.ico');
  expect(answer.status()).toBe(200);
  // Matches on a part of the type, because servers name it either "image/x-icon" or
  // "image/vnd.microsoft.icon".
  expect(answer.headers()['content-type']).toContain('icon');
});
