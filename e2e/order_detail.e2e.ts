/*
 * These tests open seeded orders as a signed-in shopper and check what the detail page shows and
 * what can be done from it: paying, cancelling, reviewing, chatting and playing demo shipment
 * steps. Expected texts are mostly fixed by the seed. Where timing matters, a route is held or an
 * answer delayed so that the state in between can be seen, and the requests are recorded to check
 * what was sent and how often. Recorders, held routes and rewritten answers are set up before the
 * action they watch.
 */
import {
  expect,
  expectLocation,
  pullToRefresh,
  recordApiRequests,
  setLocale,
  setStoreDemo,
  shown,
  signIn,
  test,
} from './fixtures';
import {
  heldRoute,
  iconPath,
  lateOrderRead,
  openedLink,
  openSignedIn,
  rewriteOrder,
  watchSnacks,
} from './orders_support';

/** "d MMM yyyy HH:mm" of an instant on a clock in Jakarta (UTC+7, no daylight saving), in Indonesian. */
function jakartaDateTime(instant: string): string {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'];
  // The instant is moved by seven hours and then read with the UTC getters, so the result does not
  // depend on the zone of the machine running the tests. For example, 18:05 UTC on the last day of
  // January becomes 01:05 and reads as 1 Feb.
  const local = new Date(Date.parse(instant) + 7 * 3_600_000);
  // Hours and minutes get two digits, so five past one is 01:05; the day stays unpadded, as the
  // single d of the format asks.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCDate()} ${months[local.getUTCMonth()]} ${local.getUTCFullYear()} ${two(local.getUTCHours())}:${two(local.getUTCMinutes())}`;
}

