/*
 * Drives the payment page of an order in a real browser and checks both what it shows and which
 * API requests it sends. Most tests open the page signed in, then steer what it depends on: the
 * order answer, the browser clock, or the state and faults of the store API. Order rewrites,
 * request recording and the clock are set up before the payment page under test is opened, because
 * its first read already counts. Absence checks mostly follow a check that something else is
 * visible, since a count of zero also holds on a page that has not rendered yet.
 */
import type { Locator, Page } from '@playwright/test';
import {
  callStoreApi,
  expect,
  expectLocation,
  leaveAndReturn,
  recordApiRequests,
  type SentRequest,
  setLocale,
  setStoreDemo,
  shown,
  stubFault,
  test,
} from './fixtures';
import {
  heldRoute,
  lateOrderRead,
  openedLink,
  openSignedIn,
  pauseClock,
  rewriteOrder,
} from './orders_support';

/**
 * Encoding keeps the order number one path segment: a number like "A/1" would become "A%2F1"
 * instead of adding a segment.
 */
const openPayment = (page: Page, number: string) =>
  openSignedIn(page, `/orders/${encodeURIComponent(number)}/pay`);

/**
 * Gives strings such as "GET orders/LMR-1006" in the order they were recorded. The match is by
 * prefix, so "orders/LMR-1006" also takes in its subpaths such as "/repay", and "orders/" takes in
 * the reads of other orders.
 */
const requestsTo = (sent: SentRequest[], prefix: string) =>
  sent
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => `${request.method} ${request.path}`);

