/*
 * Drives the cart through sign-in in a browser, against a store whose data and failures the tests
 * plant. A guest's lines sit in local storage until a POST to cart/merge carries them into the
 * account's cart; while that request fails they stay on screen as waiting lines, and a later
 * attempt offers them again. The tests plant account carts with serverCart, change stock with
 * stubControl, make chosen requests fail with fault and count what the app sent with
 * recordRequests. Order matters: a recorder starts before the requests it counts, and a fault is
 * planted just before the request that should meet it.
 */
import { expect, expectLocation, leaveAndReturn, pullToRefresh, push, shown, signIn, test } from './fixtures';
import {
  addToCart,
  fault,
  GUEST_CART_STORAGE,
  KABEL,
  KAUS_S,
  KOPI_BIJI,
  POWERBANK,
  recordRequests,
  serverCart,
  stubControl,
} from './shop';

test.describe('signing in with a guest cart', () => {
  test('from the cart to checkout: one merge, its notice on checkout, and a quote of the merged cart', async ({
    page,
  }) => {
    // The recorder has to listen before the sign-in, because the merge goes out as part of it and
    // a later listener would miss it.
    const merges = recordRequests(page, 'POST', 'cart/merge');
    await page.goto('/');
    await addToCart(page, KABEL, 2);
    await addToCart(page, KAUS_S, 5);
    // The store sold some meanwhile: the merge takes 3 of the 5.
    await stubControl(`variants/${KAUS_S.variant}`, { stock: 3 });
    await push(page, '/cart');
    // A guest cannot check out: the tap leads to the login page, which carries the wanted page in
    // its from parameter (%2F is the encoded slash) so that sign-in can continue there.
    await page.getByTestId('cart-checkout').click();
    await expectLocation(page, '/login?from=%2Fcheckout');
    await signIn(page);

    await expectLocation(page, '/checkout');
    // The notice counts adjusted lines, not missing units: the shirts went from 5 to 3, two units
    // short, yet it says 1.
    await expect(page.getByTestId('app-snack')).toContainText(
      'Keranjang digabung. 1 barang disesuaikan dengan stok.',
    );
    // 2 cables and the 3 shirts the store could still give make 5. At 45.000 a cable and 119.000 a
    // shirt that is 90.000 + 357.000 = 447.000. A quote taken before the merge would not show this
    // sum.
    await expect(page.getByTestId('checkout-subtotal')).toContainText('Subtotal (5 barang)');
    await expect(page.getByTestId('checkout-subtotal')).toContainText('Rp447.000');
    expect(merges).toHaveLength(1);
    // The request carries the quantities the guest asked for, 5 shirts and not 3. Fitting them to
    // the stock is left to the server, whose answer then feeds the notice.
    expect(merges[0]?.body).toEqual({
      items: [
        { variant_id: KABEL.variant, quantity: 2 },
        { variant_id: KAUS_S.variant, quantity: 5 },
      ],
    });
    expect(merges[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    // The function runs inside the browser, where this module's constants do not exist, so the
    // storage key is handed over as an argument. Null means the guest cart was dropped once the
    // account had taken it; lines left there would be offered again at the next start.
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE)).toBeNull();

    // A reload restores the session. With the guest cart gone there is nothing left to merge, so
    // the count must stay at 1 even after checkout has opened again.
    await page.reload();
    await expect(page.getByTestId('checkout-page')).toBeVisible();
    expect(merges).toHaveLength(1);
  });

  test('on the cart page, a merge that took every line as asked shows no notice', async ({ page }) => {
    await page.goto('/');
    await addToCart(page, KABEL, 2);
    await push(page, '/cart');
    await signIn(page);
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (2 barang)');
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`)).toBeVisible();
    // An absence check passes at once if nothing has appeared yet, so it comes last, after the
    // merged total and the line have shown that the merge was answered.
    await expect(page.getByTestId('app-snack')).toHaveCount(0);
  });

  test('a failed merge keeps the lines on screen and sends them again, with the same key, at the next session', async ({
    page,
  }) => {
    const merges = recordRequests(page, 'POST', 'cart/merge');
    await page.goto('/');
    await addToCart(page, KABEL, 2);
    await push(page, '/cart');
    // The cart is read as it opens: open before the sign-in, so that read is the guest's.
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`)).toBeVisible();
    await fault({ match: 'POST cart/merge', status: 503, times: 1 });
    await signIn(page);
    // The recorder fills a plain array as requests go out, and a plain expect would read its
    // length just once. Polling waits until the request has been seen.
    await expect.poll(() => merges.length).toBe(1);
    await expect(page.getByTestId(`cart-line-waiting-${KABEL.variant}`)).toBeVisible();
    // While lines wait for the merge the bar says "Perkiraan total", an estimate, instead of the
    // plain "Total" of a cart the server has answered for.
    await expect(page.getByTestId('cart-total-bar')).toContainText('Perkiraan total (2 barang)');
    // The stored copy must outlive the failure: the reload below wipes the page's memory, and the
    // second merge can be built only from what storage still holds.
    expect(await page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE)).not.toBeNull();

    // The next start restores the session: the lines are offered again under the same key.
    await page.reload();
    await expect.poll(() => merges.length).toBe(2);
    // A 503 does not tell whether the store did the work. Repeating the key lets it recognise the
    // same merge, so the line ends at 2 and not at 4.
    expect(merges[1]?.headers['idempotency-key']).toBe(merges[0]?.headers['idempotency-key']);
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`).getByRole('status')).toHaveText('2');
    // The storage is cleared by the app in its own time after the merge, so the check polls
    // instead of reading once.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE)).toBeNull();
  });
});

test.describe('the signed-in cart', () => {
  test('changes and removes lines on the server, and keeps the quantity of a refused change', async ({
    page,
  }) => {
    // Plants the account's cart on the server as pairs of variant and quantity, before the sign-in
    // that first reads it.
    await serverCart([
      [KABEL.variant, 2],
      [POWERBANK.variant, 1],
    ]);
    const patches = recordRequests(page, 'PATCH', '');
    await page.goto('/');
    await signIn(page);
    await push(page, '/cart');
    const kabel = page.getByTestId(`cart-line-${KABEL.variant}`);
    await kabel.getByRole('button', { name: 'Tambah jumlah' }).click();
    // The tap raises the cables from 2 to 3: 3 × 45.000 = 135.000 for the line, and with the
    // powerbank 4 items in the total.
    await expect(kabel.getByTestId('cart-line-total')).toHaveText('Rp135.000');
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (4 barang)');

    // The stock is set to exactly what the cart now holds, so the next tap asks for a fourth cable
    // and must be refused. The quantity shown has to stay at 3, since a 4 would promise something
    // the server did not accept.
    await stubControl(`variants/${KABEL.variant}`, { stock: 3 });
    await kabel.getByRole('button', { name: 'Tambah jumlah' }).click();
    await expect(page.getByTestId('app-snack')).toContainText('Stok tersisa 3.');
    await expect(kabel.getByRole('status')).toHaveText('3');

    await page
      .getByTestId(`cart-line-${POWERBANK.variant}`)
      .getByRole('button', { name: 'Hapus dari keranjang' })
      .click();
    await expect(page.getByTestId(`cart-line-${POWERBANK.variant}`)).toHaveCount(0);
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (3 barang)');
    expect(patches).toHaveLength(0);
  });

  test('shows each line issue with its text and keeps checkout disabled until they are fixed', async ({
    page,
  }) => {
    await serverCart([
      [KABEL.variant, 2],
      [KAUS_S.variant, 5],
      [POWERBANK.variant, 1],
    ]);
    // One line for each kind of issue: no stock at all, less stock (2) than the 5 in the cart, and
    // a product taken off sale. They are planted before the sign-in, so the first read of the cart
    // already reports them.
    await stubControl(`variants/${KABEL.variant}`, { stock: 0 });
    await stubControl(`variants/${KAUS_S.variant}`, { stock: 2 });
    await stubControl(`products/${POWERBANK.slug}`, { active: false });
    await page.goto('/');
    await signIn(page);
    await push(page, '/cart');

    await expect(page.getByTestId('cart-issues')).toHaveText(
      'Ada barang yang perlu diperbaiki sebelum checkout.',
    );
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`).getByTestId('cart-line-issue')).toHaveText(
      'Stok habis — hapus untuk melanjutkan',
    );
    await expect(page.getByTestId(`cart-line-${KAUS_S.variant}`).getByTestId('cart-line-issue')).toHaveText(
      'Stok tinggal 2 — kurangi jumlah',
    );
    // The line of a product no longer sold is not found by its variant but by a test id that
    // starts with cart-line-id-, hence the match on the prefix. The text check below also needs it
    // to match exactly one line.
    const retired = page.locator('[data-testid^="cart-line-id-"]');
    await expect(retired.getByTestId('cart-line-issue')).toHaveText(
      'Tidak dijual lagi — hapus untuk melanjutkan',
    );
    // No quantity would make a retired product sellable, so its line offers removal and no
    // stepper.
    await expect(retired.getByTestId('cart-line-stepper')).toHaveCount(0);
    // Every line has an issue: nothing counts, so there is no voucher card and no checkout.
    await expect(page.getByTestId('voucher-open')).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeDisabled();

    await retired.getByRole('button', { name: 'Hapus dari keranjang' }).click();
    await page
      .getByTestId(`cart-line-${KABEL.variant}`)
      .getByRole('button', { name: 'Hapus dari keranjang' })
      .click();
    const kaus = page.getByTestId(`cart-line-${KAUS_S.variant}`);
    // Lowers the shirts from 5 to the 2 in stock. Waiting for the new quantity after each tap
    // keeps the next tap from acting on an old number. The issue goes away at 2, the first
    // quantity the stock can cover.
    for (const quantity of ['4', '3', '2']) {
      await kaus.getByRole('button', { name: 'Kurangi jumlah' }).click();
      await expect(kaus.getByRole('status')).toHaveText(quantity);
    }
    await expect(page.getByTestId('cart-issues')).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
    await page.getByTestId('cart-checkout').click();
    await expectLocation(page, '/checkout');
  });

  test('applies a voucher, keeps a refused code in the sheet with the reason, and removes it', async ({
    page,
  }) => {
    await serverCart([[POWERBANK.variant, 1]]);
    const applies = recordRequests(page, 'POST', 'cart/voucher');
    await page.goto('/');
    await signIn(page);
    await push(page, '/cart');

    await page.getByTestId('voucher-open').click();
    await expect(page.getByTestId('voucher-code')).toBeFocused();
    // A code made of blanks counts as no code: submitting it must not send a request.
    await page.getByTestId('voucher-code').fill('   ');
    await page.getByTestId('voucher-submit').click();
    expect(applies).toHaveLength(0);

    await page.getByTestId('voucher-code').fill('LEBARAN25');
    await page.getByTestId('voucher-submit').click();
    await expect(page.getByTestId('voucher-sheet')).toContainText('Voucher sudah tidak berlaku.');
    await expect(page.getByTestId('voucher-code')).toBeVisible();

    // The code goes out as typed, in lower case, and the notice still names the voucher HEMAT10.
    // Pressing Enter must do the same as the submit button.
    await page.getByTestId('voucher-code').fill('hemat10');
    await page.getByTestId('voucher-code').press('Enter');
    await expect(page.getByTestId('app-snack')).toContainText('Voucher HEMAT10 dipakai');
    await expect(page.getByTestId('voucher-sheet')).toBeHidden();
    // The recorder also holds the refused LEBARAN25 attempt, so the latest request is the one to
    // compare.
    expect(applies.at(-1)?.body).toEqual({ code: 'hemat10' });
    await expect(page.getByTestId('cart-page')).toContainText(
      'Diskon 10% hingga Rp25.000, min. belanja Rp100.000',
    );
    await expect(page.getByTestId('cart-page')).toContainText('\u2212Rp21.900');
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total setelah diskon (1 barang)');
    await expect(page.getByTestId('cart-total-bar')).toContainText('Rp197.100');

    await page.getByTestId('voucher-remove').click();
    await expect(page.getByTestId('voucher-open')).toBeVisible();
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (1 barang)');

    // A voucher held below its minimum stays on the cart, marked and explained.
    await page.getByTestId('voucher-open').click();
    // The cart of 219.000 is far below this voucher's minimum of 5.000.000. Unlike a refused code
    // it is still held by the cart, so the reason shows in two places: in the sheet and on the
    // cart page.
    await page.getByTestId('voucher-code').fill('BORONG50');
    await page.getByTestId('voucher-submit').click();
    // The sheet gives the server's reason, never "applied", and stays open for another code.
    await expect(page.getByTestId('voucher-sheet')).toContainText(
      'Minimal belanja Rp5.000.000 untuk voucher ini.',
    );
    await expect(page.getByTestId('voucher-code')).toBeVisible();
    await expect(page.getByTestId('app-snack')).toHaveCount(0);
    await expect(page.getByTestId('cart-page')).toContainText(
      'Minimal belanja Rp5.000.000 untuk voucher ini. Lepas voucher untuk melanjutkan checkout.',
    );
  });
});