test.describe('what an order shows', () => {
  // The browser runs in the zone that jakartaDateTime assumes; in another zone the time of
  // ordering would differ by the offset.
  test.use({ timezoneId: 'Asia/Jakarta' });

  test('items, address with its courier, summary, and the courier tracking newest first', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    // The wait starts before the page is opened, as the answer could otherwise pass unseen. The
    // time of ordering is taken from that same answer, so the expected text needs no fixed date.
    const answered = page.waitForResponse(
      (answer) => answer.request().method() === 'GET' && answer.url().endsWith('/api/v1/orders/LMR-1004'),
    );
    await openSignedIn(page, '/orders/LMR-1004');
    const placedAt = ((await (await answered).json()) as { data: { created_at: string } }).data.created_at;
    const detail = shown(page, 'page-order-detail');
    await expect(detail.getByTestId('order-number')).toHaveText('LMR-1004');
    await expect(detail.getByTestId('order-status')).toHaveText('Dikirim');
    await expect(detail).toContainText(`Dipesan ${jakartaDateTime(placedAt)}`);
    await expect(detail).toContainText('Celana Chino Slim · Khaki / 32');
    await expect(detail).toContainText('1 × Rp299.000');

    // Label and amount are separate elements whose texts join without a space. The figures add up:
    // 358.000 less 20.000 for the voucher plus 18.000 for shipping is 356.000.
    await expect(detail.getByTestId('order-subtotal')).toHaveText('Subtotal (2 barang)Rp358.000');
    // The sign is the typographic minus U+2212; an ordinary hyphen would not match.
    await expect(detail.getByTestId('voucher-discount')).toHaveText('\u2212Rp20.000');
    await expect(detail.getByTestId('order-summary')).toContainText('HEMAT20');
    await expect(detail.getByTestId('order-shipping')).toHaveText('OngkirRp18.000');
    await expect(detail.getByTestId('order-total')).toHaveText('TotalRp356.000');
    await expect(detail.getByTestId('order-payment-method')).toHaveText('PembayaranVirtual account BCA');

    await expect(detail.getByTestId('order-recipient')).toHaveText('Sari Wulandari · 081234567890');
    await expect(detail.getByTestId('order-address-line')).toHaveText(
      'Jl. Tubagus Ismail VII No. 12, RT 3 RW 2, Coblong, Bandung',
    );
    await expect(detail.getByTestId('order-courier')).toHaveText('JNE Reguler');

    await expect(detail.getByTestId('order-waybill')).toHaveText('Resi: JNE0012345678');
    const events = detail.getByTestId('order-tracking-event');
    // A list of patterns checks the number of events and their order as well. The patterns are
    // open at the end because more text, such as a time, may follow.
    await expect(events).toHaveText([
      /^Dalam perjalananGudang transit Cakung/,
      /^Paket dijemput kurirJakarta/,
    ]);
    await expect(events.first()).toHaveAttribute('data-current', 'true');
    // Older events must lack the attribute entirely; a value of "false" would fail too.
    await expect(events.nth(1)).not.toHaveAttribute('data-current');
    expect(sent.some((request) => request.path === 'shipping/shipments/shp_1004')).toBe(true);

    // The open page is translated in place: labels change, while amounts keep their Indonesian
    // format and the waybill number stays.
    await setLocale(page, 'en');
    await expect(detail.getByText('Order details')).toBeVisible();
    await expect(detail.getByTestId('order-subtotal')).toHaveText('Subtotal (2 items)Rp358.000');
    await expect(detail.getByTestId('order-shipping')).toHaveText('ShippingRp18.000');
    await expect(detail.getByTestId('order-waybill')).toHaveText('Waybill: JNE0012345678');
  });

  test('the subtotal counts units: one line of two is two items', async ({ page }) => {
    await openSignedIn(page, '/orders/LMR-1001');
    const detail = shown(page, 'page-order-detail');
    await expect(detail).toContainText('2 × Rp129.000');
    // One line of 2 × 129.000 gives 258.000 and reads as two items, so the count is the sum of
    // quantities and not the number of lines.
    await expect(detail.getByTestId('order-subtotal')).toHaveText('Subtotal (2 barang)Rp258.000');
  });

  test('a courier order not shipped yet shows only when its waybill will come, asking for no tracking', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await openSignedIn(page, '/orders/LMR-1001');
    const tracking = shown(page, 'order-tracking');
    await expect(tracking).toHaveText('Lacak pengirimanNomor resi muncul setelah toko mengirim pesanan.');
    await expect(shown(page, 'order-courier')).toHaveText('JNE REG');
    // Without a waybill there is nothing to track, so no request under shipping/ may go out at
    // all. The check comes after the section has shown its text, when the page has finished
    // deciding.
    expect(sent.filter((request) => request.path.startsWith('shipping/'))).toEqual([]);
    // Paid and not cancellable: nothing to pay, nothing to cancel.
    await expect(shown(page, 'order-pay')).toHaveCount(0);
    await expect(shown(page, 'order-cancel')).toHaveCount(0);
  });

  test("the store courier's delivery: its shipping row, courier line and timeline newest first", async ({
    page,
  }) => {
    // The slashes of the order number are written as %2F, or the router would see three path
    // segments.
    await openSignedIn(page, '/orders/INV%2F2026%2F7');
    await expect(shown(page, 'order-shipping')).toHaveText('Ongkir (kurir toko, zona B)Rp12.000');
    await expect(shown(page, 'order-courier')).toHaveText('Kurir toko · Lumora');
    const timeline = shown(page, 'order-local-timeline');
    await expect(timeline).toContainText('PengantaranDiantar langsung oleh toko, tanpa nomor resi.');
    // The digit closing each pattern is the start of the time, which follows the text directly.
    await expect(timeline.getByTestId('order-timeline-entry')).toHaveText([
      /^Kurir toko berangkatKurir: Asep\d/,
      /^Dikemas\d/,
    ]);
    // The store's own timeline takes the place of the courier tracking; the two never show
    // together here.
    await expect(shown(page, 'order-tracking')).toHaveCount(0);
    await setLocale(page, 'en');
    await expect(shown(page, 'order-shipping')).toHaveText('Shipping (store courier, zone B)Rp12.000');
    await expect(timeline).toContainText('DeliveryDelivered directly by the store, no waybill.');
  });

  test('a pickup order: the pickup card in place of the address, its timeline, and the ready banner', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, '/orders/LMR-1009');
    await expect(shown(page, 'order-shipping')).toHaveText('Ongkir (ambil di toko)Rp0');
    // The buyer collects the order, so the page has no delivery address at all, and shipping stays
    // as a row of Rp0.
    await expect(shown(page, 'order-address')).toHaveCount(0);
    const card = shown(page, 'order-pickup-card');
    await expect(card).toContainText('Ambil di tokoLumoraLumora Store, Jl. Braga No. 21');
    await expect(card).toContainText('Jam bukaSenin–Sabtu 10.00–20.00');
    await expect(card.getByTestId('order-pickup-paid')).toHaveText(
      'Bayar online sudah lunas. Tidak ada biaya di toko.',
    );
    await expect(card.getByTestId('order-pickup-note')).toHaveText('Tunjukkan nomor pesanan di kasir.');
    const ready = shown(page, 'order-pickup-ready');
    // The status role makes assistive technology announce the banner without moving the focus.
    await expect(ready).toHaveRole('status');
    await expect(ready).toHaveText(
      'Pesanan siap diambilTunjukkan nomor pesanan LMR-1009 ke kasir. Staf mencocokkan nama penerima: Sari Wulandari.',
    );
    await expect(shown(page, 'order-local-timeline').getByTestId('order-timeline-entry')).toHaveText([
      /^Siap diambilRak B-3/,
      /^Dikemas/,
    ]);
    await expect(shown(page, 'order-local-timeline')).toContainText('Status pengambilan');

    // The click is passed as a function so that openedLink can be listening before the new page
    // opens. An opener of false means the opened page has no handle on the app's window.
    const map = await openedLink(context, () => card.getByTestId('order-pickup-map').click());
    expect(map).toEqual({ url: 'https://maps.google.com/?q=-6.9175,107.6091', opener: false });
  });

  test('a pickup order still being packed has no ready banner, and a map link that is not https no button', async ({
    page,
  }) => {
    // The answer is changed before the order is opened, since the page reads it on opening. Only
    // the map link differs; the rest of the order is as seeded.
    await rewriteOrder(page, 'LMR-1005', (order) => {
      order.pickup.map_url = 'javascript:alert(document.cookie)';
    });
    await openSignedIn(page, '/orders/LMR-1005');
    // The card has to be visible first: on a page still loading, the two counts of zero would pass
    // without proving anything.
    await expect(shown(page, 'order-pickup-card')).toBeVisible();
    await expect(shown(page, 'order-pickup-map')).toHaveCount(0);
    await expect(shown(page, 'order-pickup-ready')).toHaveCount(0);
  });

  test('the sections stack in one column below a width of 840 and split into two from 840', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 839, height: 900 });
    await openSignedIn(page, '/orders/LMR-1004');
    // The left edge on screen tells the columns apart: equal edges mean one column, a larger one
    // for the summary means it stands to the right of the tracking.
    const left = (testId: string) =>
      shown(page, testId).evaluate((element) => element.getBoundingClientRect().left);
    // The position is read once and not retried, so the section has to be there before it is
    // measured.
    await expect(shown(page, 'order-summary')).toBeVisible();
    expect(await left('order-summary')).toBe(await left('order-tracking'));
    await page.setViewportSize({ width: 840, height: 900 });
    // The layout may follow the new size a moment later, so the position is polled.
    await expect.poll(() => left('order-summary')).toBeGreaterThan(await left('order-tracking'));
    const summaryWidth = await shown(page, 'order-summary').evaluate(
      (element) => element.getBoundingClientRect().width,
    );
    // In the split layout the summary column has a fixed width of 360; at 840 the rest goes to the
    // other column.
    expect(summaryWidth).toBe(360);
  });

  test('an order number with "/" travels as one encoded segment, in the location and in the request', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await page.goto('/');
    await signIn(page);
    await page.getByTestId('tab-orders').click();
    // The test id carries the number as it is, while the location and the request carry it
    // encoded.
    await page.getByTestId('order-INV/2026/7').click();
    await expectLocation(page, '/orders/INV%2F2026%2F7');
    await expect(shown(page, 'order-number')).toHaveText('INV/2026/7');
    // Matching against a list also compares its length, so the order is asked for exactly once and
    // never under a path with bare slashes.
    expect(sent.filter((request) => request.path.startsWith('orders/INV'))).toMatchObject([
      { method: 'GET', path: 'orders/INV%2F2026%2F7' },
    ]);
    // After a reload the number can only come from the address bar, so this checks the decoding on
    // a cold start.
    await page.reload();
    await expect(page.getByTestId('order-number')).toHaveText('INV/2026/7');
  });
});