test.describe('how to pay', () => {
  test('the amount, the virtual account number, and "Salin" putting the number alone on the clipboard', async ({
    page,
    context,
  }) => {
    // Granted before the page opens, because the test later reads the clipboard back from inside
    // the page, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openPayment(page, 'LMR-1006');
    const pay = shown(page, 'page-payment');
    // The text of neighbouring elements is joined without a space, which is why the order number
    // runs straight into "Total tagihan".
    await expect(pay).toContainText('Pesanan LMR-1006Total tagihan');
    await expect(pay.getByTestId('pay-total')).toHaveText('Rp267.000');
    const instructions = pay.getByTestId('pay-instructions');
    await expect(instructions).toContainText('Virtual account BCA');
    const row = instructions.getByTestId('pay-va');
    await expect(row).toContainText('Nomor virtual account BCA');
    // The number is read from the page and checked by its shape, 8808 and eight more digits, then
    // kept to compare with the clipboard. A missing text would be null and fail the match.
    const number = await row.getByTestId('pay-va-value').textContent();
    expect(number).toMatch(/^8808\d{8}$/);
    await expect(instructions).toContainText(
      'Buka m-banking/ATM BCA → Transfer → Virtual Account, masukkan nomor di atas, pastikan nominal sesuai.',
    );
    await expect(pay.getByTestId('pay-waiting')).toHaveText(
      'Menunggu pembayaran — status diperbarui otomatis.',
    );

    await row.getByRole('button', { name: 'Salin' }).click();
    // The message is awaited before the clipboard is read, so the copy has had its chance to
    // finish. The exact comparison then rules out a copied label, space or line break.
    await expect(page.getByTestId('app-snack')).toHaveText('Disalin');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    // Locators are looked up anew at each use, so the ones made before the language switch still
    // find their elements after it.
    await setLocale(page, 'en');
    await expect(row).toContainText('BCA virtual account number');
    await expect(instructions).toContainText('Open BCA mobile banking/ATM → Transfer → Virtual Account');
    await expect(pay.getByTestId('pay-waiting')).toHaveText(
      'Waiting for payment — status updates automatically.',
    );
  });

  // Each row holds an order number, the end of a test title and the checks for that kind of bill.
  // "as const" keeps the rows as tuples; without it each entry would have the union type of the
  // three, and "check" could not be called.
  for (const [number, type, check] of [
    [
      'LMR-1015',
      'biller and payment codes',
      async (pay: Locator) => {
        await expect(pay.getByTestId('pay-biller')).toContainText('Kode perusahaan (biller)70012');
        // Anchored at both ends, so the row must hold exactly the label, ten digits starting with
        // 89 and the copy button's caption.
        await expect(pay.getByTestId('pay-bill-key')).toContainText(/^Kode bayar89\d{8}Salin$/);
        await setLocale(pay.page(), 'en');
        await expect(pay.getByTestId('pay-biller')).toContainText('Biller code70012');
        await expect(pay.getByTestId('pay-bill-key')).toContainText('Payment code');
      },
    ],
    [
      'LMR-1016',
      'a QR picture',
      async (pay: Locator) => {
        const picture = pay.getByTestId('pay-qr').locator('img');
        // The port is left open, but the picture must come over https from the API's own payment
        // path and not from another host.
        await expect(picture).toHaveAttribute(
          'src',
          /^https:\/\/localhost:\d+\/api\/v1\/payments\/pay_\w+\/qr\.svg$/,
        );
        // The right address does not prove that a picture arrived. naturalWidth stays 0 while an
        // image is loading or when it failed, so it is polled until it is above 0.
        await expect
          .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
          .toBeGreaterThan(0);
        await expect(pay).toContainText('Pindai dengan aplikasi bank atau e-wallet yang mendukung QRIS.');
      },
    ],
    [
      'LMR-1012',
      'the store accounts for a manual transfer',
      async (pay: Locator) => {
        await expect(pay.getByTestId('pay-manual')).toContainText('BCA 1234567890 a.n. PT Lumora Indonesia');
        await expect(pay.getByTestId('pay-manual')).toContainText(
          'Mandiri 1300012345678 a.n. PT Lumora Indonesia',
        );
        // The transfer reference is "LMR" followed by eight digits without a hyphen, so it is not
        // the order number LMR-1012 shown elsewhere.
        await expect(pay.getByTestId('pay-manual')).toContainText(
          /Transfer tepat Rp107\.000 dengan berita LMR\d{8}\. Unggah bukti lewat toko\./,
        );
        await setLocale(pay.page(), 'en');
        await expect(pay.getByTestId('pay-manual')).toContainText(
          /Transfer exactly Rp107\.000 with reference LMR\d{8}\./,
        );
      },
    ],
    [
      'LMR-1011',
      'a kind the app does not know',
      async (pay: Locator) => {
        // toHaveText compares the whole text, so any account, code or link shown beside the
        // general notice would fail this case.
        await expect(pay.getByTestId('pay-instructions')).toHaveText(
          'kredivoInstruksi pembayaran sedang disiapkan.',
        );
      },
    ],
  ] as const) {
    // The loop registers a separate test for each row, so one failing kind of bill does not hide
    // the results of the others, and each starts with a fresh page.
    test(`a pending bill with ${type}`, async ({ page }) => {
      await openPayment(page, number);
      await check(shown(page, 'page-payment'));
    });
  }

  // The first address pattern is closed with "$" and ends at the payment id. The second fixes only
  // the host and the start of the path, leaving the rest open.
  for (const [number, caption, english, url] of [
    ['LMR-1014', 'Buka aplikasi GoPay', 'Open GoPay', /^https:\/\/pay\.lumora\.test\/app\/gopay\/pay_\w+$/],
    [
      'LMR-1013',
      'Lanjut ke halaman pembayaran',
      'Continue to payment page',
      /^https:\/\/pay\.lumora\.test\/card\//,
    ],
  ] as const) {
    test(`a bill paid in another app opens its link: ${caption}`, async ({ page, context }) => {
      await openPayment(page, number);
      const open = shown(page, 'pay-open');
      await expect(open).toHaveText(caption);
      // The click is handed over as a callback so that openedLink decides when it happens; a tab
      // opened before anything listens for it could be missed.
      const opened = await openedLink(context, () => open.click());
      expect(opened.url).toMatch(url);
      // Without an opener the new page has no handle on the app's window and cannot send it to
      // another address.
      expect(opened.opener).toBe(false);
      await setLocale(page, 'en');
      await expect(open).toHaveText(english);
    });
  }

  test('links and numbers from the server are used only when they are safe and exact', async ({ page }) => {
    // Each replaced address breaks the page's rules in its own way. A "javascript:" link would run
    // inside the app if followed, and the simulator link is plain http.
    await rewriteOrder(page, 'LMR-1014', (order) => {
      order.payment.instructions.url = 'javascript:alert(document.cookie)';
      order.demo.payment_simulator_url = 'http://simulator.example/pay';
    });
    await rewriteOrder(page, 'LMR-1016', (order) => {
      order.payment.instructions.qr_url = 'http://localhost/qr.png';
    });
    // A virtual account number past the safe integers, sent as a JSON number.
    await page.route('**/api/v1/orders/LMR-1006', async (route) => {
      // The real answer is fetched and edited as text. Parsing it and writing it out again would
      // already round the number, because 8808123456789012345 is far above 2^53 - 1, and the page
      // would then receive different digits from the ones meant here.
      const answer = await route.fetch();
      const text = (await answer.text()).replace(/"va_number":"\d+"/, '"va_number":8808123456789012345');
      await route.fulfill({ response: answer, body: text });
    });
    await openPayment(page, 'LMR-1014');
    // The refused link leaves its button in place but disabled. For the simulator the button
    // disappears altogether, while the rest of the demo box stays.
    await expect(shown(page, 'pay-open')).toBeDisabled();
    await expect(shown(page, 'demo-pay-success')).toBeVisible();
    // Checked after the success button of the same box is visible, so a count of zero means the
    // simulator button was left out, not that the box is still loading.
    await expect(shown(page, 'demo-pay-midtrans')).toHaveCount(0);

    // Routes belong to the page object and survive a full navigation, so the rewrites registered
    // above still apply here and to the next order.
    await page.goto('/orders/LMR-1016/pay');
    await expect(page.getByTestId('pay-qr-missing')).toHaveText(
      'Kode QR belum tersedia. Muat ulang sebentar lagi.',
    );
    // Counts img elements on the whole page, so the refused picture may not turn up outside the QR
    // area either.
    await expect(page.locator('img')).toHaveCount(0);

    await page.goto('/orders/LMR-1006/pay');
    // The rounded number would look like a normal one with wrong final digits, so the page must
    // show no number at all rather than that one.
    await expect(page.getByTestId('pay-preparing')).toHaveText('Instruksi pembayaran sedang disiapkan.');
    await expect(page.getByTestId('pay-va')).toHaveCount(0);
  });
});