/**
 * Reads the guest cart as the raw stored text, or null once no guest lines are kept. The tests
 * below use it to tell a cart still owed to the account from one that has been merged.
 */
const guestCart = (page: import('@playwright/test').Page) =>
  page.evaluate((key) => localStorage.getItem(key), GUEST_CART_STORAGE);

test.describe('an add whose answer never comes', () => {
  // Both cases look the same to the app: the add got no usable answer. They differ in what the
  // store did, so the last value is what the cart truly holds: 1 if the line was added before the
  // connection dropped, 0 if the store failed first.
  for (const [label, planted, count] of [
    ['after the store added the line', { dropAfterWork: true }, 1],
    ['when the store failed', { status: 503 }, 0],
  ] as const) {
    test(`reads the cart again and says so, ${label}`, async ({ page }) => {
      const loads = recordRequests(page, 'GET', 'cart');
      await page.goto('/');
      await signIn(page);
      await push(page, `/product/${KABEL.slug}`);
      await expect(page.getByTestId('add-to-cart')).toBeEnabled();
      // The read made by the sign-in must be counted before the add. Otherwise the two reads
      // expected further down could not be told apart from a late first one.
      await expect.poll(() => loads.length).toBe(1);
      await fault({ match: 'POST cart/items', times: 1, ...planted });
      await page.getByTestId('add-to-cart').click();
      await expect(page.getByTestId('app-snack')).toHaveText(
        'Toko belum menjawab. Keranjang dimuat ulang dari toko, cek apakah barangnya sudah masuk.',
      );
      expect(loads).toHaveLength(2);
      // The count serves twice. As a number of elements it says whether the badge exists, since an
      // empty cart has none; the text is compared only when there is a badge to read.
      await expect(page.getByTestId('cart-badge-count')).toHaveCount(count);
      if (count > 0) await expect(page.getByTestId('cart-badge-count')).toHaveText(String(count));
    });
  }
});