test.describe('what can be done with an order', () => {
  test('pay, review and chat buttons follow the flags of the order and its items', async ({
    page,
    context,
  }) => {
    const sent = recordApiRequests(page);
    await openSignedIn(page, '/orders/LMR-1003');
    const detail = shown(page, 'page-order-detail');
    await expect(detail.getByTestId('order-status')).toHaveText('Selesai');
    await expect(detail.getByTestId('order-pay')).toHaveCount(0);
    // The order is finished, so it can be neither paid nor cancelled.
    await expect(detail.getByTestId('order-cancel')).toHaveCount(0);
    // The reviewed item shows its stars; the other may be reviewed now.
    await expect(detail.getByTestId('review-write-9031')).toHaveCount(0);
    await expect(detail.getByRole('img', { name: '5,0 dari 5 bintang' })).toBeVisible();
    await expect(detail).toContainText('Ulasan Anda');
    // The number in the test id is that of the order's item, and the review page gets the same
    // number in its path.
    await detail.getByTestId('review-write-9032').click();
    await expectLocation(page, '/orders/LMR-1003/review/9032');

    await page.goto('/orders/LMR-1006');
    await expect(page.getByTestId('order-cancel')).toBeVisible();
    // The chat about the order comes first, before "Bayar sekarang", with the order's number and total.
    const ask = page.getByTestId('whatsapp-button');
    // The expression selects every element before the pay button in its row. The check fails when
    // it finds more than one, so the chat button must be the only one there.
    await expect(page.getByTestId('order-pay').locator('xpath=preceding-sibling::*')).toHaveAttribute(
      'data-testid',
      'whatsapp-button',
    );
    await expect(ask).toHaveText('Tanya pesanan LMR-1006');
    // The amount is cut out of the row's text, label included, and goes into both expected chat
    // messages, which ties the message to the total on screen.
    const total = /Rp[\d.]+/.exec(await page.getByTestId('order-total').innerText())?.[0];
    expect(total).toBe('Rp267.000');
    const chat = (message: string) =>
      `https://wa.me/6281311112222?text=${encodeURIComponent(`Halo Lumora, ${message}`)}`;
    // The whole message is encoded, so its spaces, comma and brackets arrive as one text
    // parameter.
    expect(await openedLink(context, () => ask.click())).toEqual({
      url: chat(`saya mau tanya pesanan LMR-1006 (total ${total}).`),
      opener: false,
    });
    // The question is written in the language of the app, while the greeting in front of it stays
    // the same in both.
    await setLocale(page, 'en');
    await expect(ask).toHaveText('Ask about order LMR-1006');
    expect((await openedLink(context, () => ask.click())).url).toBe(
      chat(`I have a question about order LMR-1006 (total ${total}).`),
    );
    await page.getByTestId('order-pay').click();
    await expectLocation(page, '/orders/LMR-1006/pay');
    await expect(shown(page, 'pay-total')).toBeVisible();
    // The exact path leaves out requests below the order, such as a payment. The count is taken
    // once the payment page shows its total, so loads made by that page are already in it and the
    // one more must come from going back.
    const loads = () => sent.filter((request) => request.path === 'orders/LMR-1006').length;
    const before = loads();
    await shown(page, 'app-bar-back').click();
    await expectLocation(page, '/orders/LMR-1006');
    // Back from the payment page the order is loaded again.
    await expect.poll(loads).toBe(before + 1);
  });

  test('a reload asked for before a cancel and answered after it does not bring the order back', async ({
    page,
  }) => {
    await openSignedIn(page, '/orders/LMR-1006');
    await expect(shown(page, 'order-status')).toHaveText('Menunggu pembayaran');
    // The late read is prepared before the pull, so that it is the reload's answer that gets held
    // back.
    const late = await lateOrderRead(page, 'LMR-1006');
    await pullToRefresh(page, 'order-detail');
    // The cancel may start only once the reload has been asked for. Otherwise the read could be
    // the newer of the two and the test would prove nothing.
    await late.asked;
    await shown(page, 'order-cancel').click();
    await page
      .getByRole('dialog', { name: 'Batalkan pesanan?' })
      .getByRole('button', { name: 'Ya, batalkan' })
      .click();
    await expect(shown(page, 'order-status')).toHaveText('Dibatalkan');
    // The held answer still describes the order as waiting for payment. The page has to ignore it,
    // as the cancel finished later than the read was asked for.
    await late.deliver();
    await expect(shown(page, 'order-status')).toHaveText('Dibatalkan');
    await expect(shown(page, 'order-cancel')).toHaveCount(0);
  });

  test('cancelling asks first: "No" or Escape sends nothing, "Yes" cancels while the button spins', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const hold = heldRoute();
    // The cancel request is held until release is called; without that the busy state could pass
    // before it is looked at.
    await page.route('**/api/v1/orders/LMR-1006/cancel', hold.continue);
    await openSignedIn(page, '/orders/LMR-1006');
    const cancel = shown(page, 'order-cancel');
    const dialog = page.getByRole('dialog', { name: 'Batalkan pesanan?' });

    await cancel.click();
    await expect(dialog).toContainText('Tagihan dibatalkan dan stok dikembalikan.');
    await dialog.getByRole('button', { name: 'Tidak' }).click();
    await expect(dialog).toBeHidden();
    await cancel.click();
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Both ways out of the dialog have been tried by now, and neither may have sent a request.
    expect(sent.filter((request) => request.path.endsWith('/cancel'))).toEqual([]);

    await cancel.click();
    await dialog.getByRole('button', { name: 'Ya, batalkan' }).click();
    // While the answer is held the button is disabled, which prevents a second cancel, and marked
    // busy for assistive technology.
    await expect(cancel).toBeDisabled();
    await expect(cancel).toHaveAttribute('aria-busy', 'true');
    hold.release();
    await expect(shown(page, 'order-status')).toHaveText('Dibatalkan');
    await expect(shown(page, 'order-cancel')).toHaveCount(0);
    await expect(shown(page, 'order-pay')).toHaveCount(0);
    // One entry in the list means exactly one cancel was sent over all three openings of the
    // dialog.
    expect(sent.filter((request) => request.path.endsWith('/cancel'))).toMatchObject([
      { method: 'POST', path: 'orders/LMR-1006/cancel', body: {} },
    ]);
  });

  test("a refused cancel shows the server's message once; a later reload does not repeat it", async ({
    page,
  }) => {
    // The refusal is answered by the route and never reaches the store, so the order stays
    // cancellable and can be refused a second time below.
    await page.route('**/api/v1/orders/LMR-1006/cancel', (route) =>
      route.fulfill({
        status: 409,
        json: { code: 'ORDER_NOT_CANCELLABLE', message: 'Pesanan sudah dibayar.' },
      }),
    );
    await openSignedIn(page, '/orders/LMR-1006');
    // Watching starts before the first refusal and collects the messages as they appear, so one
    // that has already gone again still counts.
    const snacks = await watchSnacks(page);
    const refuse = async () => {
      await shown(page, 'order-cancel').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ya, batalkan' }).click();
    };
    await refuse();
    await expect(page.getByTestId('app-snack')).toHaveText('Pesanan sudah dibayar.');
    await expect(shown(page, 'order-number')).toHaveText('LMR-1006');
    await pullToRefresh(page, 'order-detail');
    // The button being ready again shows that the page has settled after the reload; only then is
    // the list of messages worth comparing.
    await expect(shown(page, 'order-cancel')).toBeEnabled();
    expect(await snacks()).toEqual(['Pesanan sudah dibayar.']);
    // Refused again: a new failure, told again.
    await refuse();
    // The same text twice: a new failure has to be told even when it reads like the one before. It
    // is polled because the answer arrives after the click returns.
    await expect.poll(snacks).toEqual(['Pesanan sudah dibayar.', 'Pesanan sudah dibayar.']);
  });
});