test('a store account number sent as a JSON number is shown only while it is exact', async ({ page }) => {
  // The rewrite below reads this variable each time it runs, so assigning a new value changes what
  // the next load receives. 1300012345678 has 13 digits and lies well below 2^53.
  let accountNumber = 1300012345678;
  await rewriteOrder(page, 'LMR-1012', (order) => {
    order.payment.instructions.accounts = ['BCA 1234567890 a.n. PT Lumora Indonesia', accountNumber];
  });
  await openPayment(page, 'LMR-1012');
  await expect(shown(page, 'pay-manual')).toContainText('1300012345678');
  await expect(page.getByTestId('pay-preparing')).toHaveCount(0);

  // Past the safe integers the number was already rounded when it was read.
  accountNumber = 2 ** 53 + 2;
  // 2 ** 53 + 2 is 9007199254740994, above the largest safe integer 9007199254740991. It can
  // itself be stored exactly, so what must be refused is the range and not just a visibly changed
  // value.
  await page.reload();
  await expect(shown(page, 'pay-preparing')).toHaveText('Instruksi pembayaran sedang disiapkan.');
  // The first account in the list is still a proper string, yet the whole list disappears: one
  // number that cannot be relied on withdraws the manual instructions.
  await expect(page.getByTestId('pay-manual')).toHaveCount(0);
});