test.describe('a cart changed on another device', () => {
  test('is read again on a line that is gone, on opening the cart and on coming back to the app', async ({
    page,
  }) => {
    await serverCart([
      [KABEL.variant, 2],
      [POWERBANK.variant, 1],
    ]);
    let reads = 0;
    // Counts reads that have finished, not merely been sent, because the test must know that the
    // old cart has arrived before it changes the server's. Comparing the whole path keeps requests
    // to cart/items and the like out of the count.
    page.on('requestfinished', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/v1/cart') reads += 1;
    });
    await page.goto('/');
    await signIn(page);
    await push(page, '/cart');
    const kabel = page.getByTestId(`cart-line-${KABEL.variant}`);
    await expect(kabel).toBeVisible();
    // The sign-in's read and the one made as the cart opened have both answered before the server's
    // cart changes, so neither brings the change before the tap.
    await expect.poll(() => reads).toBe(2);

    // Removed elsewhere: the tap meets a line the server no longer has, and the cart shows it gone.
    await serverCart([[POWERBANK.variant, 1]]);
    // The line is still on screen but no longer on the server. Removing it must end with the line
    // gone, not with an error that leaves it standing.
    await kabel.getByRole('button', { name: 'Hapus dari keranjang' }).click();
    await expect(kabel).toHaveCount(0);
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (1 barang)');

    // Added elsewhere while the app was away.
    await serverCart([
      [POWERBANK.variant, 1],
      [KAUS_S.variant, 2],
    ]);
    await leaveAndReturn(page);
    await expect(page.getByTestId(`cart-line-${KAUS_S.variant}`).getByRole('status')).toHaveText('2');

    // Changed elsewhere while the cart was closed: opening it shows the change under the lines.
    await page.goBack();
    // Waits for the cart to be off screen before the server's cart changes, so that the new
    // quantity can be credited to opening it again.
    await expect(page.getByTestId('cart-page')).toBeHidden();
    await serverCart([[KAUS_S.variant, 3]]);
    await push(page, '/cart');
    await expect(shown(page, `cart-line-${KAUS_S.variant}`).getByRole('status')).toHaveText('3');
    await expect(page.getByTestId(`cart-line-${POWERBANK.variant}`)).toHaveCount(0);
    // Reopening shows the known lines while the read runs, with no loading view in their place.
    await expect(page.getByTestId('cart-loading')).toHaveCount(0);
  });
});