test.describe('demo shipment steps', () => {
  test('a courier step offers "Finish all", which plays every remaining step with a key', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await openSignedIn(page, '/orders/LMR-1004');
    const box = shown(page, 'demo-shipment-box');
    await expect(box).toContainText('Mode demoTerkirimKurir mengantar paket ke alamat tujuan.');
    await expect(box.getByTestId('demo-ship-next')).toHaveText('Tandai terkirim');
    // The icon is a drawing without text, so it is recognised by the path data it is drawn from.
    await expect(box.getByTestId('demo-ship-next').locator('path')).toHaveAttribute(
      'd',
      iconPath('local_shipping'),
    );
    await box.getByTestId('demo-ship-all').click();
    // From shipped the order goes straight to finished, and the box disappears because no step is
    // left to play.
    await expect(shown(page, 'order-status')).toHaveText('Selesai');
    await expect(shown(page, 'demo-shipment-box')).toHaveCount(0);
    await expect(shown(page, 'order-tracking-event').first()).toContainText('Terkirim');
    // The first matching request is taken; if none was sent, step is undefined and the next check
    // fails.
    const [step] = sent.filter((request) => request.path.endsWith('/advance-shipment'));
    expect(step).toMatchObject({
      method: 'POST',
      path: 'demo/orders/LMR-1004/advance-shipment',
      body: { all: true },
    });
    // A key of 32 lower-case hex digits, which is 128 bits.
    expect(step?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a pickup step moves one step per press, never two for a double press, each with its own key', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const hold = heldRoute();
    // The first step is held so that the button can be pressed again while its request is still
    // under way.
    await page.route('**/api/v1/demo/orders/LMR-1005/advance-shipment', hold.continue);
    await openSignedIn(page, '/orders/LMR-1005');
    const next = shown(page, 'demo-ship-next');
    await expect(next).toHaveText('Tandai siap diambil');
    await expect(next.locator('path')).toHaveAttribute('d', iconPath('storefront'));
    // The pickup order offers single steps only, unlike the courier order above.
    await expect(shown(page, 'demo-ship-all')).toHaveCount(0);
    await next.click();
    await expect(next).toBeDisabled();
    // An ordinary click would wait for the button to be enabled. Dispatching the event skips that
    // wait and so imitates the second half of a double press.
    await next.dispatchEvent('click');
    hold.release();
    await expect(next).toHaveText('Tandai sudah diambil');
    await expect(next.locator('path')).toHaveAttribute('d', iconPath('task_alt'));
    await expect(shown(page, 'order-pickup-ready')).toBeVisible();
    // The hold has served its purpose; the second step goes to the store directly.
    await page.unroute('**/api/v1/demo/orders/LMR-1005/advance-shipment');
    await next.click();
    await expect(shown(page, 'order-status')).toHaveText('Selesai');
    await expect(shown(page, 'demo-shipment-box')).toHaveCount(0);
    const keys = sent
      .filter((request) => request.path.endsWith('/advance-shipment'))
      .map((request) => [request.body, request.headers['idempotency-key']]);
    // Three presses but two requests: the one made while the button was disabled sent nothing.
    expect(keys).toHaveLength(2);
    expect(keys.map(([body]) => body)).toEqual([{ all: false }, { all: false }]);
    // Two presses are two separate steps. With a shared key the second would count as a repeat of
    // the first.
    expect(keys[0]?.[1]).not.toBe(keys[1]?.[1]);
  });

  test('with the store out of demo mode the order carries no demo part and shows no box', async ({
    page,
  }) => {
    // The mode is switched before the order is opened, because the demo part comes with the
    // order's own answer.
    await setStoreDemo(false);
    await openSignedIn(page, '/orders/LMR-1004');
    // The visible summary proves that the order has loaded, so the missing box is not just a page
    // that is still empty.
    await expect(shown(page, 'order-summary')).toBeVisible();
    await expect(page.getByTestId('demo-shipment-box')).toHaveCount(0);
  });
});