test.describe('the payment deadline', () => {
  // The page prints the deadline in the browser's time zone. With another zone, such as UTC,
  // 11:06+07:00 would read 04:06 and the exact texts below would fail.
  test.use({ timezoneId: 'Asia/Jakarta' });
  // The clock runs on from this time while the first page loads and then jumps to the pause one
  // minute later. pauseAt only moves forward, so that load has to fit in the minute.
  const start = new Date('2026-06-01T10:00:00+07:00');
  const paused = new Date('2026-06-01T10:01:00+07:00');

  /**
   * Opens the payment page of LMR-1006 with the clock held at `paused`, so the countdown starts
   * from an exact time. The page's code is loaded first, on another order's payment page, since
   * revealing a page whose code is still on its way waits for a timer.
   */
  async function openWithClockHeld(page: Page) {
    // Installed before the navigation so that the page's scripts get the controlled Date and
    // timers from their first line.
    await page.clock.install({ time: start });
    await openPayment(page, 'LMR-1016');
    await expect(shown(page, 'pay-countdown')).toBeVisible();
    await page.clock.pauseAt(paused);
    // Moves inside the running app, without a page load, so the loaded code and the paused clock
    // are kept. If the hook is absent the call does nothing, and the caller's wait for the
    // countdown fails.
    await page.evaluate(() => window.__lumoraE2E?.push('/orders/LMR-1006/pay'));
  }

  test('counts down every second in both languages', async ({ page }) => {
    await rewriteOrder(page, 'LMR-1006', (order) => {
      // From the pause at 10:01:00 to 11:06:09 there is 1 hour, 5 minutes and 9 seconds, which is
      // the first text expected.
      order.expires_at = '2026-06-01T11:06:09+07:00';
    });
    await openWithClockHeld(page);
    const countdown = shown(page, 'pay-countdown');
    await expect(countdown).toHaveText('Bayar sebelum 1 Jun 2026 11:06 · sisa 1 jam 05 mnt 09 dtk');
    // runFor fires the timers that fall due in that span, so one second gives one tick, from 09 to
    // 08.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('Bayar sebelum 1 Jun 2026 11:06 · sisa 1 jam 05 mnt 08 dtk');
    await setLocale(page, 'en');
    await expect(countdown).toHaveText('Pay before 1 Jun 2026 11:06 · 1 h 05 min 08 s left');
    // Read out when it appears, not at every tick.
    await expect(countdown).not.toHaveRole('status');
  });

  test('at its end it says the time is up and reloads the order once, which then can no longer be paid', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    // Counts the answers given for this order. The first leaves it pending with three seconds to
    // go, from 10:01:00 to 10:01:03; later ones say it has expired, as the server would once the
    // deadline has passed.
    let answers = 0;
    await rewriteOrder(page, 'LMR-1006', (order) => {
      answers += 1;
      order.expires_at = '2026-06-01T10:01:03+07:00';
      if (answers > 1) Object.assign(order, { status: 'expired', status_label: 'Kedaluwarsa' });
    });
    await openWithClockHeld(page);
    // "sisa" is followed directly by the minutes, so the hour part is left out when less than an
    // hour remains.
    await expect(shown(page, 'pay-countdown')).toHaveText(/sisa 00 mnt 03 dtk$/);
    await page.clock.runFor(2000);
    await expect(shown(page, 'pay-countdown')).toHaveText(/sisa 00 mnt 01 dtk$/);
    await page.clock.runFor(1000);
    const closed = shown(page, 'pay-closed');
    await expect(closed).toContainText('Kedaluwarsa');
    await expect(closed).toContainText('Pesanan LMR-1006 tidak bisa dibayar lagi. Stok sudah dikembalikan.');
    // A further minute would leave room for twelve polls at five seconds each, so a page that went
    // on watching a closed order would show up in the list below.
    await page.clock.runFor(60_000);
    // One entry is the first read and the other the reload at zero. The read of LMR-1016 made
    // while opening has a different prefix and is not counted.
    expect(requestsTo(sent, 'orders/LMR-1006')).toEqual(['GET orders/LMR-1006', 'GET orders/LMR-1006']);
  });

  test('a deadline already past shows that the time is up and reloads once, without ticking', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.clock.install({ time: start });
    await rewriteOrder(page, 'LMR-1006', (order) => {
      // One hour before the installed start, so the time is already up on the first render. The
      // status is left alone, so the order still counts as pending after the reload, which is the
      // case where a page could reload again and again.
      order.expires_at = '2026-06-01T09:00:00+07:00';
    });
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-countdown')).toHaveText('Bayar sebelum 1 Jun 2026 09:00 · waktu habis');
    await pauseClock(page);
    // The reload may still be on its way when the clock is paused, so the count is polled until it
    // reaches two: the first read and the one reload.
    await expect.poll(() => requestsTo(sent, 'orders/').length).toBe(2);
    // Four seconds would let a running countdown tick four times, yet stay below the five-second
    // poll, whose own reload would otherwise mix into the count.
    await page.clock.runFor(4000);
    expect(requestsTo(sent, 'orders/')).toHaveLength(2);
    await expect(shown(page, 'pay-countdown')).toHaveText('Bayar sebelum 1 Jun 2026 09:00 · waktu habis');
  });
});

