import { callStoreApiAs, expect, openSession, pullToRefresh, SHOPPER, signIn, test } from './fixtures';

// Times are shown in the device's zone.
test.use({ timezoneId: 'Asia/Jakarta' });

test('devices: this one marked, one signed out with "Putus", then all others, with their counts', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page);
  // One more phone holds a session beside the two seeded ones.
  await openSession(SHOPPER.email);
  await page.getByTestId('profile-devices').click();
  await expect(page.getByRole('heading', { name: 'Perangkat aktif' })).toBeVisible();
  // The sign-out buttons share the `device-` prefix, so they are filtered out by their ending to
  // count tiles alone.
  const tiles = page.locator('[data-testid^="device-"]:not([data-testid$="-signout"])');
  // Two seeded devices, the phone opened above and this browser make four.
  await expect(tiles).toHaveCount(4);
  const current = tiles.filter({ hasText: 'Perangkat ini' });
  await expect(current).toHaveCount(1);
  await expect(current.getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('device-dev_seed_iphone')).toContainText('iPhone 15');
  await expect(page.getByTestId('device-dev_seed_iphone')).toContainText('Terakhir aktif 10 Mar 2026 15:30');

  // A quick double tap sends one sign-out.
  let deletes = 0;
  // Counting starts before the double click, so a second DELETE would be seen.
  page.on('request', (request) => {
    if (request.method() === 'DELETE' && request.url().includes('/auth/devices/')) deletes += 1;
  });
  await page.getByTestId('device-dev_seed_pixel-signout').dblclick();
  await expect(page.getByTestId('devices-signed-out')).toHaveText('1 perangkat diputus.');
  await expect(page.getByTestId('device-dev_seed_pixel')).toHaveCount(0);
  expect(deletes).toBe(1);

  // The banner stays after a pull-to-refresh.
  await pullToRefresh(page, 'devices-list');
  await expect(page.getByTestId('devices-signed-out')).toHaveText('1 perangkat diputus.');

  await page.getByTestId('devices-signout-others').click();
  // Of four devices one is already gone and the current one stays, which leaves two to sign out.
  await expect(page.getByTestId('devices-signed-out')).toHaveText('2 perangkat diputus.');
  await expect(tiles).toHaveCount(1);
  await expect(page.getByTestId('devices-signout-others')).toHaveCount(0);
});

test('a failed sign-out of a device is shown over the list; a failed first load offers a retry', async ({
  page,
}) => {
  await page.goto('/profile');
  await signIn(page);
  // The glob ends at `devices`, so it catches the list request and not a sign-out, whose path goes
  // on with an id.
  await page.route('**/api/v1/auth/devices', (route) =>
    route.fulfill({ status: 503, json: { code: 'SERVER_ERROR', message: 'Server sedang sibuk.' } }),
  );
  await page.getByTestId('profile-devices').click();
  await expect(page.getByText('Server sedang sibuk.')).toBeVisible();
  // The route has to go before the retry, or the second load would get the same 503.
  await page.unroute('**/api/v1/auth/devices');
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('device-dev_seed_pixel')).toBeVisible();

  // The device was signed out elsewhere meanwhile: this sign-out fails, and says so.
  const other = await openSession(SHOPPER.email);
  // Done outside the page, so its list still shows the tile and its button.
  expect((await callStoreApiAs('DELETE', 'auth/devices/dev_seed_pixel', other)).ok).toBe(true);
  await page.getByTestId('device-dev_seed_pixel-signout').click();
  await expect(page.getByTestId('devices-error')).toHaveText('Perangkat tidak ditemukan.');
  await expect(page.getByTestId('device-dev_seed_iphone')).toBeVisible();
  // The refresh clears the error and the stale tile, unlike the sign-out banner, which outlives a
  // refresh in the test above.
  await pullToRefresh(page, 'devices-list');
  await expect(page.getByTestId('devices-error')).toHaveCount(0);
  await expect(page.getByTestId('device-dev_seed_pixel')).toHaveCount(0);
});