test.describe('a cart that cannot be read', () => {
  test('shows the error with a retry, never "empty", and a reload that fails keeps the lines', async ({
    page,
  }) => {
    await serverCart([[KABEL.variant, 2]]);
    const loads = recordRequests(page, 'GET', 'cart');
    await page.goto('/');
    // The sign-in's load and the read as the cart opens both fail.
    await fault({ match: 'GET cart', status: 503, times: 2 });
    await signIn(page);
    await push(page, '/cart');
    await expect(shown(page, 'cart-error')).toContainText('Gangguan uji.');
    // An unread cart is unknown, not empty. Showing the empty view or a total here would tell the
    // shopper that the 2 cables are gone.
    await expect(page.getByTestId('cart-empty')).toHaveCount(0);
    await expect(page.getByTestId('cart-total-bar')).toHaveCount(0);

    // Both planted failures are used up by now, so this third read succeeds.
    await shown(page, 'cart-error').getByRole('button', { name: 'Coba lagi' }).click();
    const line = page.getByTestId(`cart-line-${KABEL.variant}`);
    await expect(line).toBeVisible();
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (2 barang)');

    await fault({ match: 'GET cart', status: 500, times: 1 });
    // Earlier reads are already in the recorder, so the reload is measured from the present
    // length. Without waiting for that one extra request, the checks below could pass before any
    // reload had begun.
    const before = loads.length;
    await pullToRefresh(page, 'cart-list');
    await expect.poll(() => loads.length).toBe(before + 1);
    await expect(line.getByRole('status')).toHaveText('2');
    await expect(page.getByTestId('cart-error')).toHaveCount(0);
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (2 barang)');
  });
});