test.describe('watching for the payment', () => {
  const start = new Date('2026-06-01T10:00:00+07:00');

  test('polls every 5 seconds, asking the gateway first, until the order is paid, then stops', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.clock.install({ time: start });
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-instructions')).toBeVisible();
    await pauseClock(page);
    // One round of watching makes two requests, one for the payment and one for the order, so both
    // kinds are added up.
    const watched = () => requestsTo(sent, 'orders/LMR-1006').length + requestsTo(sent, 'payments/').length;
    // Taken after the clock is paused, so no timer can add a request between this reading and the
    // five seconds that follow.
    const before = watched();
    await page.clock.runFor(5000);
    await expect.poll(watched).toBe(before + 2);
    const [bill] = requestsTo(sent, 'payments/');
    expect(bill).toMatch(/^GET payments\/pay_\w+$/);

    // The payment is made straight through the store API and not by the page, so the page can
    // learn of it only from its next poll.
    await callStoreApi(
      'POST',
      'demo/orders/LMR-1006/simulate-payment',
      { result: 'paid' },
      { 'idempotency-key': 'gw-1' },
    );
    await page.clock.runFor(5000);
    await expect(shown(page, 'pay-done')).toHaveText('Pembayaran diterima');
    const settled = watched();
    // Two minutes would hold 24 more rounds at five seconds each; an unchanged count shows that
    // the polling has ended.
    await page.clock.runFor(120_000);
    expect(watched()).toBe(settled);
  });

  test('keeps polling after failed reloads with a growing pause, and says the status is not up to date', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.clock.install({ time: start });
    await openPayment(page, 'LMR-1006');
    const waiting = shown(page, 'pay-waiting');
    await expect(waiting).toHaveText('Menunggu pembayaran — status diperbarui otomatis.');
    await pauseClock(page);
    // Set only after the first load has succeeded, so the two failures hit the first two polls and
    // the third goes through.
    await stubFault({ match: 'GET orders/LMR-1006', status: 503, times: 2 });
    const reloads = () => requestsTo(sent, 'orders/LMR-1006').length;
    const first = reloads();

    await page.clock.runFor(5000);
    // Waiting for this text makes certain that the failure has been handled before the clock moves
    // on, so the next pause is already being measured.
    await expect(waiting).toHaveText('Status pembayaran belum bisa diperbarui. Mencoba lagi otomatis.');
    // A failed reload must not take away the instructions the customer is using.
    await expect(shown(page, 'pay-instructions')).toBeVisible();
    await expect.poll(reloads).toBe(first + 1);
    // The pauses are measured to the millisecond: nothing after 4999, a request after one more.
    // The first failure is thus followed by 5 seconds and the second by 10, as 9999 and then 1
    // show below.
    await page.clock.runFor(4999);
    expect(reloads()).toBe(first + 1);
    await page.clock.runFor(1);
    await expect.poll(reloads).toBe(first + 2);
    await page.clock.runFor(9999);
    expect(reloads()).toBe(first + 2);
    await page.clock.runFor(1);
    await expect.poll(reloads).toBe(first + 3);
    // The first successful reload brings the normal text back, so the notice does not outlast the
    // failures.
    await expect(waiting).toHaveText('Menunggu pembayaran — status diperbarui otomatis.');
  });

  test('coming back to the app looks at the payment at once', async ({ page }) => {
    const sent = recordApiRequests(page);
    await page.clock.install({ time: start });
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-instructions')).toBeVisible();
    await pauseClock(page);
    const before = requestsTo(sent, 'orders/LMR-1006').length;
    // With the clock paused no poll can fall due, so the requests that follow can come only from
    // this event.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => requestsTo(sent, 'payments/').length).toBe(1);
    await expect.poll(() => requestsTo(sent, 'orders/LMR-1006').length).toBe(before + 1);
  });
});

