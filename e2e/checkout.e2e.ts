/*
 * Drives checkout from the quote to the payment page and checks that one purchase never becomes
 * two orders. The shared helpers sign in with a planted cart, pick a shipping rate and a payment
 * method, and find the button that places the order. Recorded requests then show which body and
 * idempotency key the app sent: an attempt of unknown outcome is repeated unchanged under its key,
 * while a definite refusal or a new price leads to a new one. Faults are planted between the quote
 * and the tap, so that they hit the placement and not the page's own loading.
 */
import {
  expect,
  expectLocation,
  expectNoAxeViolations,
  holdRequests,
  push,
  setLocale,
  signIn,
  test,
} from './fixtures';
import {
  addToCart,
  fault,
  KABEL,
  orderNumbers,
  POWERBANK,
  recordRequests,
  serverCart,
  stubControl,
} from './shop';

/** A signed-in shopper with two cables in the cart, on checkout with the default address quoted. */
async function openCheckout(page: import('@playwright/test').Page) {
  await serverCart([[KABEL.variant, 2]]);
  await page.goto('/');
  await signIn(page);
  await push(page, '/checkout');
  // The pickup rate appears only with an answered quote, so callers may read the rates or choose
  // one straight away.
  await expect(page.getByTestId('rate-pickup')).toBeVisible();
}

async function choose(page: import('@playwright/test').Page, rate: string, method: string) {
  await page.getByTestId(`rate-${rate}`).click();
  await page.getByTestId(`method-${method}`).click();
}

/**
 * Finds the button in the bottom bar, which exists in the narrow layout only: from a width of 840
 * the bar is gone and this locator matches nothing.
 */
const placeButton = (page: import('@playwright/test').Page) =>
  page.getByTestId('checkout-bottom-bar').getByRole('button');

