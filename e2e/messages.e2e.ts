/*
 * The test puts two short messages on the home page through a hook the app places on window, and
 * checks that one message shows at a time and can be closed while the tabs stay.
 */
import { expect, test } from './fixtures';

test('a short message shows in the live region above the tabs, and a new one replaces it at once', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // The hook may appear later than the shell, and the optional calls below would silently do
  // nothing without it.
  await page.waitForFunction(() => window.__lumoraE2E !== undefined);
  await page.evaluate(() => window.__lumoraE2E?.showSnack('Ditambahkan ke keranjang'));
  const snack = page.getByTestId('app-snack');
  await expect(snack).toHaveText(/Ditambahkan ke keranjang/);
  // The home page's demo ribbon, once the store's profile is in, is a status region too.
  await expect(page.getByRole('status').filter({ hasText: 'Ditambahkan ke keranjang' })).toHaveCount(1);
  await page.evaluate(() => window.__lumoraE2E?.showSnack('Stok habis'));
  // A count of one shows that the new message took the old one's place and was not stacked on it.
  await expect(snack).toHaveCount(1);
  await expect(snack).toHaveText(/Stok habis/);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(snack).toBeHidden();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});
