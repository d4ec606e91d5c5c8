/*
 * Follows the cart of a shopper who never signs in, whose lines are kept in localStorage under
 * GUEST_CART_STORAGE. Lines are added through the app or written straight into storage. After a
 * direct write the page is reloaded, so that the app reads what is stored and not what it had in
 * memory. Totals, stock marks and the way to checkout are then checked on the cart page.
 */
import { expect, expectLocation, push, setLocale, test } from './fixtures';
import { addToCart, GUEST_CART_STORAGE, KABEL, KOPI_BIJI } from './shop';

test.describe('the guest cart', () => {
  test('adds, changes, removes and keeps its lines on the device, with the estimated total', async ({
    page,
  }) => {
    await page.goto('/');
    await setLocale(page, 'en');
    await addToCart(page, KABEL, 2);
    await addToCart(page, KOPI_BIJI, 1);
    await push(page, '/cart');

    const kabel = page.getByTestId(`cart-line-${KABEL.variant}`);
    await expect(kabel).toContainText('Kabel USB-C Anyaman 1 m');
    await expect(kabel.getByTestId('cart-line-total')).toHaveText('Rp90.000');
    const bar = page.getByTestId('cart-total-bar');
    // The number counts units, not lines: 2 cables and 1 coffee. The total is 2 × 45.000 + 78.000
    // = 168.000.
    await expect(bar).toContainText('Estimated total (3 items)');
    await expect(bar).toContainText('Rp168.000');
    await expect(page.getByTestId('cart-guest-notice')).toHaveText(
      'Prices & stock are rechecked by the server after you sign in. Your cart is kept.',
    );
    await expect(page.getByTestId('voucher-open')).toHaveCount(0);

    await kabel.getByRole('button', { name: 'Increase quantity' }).click();
    // 3 × 45.000 = 135.000.
    await expect(kabel.getByTestId('cart-line-total')).toHaveText('Rp135.000');
    await page
      .getByTestId(`cart-line-${KOPI_BIJI.variant}`)
      .getByRole('button', { name: 'Remove from cart' })
      .click();
    await expect(page.getByTestId(`cart-line-${KOPI_BIJI.variant}`)).toHaveCount(0);
    // The count is 3 again, now three cables, so only the total shows that the coffee has left.
    await expect(bar).toContainText('Estimated total (3 items)');
    await expect(bar).toContainText('Rp135.000');

    // The reload clears the app's memory, so the quantity of 3 can only come from storage.
    await page.reload();
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`).getByRole('status')).toHaveText('3');

    await page
      .getByTestId(`cart-line-${KABEL.variant}`)
      .getByRole('button', { name: 'Remove from cart' })
      .click();
    await expect(page.getByTestId('cart-empty')).toContainText('Your cart is empty');
    // Removing the last line removes the stored entry itself and does not leave an empty list
    // behind.
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE)).toBeNull();
    await page.getByRole('button', { name: 'Start shopping' }).click();
    await expectLocation(page, '/');
  });

  test('a line short of stock beside a good one is marked, left out of the total, and keeps checkout disabled', async ({
    page,
  }) => {
    await page.goto('/');
    await addToCart(page, KABEL, 2);
    await addToCart(page, KOPI_BIJI, 1);
    // The stock stored with the line when it was added is what the guest view checks.
    await page.evaluate(
      ([key, variant]) => {
        // This runs in the browser and cannot see the test's constants, so the key and the variant
        // are passed in as arguments.
        const lines: { variant_id: number; stock: number }[] = JSON.parse(localStorage.getItem(key) ?? '[]');
        for (const line of lines) if (line.variant_id === variant) line.stock = 0;
        localStorage.setItem(key, JSON.stringify(lines));
      },
      [GUEST_CART_STORAGE, KABEL.variant] as const,
    );
    await page.reload();
    await push(page, '/cart');
    const line = page.getByTestId(`cart-line-${KABEL.variant}`);
    await expect(line.getByTestId('cart-line-issue')).toHaveText('Stok habis — hapus untuk melanjutkan');
    await expect(
      page.getByTestId(`cart-line-${KOPI_BIJI.variant}`).getByTestId('cart-line-issue'),
    ).toHaveCount(0);
    await expect(page.getByTestId('cart-issues')).toHaveText(
      'Ada barang yang perlu diperbaiki sebelum checkout.',
    );
    // Only the coffee counts: the two cables drop out of both the number and the total.
    await expect(page.getByTestId('cart-total-bar')).toContainText('Perkiraan total (1 barang)');
    await expect(page.getByTestId('cart-total-bar')).toContainText('Rp78.000');
    await expect(page.getByTestId('cart-checkout')).toBeDisabled();
    // The stepper's limit is the stock held between 1 and 99.
    await expect(line.getByRole('button', { name: 'Tambah jumlah' })).toBeDisabled();

    // With the faulty line gone, the good one alone may go to checkout.
    await line.getByRole('button', { name: 'Hapus dari keranjang' }).click();
    await expect(page.getByTestId('cart-issues')).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  });

  // Three ways to be unreadable: text that does not parse, JSON that is not a list, and a list
  // whose line lacks a field it needs.
  for (const [label, stored] of [
    ['not JSON', '[{"variant_id":'],
    ['not a list', '{"variant_id":130}'],
    [
      'a line without a price',
      '[{"variant_id":130,"quantity":1,"product_slug":"k","product_name":"K","stock":5}]',
    ],
  ] as const) {
    test(`a stored cart that is ${label} reads as empty and is left as it is`, async ({ page }) => {
      await page.goto('/');
      // Storage belongs to the site's origin, so a page of the app has to be open before it can be
      // written.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        GUEST_CART_STORAGE,
        stored,
      ] as const);
      await page.reload();
      await push(page, '/cart');
      await expect(page.getByTestId('cart-empty')).toContainText('Keranjang kamu kosong');
      // Compared as text, so opening the cart must not rewrite or clear what it could not read.
      expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE)).toBe(stored);
    });
  }

  test('checkout sends a guest to sign-in, with checkout as the way back', async ({ page }) => {
    await page.goto('/');
    await addToCart(page, KABEL, 1);
    await push(page, '/cart');
    await page.getByTestId('cart-checkout').click();
    // The from value is the encoded form of /checkout.
    await expectLocation(page, '/login?from=%2Fcheckout');
  });
});