test.describe('checkout', () => {
  test('quotes the default address, lists rates and methods in order, and places the exact order', async ({
    page,
  }) => {
    const orders = recordRequests(page, 'POST', 'orders');
    await openCheckout(page);
    await expect(page.getByTestId('checkout-address')).toContainText('Rumah · Sari Wulandari');
    await expect(page.getByTestId('checkout-address')).toContainText('Coblong, Bandung');

    const rates = page.locator('[data-testid^="rate-"]');
    // Reads the tiles in document order, which is the order being tested. It does not retry, so it
    // relies on openCheckout having waited for the rates.
    expect(await rates.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')))).toEqual(
      ['rate-pickup', 'rate-own_courier:A', 'rate-sicepat:reg', 'rate-jne:reg', 'rate-jne:yes'],
    );
    await expect(page.getByTestId('rate-pickup')).toContainText('Ambil di toko');
    await expect(page.getByTestId('rate-pickup')).toContainText(
      'Bayar online, ambil di Lumora Store, Jl. Braga No. 21, Sumur Bandung, Bandung · Senin–Sabtu 10.00–20.00',
    );
    await expect(page.getByTestId('rate-pickup')).toContainText('Rp0');
    await expect(page.getByTestId('rate-own_courier:A')).toContainText('Kurir toko');
    await expect(page.getByTestId('rate-own_courier:A')).toContainText('Zona A · ±3 km · tiba hari ini');
    await expect(page.getByTestId('rate-sicepat:reg')).toContainText('SiCepat REG');
    await expect(page.getByTestId('rate-jne:reg')).toContainText('JNE Reguler');
    await expect(page.getByTestId('rate-jne:reg')).toContainText('Estimasi 2-3 hari');
    await expect(page.getByTestId('checkout-shipping')).toContainText('Kurir ekspedisi');

    // Nothing is chosen for the shopper but the address.
    await expect(page.getByTestId('checkout-total')).toContainText('—');
    await expect(placeButton(page)).toBeDisabled();
    // Pickup is chosen first to see its cost shown as free; the courier chosen below then has to
    // replace it, both in the total and in the order.
    await page.getByTestId('rate-pickup').click();
    await expect(page.getByTestId('checkout-shipping-cost')).toContainText('Ongkir (ambil di toko)');
    await expect(page.getByTestId('checkout-shipping-cost')).toContainText('Gratis');
    await expect(page.getByTestId('checkout-payment')).toContainText('QRIS');
    await expect(page.getByTestId('checkout-payment')).toContainText('Virtual account');

    await choose(page, 'jne:reg', 'va_bca');
    // 2 cables at 45.000 plus 10.000 for this courier.
    await expect(page.getByTestId('checkout-total')).toContainText('Rp100.000');
    await expect(page.getByTestId('checkout-bottom-bar')).toContainText('Rp100.000');
    await page.getByTestId('checkout-notes').fill('  Tolong dibungkus rapi  ');
    await placeButton(page).click();

    await expect(page).toHaveURL(/\/orders\/LMR-\d+\/pay$/);
    expect(orders).toHaveLength(1);
    // The total the shopper saw goes along as a plain number, so the store can refuse if its own
    // sum differs by then. The notes are sent without the blanks around them.
    expect(orders[0]?.body).toEqual({
      address_id: 501,
      rate_key: 'jne:reg',
      expected_total: 100_000,
      payment_method: 'va_bca',
      notes: 'Tolong dibungkus rapi',
    });
    expect(orders[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
    // The placed order emptied the server cart, and the app's cart follows.
    await push(page, '/cart');
    await expect(page.getByTestId('cart-empty')).toBeVisible();
  });

  // After a 5xx the order may exist, so the next attempt must carry the same key or it could be
  // made twice. A 422 says it was not made, and a new attempt is a new order.
  for (const [label, planted, sameKey] of [
    ['a 5xx answer keeps the key', { status: 503 }, true],
    ['a 422 answer makes a new key', { status: 422 }, false],
  ] as const) {
    test(`a refused placement shows the server's message; ${label} for the next attempt`, async ({
      page,
    }) => {
      const orders = recordRequests(page, 'POST', 'orders');
      await openCheckout(page);
      await choose(page, 'jne:reg', 'qris');
      await fault({ match: 'POST orders', times: 1, ...planted });
      await placeButton(page).click();
      await expect(page.getByTestId('app-snack')).toContainText('Gangguan uji.');
      await expectLocation(page, '/checkout');
      await placeButton(page).click();
      await expect(page).toHaveURL(/\/pay$/);
      expect(orders).toHaveLength(2);
      const [first, second] = orders.map((order) => order.headers['idempotency-key']);
      expect(first === second).toBe(sameKey);
    });
  }

  /** Checkout of pickup and QRIS whose first placement made the order but lost its answer. */
  async function placeLosingTheAnswer(page: import('@playwright/test').Page) {
    const orders = recordRequests(page, 'POST', 'orders');
    // The orders that exist beforehand are the baseline: "made once" is proved by exactly one
    // more, not by an absolute number.
    const before = await orderNumbers();
    await openCheckout(page);
    await choose(page, 'pickup', 'qris');
    // The store makes the order, then the connection drops before the answer arrives.
    await fault({ match: 'POST orders', dropAfterWork: true, times: 1 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toBeVisible();
    await expectLocation(page, '/checkout');
    /** The one order made opened, every request of it under one key. */
    return async () => {
      await expect(page).toHaveURL(/\/orders\/LMR-\d+\/pay$/);
      // The first number in the list is taken as the new order, and the payment page must belong
      // to it. A page opened for some other order would fail here.
      const after = await orderNumbers();
      expect(after).toHaveLength(before.length + 1);
      expect(page.url()).toContain(`/orders/${after[0]}/pay`);
      expect(new Set(orders.map((order) => order.headers['idempotency-key'])).size).toBe(1);
      return orders;
    };
  }

  test('an order whose answer was lost is asked for again with the same key and made once', async ({
    page,
  }) => {
    const expectOneOrderOpened = await placeLosingTheAnswer(page);
    await placeButton(page).click();
    expect(await expectOneOrderOpened()).toHaveLength(2);
  });

  test('other choices after a lost answer replay the first attempt, through a refused session, and open its order', async ({
    page,
  }) => {
    const expectOneOrderOpened = await placeLosingTheAnswer(page);
    // Changes the notes and the payment method after the answer was lost. The store may already
    // have the first order, so sending these choices now could make a second one.
    await page.getByTestId('checkout-notes').fill('Titip satpam');
    await page.getByTestId('method-va_bca').click();
    // The replay meets a session the store refuses even after a new token: the order stays unknown.
    await fault({ match: 'POST orders', status: 401, times: 2 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText('Gangguan uji.');
    await expectLocation(page, '/checkout');
    await placeButton(page).click();
    const orders = await expectOneOrderOpened();
    // Each request repeats the first body, so neither the new notes nor va_bca ever reached the
    // store. The comparison follows the number of requests instead of fixing it.
    expect(orders.map((order) => order.body)).toEqual(Array(orders.length).fill(orders[0]?.body));
  });

  test('a changed price brings the new quote and a new key; the same rate stays chosen', async ({ page }) => {
    const orders = recordRequests(page, 'POST', 'orders');
    await openCheckout(page);
    await choose(page, 'jne:reg', 'qris');
    // The price changes after the quote of 100.000 was shown, so the total sent no longer fits and
    // the store answers with a new quote: 2 × 50.000 + 10.000 = 110.000.
    await stubControl(`variants/${KABEL.variant}`, { price: 50_000 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText(
      'Harga atau ongkir berubah. Periksa ringkasan terbaru, lalu buat pesanan lagi.',
    );
    await expect(page.getByTestId('checkout-total')).toContainText('Rp110.000');
    await placeButton(page).click();
    await expect(page).toHaveURL(/\/pay$/);
    expect(orders.map((order) => (order.body as { expected_total: number }).expected_total)).toEqual([
      100_000, 110_000,
    ]);
    // The second request carries another total, so it is a different order and must not share the
    // key of the refused one.
    expect(orders[1]?.headers['idempotency-key']).not.toBe(orders[0]?.headers['idempotency-key']);
  });

  test('a voucher gone meanwhile shows the server message and the quote without it', async ({ page }) => {
    await serverCart([[KABEL.variant, 3]], 'HEMAT10');
    await page.goto('/');
    await signIn(page);
    await push(page, '/checkout');
    // 10% of 3 × 45.000 = 135.000 is 13.500, within the voucher's cap.
    await expect(page.getByTestId('voucher-discount')).toHaveText('\u2212Rp13.500');
    await choose(page, 'jne:reg', 'qris');
    // The voucher has to expire after the quote was shown; earlier, the discount would never have
    // been on screen to lose. Without it the total is 135.000 + 10.000 = 145.000.
    await stubControl('vouchers/HEMAT10', { expired: true });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText(
      'Voucher HEMAT10 tidak berlaku lagi dan dilepas.',
    );
    await expect(page.getByTestId('voucher-discount')).toHaveCount(0);
    await expect(page.getByTestId('checkout-total')).toContainText('Rp145.000');
  });

  // Each case fills in either the discount or the banner and leaves the other undefined, which
  // stands for "must not be shown". A cart of 135.000 earns HEMAT10's discount but is far below
  // the minimum of BORONG50.
  for (const [code, discount, banner] of [
    ['HEMAT10', '\u2212Rp13.500', undefined],
    [
      'BORONG50',
      undefined,
      'Voucher BORONG50: Minimal belanja Rp5.000.000 untuk voucher ini. Lepas voucher untuk melanjutkan checkout.',
    ],
  ] as const) {
    test(`a quote with the voucher ${code} shows ${discount === undefined ? 'no discount and why' : 'its discount'}`, async ({
      page,
    }) => {
      await serverCart([[KABEL.variant, 3]], code);
      await page.goto('/');
      await signIn(page);
      await push(page, '/checkout');
      await expect(page.getByTestId('checkout-subtotal')).toContainText('Rp135.000');
      if (discount === undefined) await expect(page.getByTestId('voucher-discount')).toHaveCount(0);
      else await expect(page.getByTestId('voucher-discount')).toHaveText(discount);
      if (banner === undefined) await expect(page.getByTestId('checkout-voucher-invalid')).toHaveCount(0);
      else await expect(page.getByTestId('checkout-voucher-invalid')).toHaveText(banner);
    });
  }

  test('a double tap places one order', async ({ page }) => {
    const orders = recordRequests(page, 'POST', 'orders');
    await openCheckout(page);
    await choose(page, 'pickup', 'qris');
    // The delay keeps the first request open while the second click lands. With a quick answer the
    // page might already have changed, and the test would prove nothing.
    await fault({ match: 'POST orders', delayMs: 800, times: 1 });
    await placeButton(page).dblclick();
    await expect(page).toHaveURL(/\/pay$/);
    expect(orders).toHaveLength(1);
  });

  test('leaving after an unanswered attempt, then opening checkout again, replays it under its key', async ({
    page,
  }) => {
    const orders = recordRequests(page, 'POST', 'orders');
    await openCheckout(page);
    await choose(page, 'jne:reg', 'qris');
    await fault({ match: 'POST orders', status: 504, times: 1 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText('Gangguan uji.');
    await page.getByTestId('app-bar-back').click();
    // The reload wipes the page's memory, so the pending attempt, with its key and body, has to be
    // kept somewhere that outlives it.
    await page.reload();
    // Nothing is tapped from here on: opening checkout is enough to repeat the attempt and go on
    // to its payment page.
    await push(page, '/checkout');
    await expect(page).toHaveURL(/\/pay$/);
    expect(orders).toHaveLength(2);
    expect(orders[1]?.headers['idempotency-key']).toBe(orders[0]?.headers['idempotency-key']);
    expect(orders[1]?.body).toEqual(orders[0]?.body);
  });

  test('an order answered after the shopper left checkout opens its payment page where the shopper is', async ({
    page,
  }) => {
    await openCheckout(page);
    await choose(page, 'pickup', 'qris');
    // Holds the order request until release is called, so the shopper can be on another page by
    // the time the answer arrives.
    const release = await holdRequests(page, '**/api/v1/orders');
    await placeButton(page).click();
    await page.getByTestId('app-bar-back').click();
    await push(page, '/cart');
    await expect(page.getByTestId(`cart-line-${KABEL.variant}`)).toBeVisible();
    release();
    // 2 × 45.000 with free pickup. The payment page must open over the cart, although checkout is
    // no longer on screen.
    await expect(page.getByTestId('pay-total')).toHaveText('Rp90.000');
    const [placed] = await orderNumbers();
    expect(page.url()).toContain(`/orders/${placed}/pay`);
    // Beneath it, the cart the order emptied.
    await page.getByTestId('page-payment').getByTestId('app-bar-back').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
  });

  test('an order made while the app was closed mid-placement is found when checkout opens again', async ({
    page,
  }) => {
    const before = await orderNumbers();
    await openCheckout(page);
    await choose(page, 'pickup', 'qris');
    // The store works for 1.5 seconds on this order, which leaves time to close the page before
    // any answer can come.
    await fault({ match: 'POST orders', workMs: 1500, times: 1 });
    // The wait is set up before the click, since the request could otherwise be gone before anyone
    // listens. It is awaited before the page closes, so that the order has really been sent.
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/v1/orders'));
    await placeButton(page).click();
    await sent;
    await page.close();
    // The store finishes the order (and empties the cart) with no one left to answer.
    await expect.poll(orderNumbers).toHaveLength(before.length + 1);
    const [placed] = await orderNumbers();

    // A new page in the same browser context shares its storage, so the session and the unanswered
    // attempt are still there and no new sign-in is needed.
    const again = await page.context().newPage();
    await again.goto('/');
    await push(again, '/checkout');
    await expect(again.getByTestId('pay-total')).toHaveText('Rp90.000');
    expect(again.url()).toContain(`/orders/${placed}/pay`);
    // Finding the order must not make another: the count is still just one above the start.
    expect(await orderNumbers()).toHaveLength(before.length + 1);
  });

  test('a failed load shows the error with a retry instead of "none"', async ({ page }) => {
    await serverCart([[KABEL.variant, 1]]);
    await page.goto('/');
    await signIn(page);
    // Planted after the sign-in and before checkout opens, so that it is the page's own load of
    // the payment methods that fails.
    await fault({ match: 'GET payments/methods', status: 500, times: 1 });
    await push(page, '/checkout');
    await expect(page.getByTestId('checkout-error')).toContainText('Gangguan uji.');
    await page.getByTestId('checkout-error').getByRole('button').click();
    await expect(page.getByTestId('method-qris')).toBeVisible();
  });

  test('a failed quote is shown in the shipping card with a retry, apart from a quote without couriers', async ({
    page,
  }) => {
    await serverCart([[KABEL.variant, 1]]);
    await page.goto('/');
    await signIn(page);
    await fault({ match: 'POST checkout/quote', status: 503, times: 1 });
    await push(page, '/checkout');
    const shipping = page.getByTestId('checkout-shipping');
    await expect(page.getByTestId('checkout-quote-error')).toHaveText(
      'Ongkir belum bisa dihitung. Gangguan uji.',
    );
    // A failed quote leaves the couriers unknown. Saying there are none would send the shopper off
    // to change an address that may be fine.
    await expect(shipping).not.toContainText('Tidak ada kurir');
    await expectNoAxeViolations(page);
    // The page's own sentence follows the language, while the reason stays as the server worded
    // it. Switching back matters because the checks below expect Indonesian text.
    await setLocale(page, 'en');
    await expect(page.getByTestId('checkout-quote-error')).toHaveText(
      'Shipping costs could not be worked out. Gangguan uji.',
    );
    await setLocale(page, 'id');
    // The store answers this time, and truly offers nothing: that is "no courier", not a failure.
    await page.route('**/api/v1/checkout/quote', async (route) => {
      // Lets the store answer for real and empties just the courier offers, so the rest of the
      // quote keeps its true shape. The store's own delivery has to go as well, or there would
      // still be a courier to offer.
      const answer = await route.fetch();
      const body = await answer.json();
      body.data.rates = [];
      body.data.local_delivery = null;
      await route.fulfill({ response: answer, json: body });
    });
    await page.getByTestId('checkout-quote-retry').click();
    await expect(shipping).toContainText('Tidak ada kurir yang tersedia ke alamat ini.');
    await expect(page.getByTestId('checkout-quote-error')).toHaveCount(0);
    await expect(page.getByTestId('checkout-quote-retry')).toHaveCount(0);
  });

  // The two widths lie on either side of the switch: 840 is the first wide one and 839 the last
  // narrow one. Exactly one of the two buttons' places may exist at a time.
  for (const [width, wide] of [
    [840, true],
    [839, false],
  ] as const) {
    test(`at a width of ${width} the place-order action is ${wide ? 'beside the summary' : 'in the bottom bar'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openCheckout(page);
      await expect(page.getByTestId('checkout-place')).toHaveCount(wide ? 1 : 0);
      await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(wide ? 0 : 1);
      if (wide) {
        await setLocale(page, 'en');
        await expect(page.getByTestId('checkout-place')).toHaveText('Place order');
        // No rate or payment method has been chosen yet, so the button is there but cannot be
        // used.
        await expect(page.getByTestId('checkout-place')).toBeDisabled();
      }
    });
  }
});

test.describe('signing in from checkout', () => {
  test('with a slow merge: the loading view until the address is chosen, and a quote of the merged cart', async ({
    page,
  }) => {
    await serverCart([[POWERBANK.variant, 1]]);
    const quotes = recordRequests(page, 'POST', 'checkout/quote');
    await page.goto('/');
    await addToCart(page, KABEL, 2);
    await push(page, '/cart');
    await page.getByTestId('cart-checkout').click();
    await expectLocation(page, '/login?from=%2Fcheckout');
    // Whatever the checkout page shows meanwhile, it never tells this shopper to add an address.
    await page.evaluate(() => {
      const seen = { noAddress: false };
      Object.assign(window, { __seen: seen });
      // The wrong text might flash up for a moment and be gone before a normal check looks. The
      // observer tests the page at each change and remembers a single sighting. It lives on
      // window, so a full page load between here and the final check would lose it.
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Belum ada alamat')) seen.noAddress = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // The slow merge stretches the time between sign-in and the quote, which makes the loading
    // view observable.
    await fault({ match: 'POST cart/merge', delayMs: 1500, times: 1 });
    await signIn(page);

    await expectLocation(page, '/checkout');
    await expect(page.getByTestId('checkout-loading')).toBeVisible();
    await expect(page.getByTestId('checkout-subtotal')).toContainText('Subtotal (3 barang)');
    // The powerbank's 219.000 plus 2 × 45.000. A single quote shows that the app waited for the
    // merge and did not first quote the account's cart alone.
    await expect(page.getByTestId('checkout-subtotal')).toContainText('Rp309.000');
    expect(quotes).toHaveLength(1);
    expect(
      await page.evaluate(() => (window as unknown as { __seen: { noAddress: boolean } }).__seen.noAddress),
    ).toBe(false);
  });
});

test.describe('a failed placement', () => {
  test('leaves "Buat pesanan" uncovered by its snack, so it can be tapped again at once', async ({
    page,
  }) => {
    const orders = recordRequests(page, 'POST', 'orders');
    await openCheckout(page);
    await choose(page, 'jne:reg', 'qris');
    await fault({ match: 'POST orders', status: 503, times: 1 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText('Gangguan uji.');
    const snack = await page.getByTestId('app-snack').boundingBox();
    const bar = await page.getByTestId('checkout-bottom-bar').boundingBox();
    // Vertical positions grow downwards, so the lower edge of the snack must not pass the upper
    // edge of the bar. Both boxes exist because the two elements are on screen at this point.
    expect(snack!.y + snack!.height).toBeLessThanOrEqual(bar!.y);
    // A plain click, with no forcing: nothing lies over the button.
    await placeButton(page).click({ timeout: 2000 });
    await expect(page).toHaveURL(/\/pay$/);
    expect(orders).toHaveLength(2);
  });
});
