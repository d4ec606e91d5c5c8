import { callStoreApi, expect, expectLocation, hooks, push, shown, signIn, test } from './fixtures';

// The product page is not built yet: the cart is filled through the browser-test hooks, the way it
// will do it.
test('a guest fills the cart, signs in, checks out, pays in the demo and finds the paid order', async ({
  page,
}) => {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(() => window.__lumoraE2E?.addToCart('keripik-singkong-balado', 2));
  await signIn(page);
  // Signing in merges the guest cart into the account's.
  await expect.poll(async () => ((await callStoreApi('GET', 'cart')).data.items as unknown[]).length).toBe(1);

  await push(page, '/checkout');
  await shown(page, 'rate-jne:reg').click();
  await shown(page, 'method-va_bca').click();
  await shown(page, 'checkout-bottom-bar').getByRole('button', { name: 'Buat pesanan' }).click();
  await expectLocation(page, '/orders/LMR-1017/pay');
  await expect(shown(page, 'pay-total')).toHaveText('Rp46.000');
  await expect(shown(page, 'pay-va')).toContainText('Nomor virtual account BCA');
  await expect(shown(page, 'pay-countdown')).toContainText('sisa 23 jam 59 mnt');

  await shown(page, 'demo-pay-success').click();
  await expect(shown(page, 'pay-done')).toHaveText('Pembayaran diterima');
  await shown(page, 'pay-done-anim').getByRole('button', { name: 'Lihat pesanan' }).click();
  await expectLocation(page, '/orders/LMR-1017');
  await expect(shown(page, 'order-status')).toHaveText('Dibayar');
  await expect(shown(page, 'page-order-detail')).toContainText('Keripik Singkong Balado');
  await expect(shown(page, 'order-pay')).toHaveCount(0);

  // The order detail came in place of checkout and payment, so back leads to the tabs.
  await shown(page, 'app-bar-back').click();
  await page.getByTestId('tab-orders').click();
  const tile = shown(page, 'order-LMR-1017');
  await expect(tile).toContainText('Dibayar');
  await expect(tile).toContainText('Keripik Singkong Balado');
  await expect(tile).toContainText('Rp46.000');
});