test.describe('guest lines waiting for a merge', () => {
  test("stand beside the account's own lines, keep checkout from quoting another cart, and join once the server is back", async ({
    page,
  }) => {
    await serverCart([[POWERBANK.variant, 1]]);
    const merges = recordRequests(page, 'POST', 'cart/merge');
    const quotes = recordRequests(page, 'POST', 'checkout/quote');
    await page.goto('/');
    await addToCart(page, KOPI_BIJI, 2);
    await push(page, '/cart');
    await expect(page.getByTestId(`cart-line-${KOPI_BIJI.variant}`)).toBeVisible();
    // The sign-in, the reload, the voucher, the add and checkout all meet a failing merge.
    await fault({ match: 'POST cart/merge', status: 503, times: 5 });
    await signIn(page);
    await expect.poll(() => merges.length).toBe(1);
    const own = page.getByTestId(`cart-line-${POWERBANK.variant}`);
    const waiting = page.getByTestId(`cart-line-waiting-${KOPI_BIJI.variant}`);
    await expect(own).toBeVisible();
    await expect(page.getByTestId('cart-waiting')).toContainText('Dari keranjang tamu, belum tergabung');
    await expect(waiting.getByRole('status')).toHaveText('2');
    await expect(page.getByTestId('cart-not-merged')).toHaveText(
      'Keranjang belum tergabung dengan akunmu. Harga masih perkiraan.',
    );
    // The account's powerbank and the 2 waiting units add up to 3. Checkout stays disabled because
    // the server would quote its own single line, not the three items shown.
    await expect(page.getByTestId('cart-total-bar')).toContainText('Perkiraan total (3 barang)');
    await expect(page.getByTestId('cart-checkout')).toBeDisabled();

    // Reloading the cart offers the waiting lines again first, which makes this the second failed
    // merge. Neither group of lines may vanish because of it.
    await pullToRefresh(page, 'cart-list');
    await expect.poll(() => merges.length).toBe(2);
    await expect(waiting).toBeVisible();
    await expect(own).toBeVisible();

    await page.getByTestId('voucher-open').click();
    await page.getByTestId('voucher-code').fill('HEMAT10');
    // Applying a voucher also starts with the merge, since a discount worked out on the account's
    // lines alone would be wrong for the cart on screen. The failure is told in the sheet.
    await page.getByTestId('voucher-submit').click();
    await expect(page.getByTestId('voucher-sheet')).toContainText('Gangguan uji.');
    expect(merges).toHaveLength(3);
    await page.keyboard.press('Escape');
    await expect(waiting).toBeVisible();

    // The add meets the fourth failing merge and the helper rejects. The shirt must not appear in
    // the cart, and the guest lines must stay stored.
    await expect(addToCart(page, KAUS_S, 1)).rejects.toThrow();
    expect(merges).toHaveLength(4);
    await expect(waiting).toBeVisible();
    await expect(page.getByTestId(`cart-line-${KAUS_S.variant}`)).toHaveCount(0);
    expect(await guestCart(page)).not.toBeNull();

    // Checkout reached all the same (a link, the way back from sign-in) tries the merge once more
    // and, while it fails, quotes nothing: the account's powerbank alone is not the cart on screen.
    await push(page, '/checkout');
    await expect(shown(page, 'checkout-error')).toContainText('Gangguan uji.');
    expect(merges).toHaveLength(5);
    expect(quotes).toHaveLength(0);
    await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(0);

    // The server is back: the retry joins the lines and quotes the whole cart.
    await shown(page, 'checkout-error').getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('checkout-subtotal')).toContainText('Subtotal (3 barang)');
    expect(merges).toHaveLength(6);
    // Six attempts, one key: the waiting lines never changed, so to the store all of them are the
    // same merge and the 2 units are added once.
    expect(new Set(merges.map((merge) => merge.headers['idempotency-key'])).size).toBe(1);
    await expect.poll(() => guestCart(page)).toBeNull();
    await page.goBack();
    await expect(shown(page, `cart-line-${KOPI_BIJI.variant}`).getByRole('status')).toHaveText('2');
    await expect(shown(page, 'cart-total-bar')).toContainText('Total (3 barang)');
    await expect(page.getByTestId('cart-waiting')).toHaveCount(0);
    await expect(page.getByTestId('cart-not-merged')).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  });

  test("a line lowered while its merge was unanswered stays lowered until the account's cart has it", async ({
    page,
  }) => {
    await page.goto('/');
    await addToCart(page, KABEL, 3);
    await push(page, '/cart');
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`)).toBeVisible();
    // The store merges the 3 cables, but no answer ever comes back.
    await fault({ match: 'POST cart/merge', dropAfterWork: true, times: 1 });
    await signIn(page);
    const waiting = page.getByTestId(`cart-line-waiting-${KABEL.variant}`);
    // The shopper now wants 1, while the store, unknown to the app, already holds 3.
    for (const quantity of ['2', '1']) {
      await waiting.getByRole('button', { name: 'Kurangi jumlah' }).click();
      await expect(waiting.getByRole('status')).toHaveText(quantity);
    }

    // The merge goes again and is answered, but lowering the account's line fails.
    await fault({ match: 'PATCH cart/items/*', status: 503, times: 1 });
    await page.getByTestId('cart-merge-retry').click();
    const line = page.getByTestId(`cart-line-${KABEL.variant}`);
    await expect(shown(page, 'cart-corrections-pending')).toHaveText(
      'Perubahan jumlah belum tersimpan di keranjang akunmu.',
    );
    // The repeated merge settles the account's line at 3. The wish for 1 is kept as a pending
    // correction, and checkout stays closed so that nobody pays for two units they had taken out.
    await expect(line.getByRole('status')).toHaveText('3');
    await expect(waiting).toHaveCount(0);
    await expect(page.getByTestId('cart-checkout')).toBeDisabled();

    await page.getByTestId('cart-corrections-retry').click();
    await expect(page.getByTestId('cart-corrections-pending')).toHaveCount(0);
    await expect(line.getByRole('status')).toHaveText('1');
    await expect(page.getByTestId('cart-total-bar')).toContainText('Total (1 barang)');
    await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  });

  // A 422 is a definite refusal: nothing was merged, so the lines can go out as they now stand
  // under a new key. After a 503 the store may hold the first request, so that one is repeated
  // unchanged and the difference follows: 2 cables, then 1 more, make the 3 on screen.
  for (const [label, status, sent] of [
    ['a refused merge (422) sends the changed lines under a new key', 422, [[[KABEL.variant, 3]]]],
    [
      'a merge of unknown outcome (503) goes again as it was, the added unit in a merge of its own',
      503,
      [
        [
          [KABEL.variant, 2],
          [KOPI_BIJI.variant, 1],
        ],
        [[KABEL.variant, 1]],
      ],
    ],
  ] as const) {
    test(`a guest line changed and one removed while the merge is pending: ${label}`, async ({ page }) => {
      const merges = recordRequests(page, 'POST', 'cart/merge');
      await page.goto('/');
      await addToCart(page, KABEL, 2);
      await addToCart(page, KOPI_BIJI, 1);
      await push(page, '/cart');
      await expect(page.getByTestId(`cart-line-${KABEL.variant}`)).toBeVisible();
      await fault({ match: 'POST cart/merge', status, times: 1 });
      await signIn(page);
      await expect.poll(() => merges.length).toBe(1);

      const waiting = page.getByTestId(`cart-line-waiting-${KABEL.variant}`);
      await waiting.getByRole('button', { name: 'Tambah jumlah' }).click();
      await expect(waiting.getByRole('status')).toHaveText('3');
      await page
        .getByTestId(`cart-line-waiting-${KOPI_BIJI.variant}`)
        .getByRole('button', { name: 'Hapus dari keranjang' })
        .click();
      await expect(page.getByTestId(`cart-line-waiting-${KOPI_BIJI.variant}`)).toHaveCount(0);
      await expect(page.getByTestId('cart-total-bar')).toContainText('Perkiraan total (3 barang)');
      // Edits to waiting lines stay in the browser: neither the added cable nor the removal sends
      // a merge by itself.
      expect(merges).toHaveLength(1);

      await page.getByTestId('cart-merge-retry').click();
      await expect(page.getByTestId('cart-not-merged')).toHaveCount(0);
      await expect(page.getByTestId(`cart-line-${KABEL.variant}`).getByRole('status')).toHaveText('3');
      await expect(page.getByTestId('cart-total-bar')).toContainText('Total (3 barang)');
      // In the 503 case the repeated merge still carries the removed line, so the removal has to
      // be applied to the account's cart afterwards.
      await expect(page.getByTestId(`cart-line-${KOPI_BIJI.variant}`)).toHaveCount(0);
      expect(merges.slice(1).map((merge) => merge.body)).toEqual(
        sent.map((lines) => ({ items: lines.map(([variant_id, quantity]) => ({ variant_id, quantity })) })),
      );
      // Compares the first two attempts. In the 503 case there is a third request too, the merge
      // of the added unit, whose key is not looked at here.
      const [first, again] = merges.map((merge) => merge.headers['idempotency-key']);
      expect(again === first).toBe(status === 503);
      expect(await guestCart(page)).toBeNull();
    });
  }
});