test.describe('an order that is no longer waiting', () => {
  test('a cancelled order can no longer be paid; its button goes shopping', async ({ page }) => {
    await openPayment(page, 'LMR-1002');
    const closed = shown(page, 'pay-closed');
    await expect(closed).toContainText('Dibatalkan');
    await expect(closed).toContainText('Pesanan LMR-1002 tidak bisa dibayar lagi. Stok sudah dikembalikan.');
    // The closed view is already visible at this point, so the missing total means that there is
    // no longer an amount to pay.
    await expect(shown(page, 'pay-total')).toHaveCount(0);
    await closed.getByRole('button', { name: 'Mulai belanja' }).click();
    await expectLocation(page, '/');
  });

  // An order moves on through these states once it is paid. Each must give the paid view; treating
  // just "paid" as paid would tell the buyer of a shipped order that it can no longer be paid.
  for (const [status, number] of [
    ['paid', 'LMR-1001'],
    ['processing', 'LMR-1005'],
    ['shipped', 'LMR-1004'],
    ['completed', 'LMR-1003'],
  ] as const) {
    test(`an order in "${status}" shows the paid view, not that it can no longer be paid`, async ({
      page,
    }) => {
      await openPayment(page, number);
      await expect(shown(page, 'pay-done')).toHaveText('Pembayaran diterima');
      await expect(page.getByTestId('pay-closed')).toHaveCount(0);
    });
  }

  test('a paid order shows the paid view at once with reduced motion; "Lihat pesanan" replaces the page', async ({
    page,
  }) => {
    // Set before the page opens, so the preference already holds when the paid view is first
    // rendered and its entrance would start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPayment(page, 'LMR-1004');
    const done = shown(page, 'pay-done-anim');
    await expect(done.getByTestId('pay-done')).toHaveText('Pembayaran diterima');
    await expect(done).toContainText('Pesanan LMR-1004 sedang disiapkan toko. Terima kasih!');
    const animations = await done.evaluate((element) =>
      [...element.querySelectorAll('*')].map((child) => getComputedStyle(child).animationName),
    );
    // The set must be exactly "none". A running animation adds a second name, and a view without
    // child elements gives an empty set, so both would fail.
    expect(new Set(animations)).toEqual(new Set(['none']));
    // Content that starts transparent and relies on its animation to appear would stay invisible
    // here, so full opacity is checked as well.
    await expect(done.getByTestId('pay-done')).toHaveCSS('opacity', '1');

    await done.getByRole('button', { name: 'Lihat pesanan' }).click();
    await expectLocation(page, '/orders/LMR-1004');
    // getByTestId also finds hidden elements, so zero means that the payment page is gone and not
    // merely covered by the order page.
    await expect(page.getByTestId('page-payment')).toHaveCount(0);
    await expect(shown(page, 'order-number')).toHaveText('LMR-1004');
  });

  test('without reduced motion the paid view enters with its animation; "Kembali ke beranda" goes home', async ({
    page,
  }) => {
    await openPayment(page, 'LMR-1004');
    const done = shown(page, 'pay-done-anim');
    await expect(done.getByTestId('pay-done')).toBeVisible();
    const names = await done.evaluate((element) =>
      [...element.querySelectorAll('*')]
        .map((child) => getComputedStyle(child).animationName)
        .filter((name) => name !== 'none'),
    );
    // Exactly two elements below the paid view carry an animation. Adding or removing one in the
    // page means changing this number.
    expect(names.length).toBe(2);
    await setLocale(page, 'en');
    await done.getByRole('button', { name: 'Back to home' }).click();
    await expectLocation(page, '/');
  });
});

test.describe('a new bill', () => {
  test('a reload asked for before a new bill and answered after it does not bring the old bill back', async ({
    page,
  }) => {
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-va')).toContainText('BCA');
    // The steps must keep this order: catch the next read of the order, make the page ask for it
    // by coming back, create the new bill, then let the old answer through.
    const late = await lateOrderRead(page, 'LMR-1006');
    await leaveAndReturn(page);
    // Without this wait the read could reach the server after the new bill exists. It would then
    // carry that bill, and the test would prove nothing.
    await late.asked;
    await shown(page, 'repay-open').click();
    const card = shown(page, 'repay-card');
    await card.getByLabel('GoPay').check();
    await card.getByTestId('repay').click();
    await expect(shown(page, 'pay-open')).toHaveText('Buka aplikasi GoPay');
    // The late answer still describes the virtual account bill. Applying it would replace the new
    // link, so the same text is checked before and after.
    await late.deliver();
    await expect(shown(page, 'pay-open')).toHaveText('Buka aplikasi GoPay');
    await expect(shown(page, 'pay-va')).toHaveCount(0);
  });

  test('another method makes a new bill; a failed attempt is repeated with its key, a new method gets a new one', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await openPayment(page, 'LMR-1006');
    await shown(page, 'repay-open').click();
    const card = shown(page, 'repay-card');
    const repay = card.getByTestId('repay');
    await expect(card.getByRole('radio')).toHaveCount(8);
    await expect(repay).toBeDisabled();

    await card.getByLabel('QRIS').check();
    // Fails a single request. The page shows this failure at once, and the attempts listed below
    // hold just one entry for this method.
    await stubFault({ match: 'POST orders/LMR-1006/repay', status: 503, times: 1 });
    await repay.click();
    await expect(card.getByTestId('repay-failure')).toHaveText('Gangguan uji.');
    await card.getByLabel('GoPay').check();
    // The connection drops after the server made the bill, for the first try and both retries.
    let drops = 3;
    // route.fetch lets the server handle the request, then the abort hides its answer from the
    // page. Once the three drops are used up, fallback passes the request on to other handlers or
    // the network.
    await page.route('**/api/v1/orders/LMR-1006/repay', async (route) => {
      if (drops === 0) return route.fallback();
      drops -= 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    // A single click uses up all three drops, because the client repeats the request by itself
    // twice before it reports the lost connection.
    await repay.click();
    await expect(card.getByTestId('repay-failure')).toHaveText(/koneksi/);
    // Tried again: the server already made that bill and answers with it.
    await repay.click();
    await expect(shown(page, 'pay-open')).toHaveText('Buka aplikasi GoPay');
    await expect(card.getByTestId('repay-failure')).toHaveCount(0);
    // The card stays open; a further bill is a new attempt.
    await card.getByLabel('Virtual account BNI').check();
    await repay.click();
    await expect(shown(page, 'pay-va')).toContainText('Nomor virtual account BNI');

    const attempts = sent
      .filter((request) => request.path === 'orders/LMR-1006/repay')
      .map((request) => [
        (request.body as { payment_method: string }).payment_method,
        request.headers['idempotency-key'],
      ]);
    // Gives the key of the attempt at a position counted from 0, so 0 is the first method, 1 to 4
    // the second and 5 the last.
    const keyOf = (position: number) => attempts[position]?.[1];
    // QRIS once, GoPay three times by the client (dropped) and once more, then BNI.
    expect(attempts.map(([method]) => method)).toEqual([
      'qris',
      'gopay',
      'gopay',
      'gopay',
      'gopay',
      'va_bni',
    ]);
    // A shared key lets the server recognise the repeats and answer with the bill it already made.
    // A fresh key on any of them could have created another bill for the same order.
    expect(new Set([keyOf(1), keyOf(2), keyOf(3), keyOf(4)]).size).toBe(1);
    expect(keyOf(1)).not.toBe(keyOf(0));
    expect(keyOf(5)).not.toBe(keyOf(4));
  });

  test('a pending order whose bill is no longer valid asks for a method at once', async ({ page }) => {
    await rewriteOrder(page, 'LMR-1006', (order) => {
      // Only the bill has expired; the order itself stays pending. Without a deadline there is
      // nothing to count down to, hence no countdown below.
      order.payment.status = 'expired';
      order.expires_at = null;
    });
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-new-bill')).toHaveText(
      'Tagihan sebelumnya sudah tidak berlaku. Pilih metode untuk membuat tagihan baru.',
    );
    await expect(shown(page, 'pay-instructions')).toHaveCount(0);
    await expect(shown(page, 'pay-countdown')).toHaveCount(0);
    // The choice of methods is already open, so the button that would open it is left out.
    await expect(shown(page, 'repay-open')).toHaveCount(0);
    await expect(shown(page, 'repay')).toBeDisabled();
    await shown(page, 'repay-card').getByLabel('ShopeePay').check();
    await expect(shown(page, 'repay')).toBeEnabled();
  });
});

test.describe('the demo payment box', () => {
  test('simulates a payment with a key, showing progress meanwhile, and ends on the paid view', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const hold = heldRoute();
    // Holds the request back until release is called. Otherwise the answer could arrive before the
    // busy state has been looked at.
    await page.route('**/api/v1/demo/orders/LMR-1006/simulate-payment', hold.continue);
    await openPayment(page, 'LMR-1006');
    const box = shown(page, 'demo-payment-box');
    await expect(box).toContainText(
      'Mode demoCoba alur bayar tanpa transfer sungguhan. Pesanan berubah lewat jalur yang sama dengan pembayaran asli.',
    );
    const success = box.getByTestId('demo-pay-success');
    await expect(success).toHaveText('Simulasikan pembayaran berhasil');
    await success.click();
    await expect(success).toHaveAttribute('aria-busy', 'true');
    await expect(box.getByTestId('demo-pay-expire')).toBeDisabled();
    // dispatchEvent skips the checks that click makes, such as waiting for an enabled button, so a
    // second click really reaches the busy one. It must not send another request.
    await success.dispatchEvent('click');
    hold.release();
    await expect(shown(page, 'pay-done')).toHaveText('Pembayaran diterima');
    const simulations = sent.filter((request) => request.path.endsWith('/simulate-payment'));
    // An array in toMatchObject must also match in length, so this proves that the second click
    // sent nothing.
    expect(simulations).toMatchObject([{ method: 'POST', body: { result: 'paid' } }]);
    expect(simulations[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('simulates an expiry, and opens the gateway simulator outside the app', async ({ page, context }) => {
    await openPayment(page, 'LMR-1016');
    const simulator = await openedLink(context, () => shown(page, 'demo-pay-midtrans').click());
    expect(simulator).toEqual({
      url: expect.stringMatching(/^https:\/\/simulator\.sandbox\.midtrans\.com\//),
      opener: false,
    });
    await setLocale(page, 'en');
    await shown(page, 'demo-pay-expire').click();
    await expect(shown(page, 'pay-closed')).toContainText('Kedaluwarsa');
    await expect(shown(page, 'pay-closed')).toContainText(
      'Order LMR-1016 can no longer be paid. Stock has been returned.',
    );
  });

  test('with the store out of demo mode there is no demo box', async ({ page }) => {
    // Switched on the store before the page opens, so the first answer the page reads already says
    // that demo mode is off.
    await setStoreDemo(false);
    await openPayment(page, 'LMR-1006');
    await expect(shown(page, 'pay-instructions')).toBeVisible();
    await expect(page.getByTestId('demo-payment-box')).toHaveCount(0);
  });
});
