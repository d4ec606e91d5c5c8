/*
 * Browser tests of the order list, from the guest gate and the tiles to paging, refreshing, and
 * the empty and error views. A test first installs its request recorder and route handlers and
 * only then opens the list, because opening it already sends the first request. Some answers are
 * built here in full, while others are held back, or fetched and altered, so that a state in
 * between can be seen. Paging is checked by counting the recorded requests for a page number,
 * which shows both a missing and a repeated load.
 */
import type { Page, Route } from '@playwright/test';
import { MINIMAL_ORDER_JSON } from '#test/fake_order_repository';
import {
  callStoreApi,
  expect,
  expectLocation,
  pullToRefresh,
  recordApiRequests,
  setLocale,
  shown,
  signIn,
  test,
} from './fixtures';

// Dates are shown in the device's zone: the same one on every machine that runs the tests.
test.use({ timezoneId: 'Asia/Jakarta' });

/**
 * Routes and recorders must be in place before this call: the tab click at its end makes the list
 * load.
 */
async function openOrders(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByTestId('tab-orders').click();
}

/**
 * The whole path is compared, query included, so `orders?page=1` counts neither `orders?page=10`
 * nor the read of a single order.
 */
const pageRequests = (sent: { method: string; path: string }[], number: number) =>
  sent.filter((request) => request.method === 'GET' && request.path === `orders?page=${number}`).length;

/**
 * The line total is fixed at price times quantity, 50,000 × 1, so three of these items add up to
 * the 150,000 used as a total below.
 */
const item = (id: number, name: string) => ({
  id,
  product_name: name,
  price: 50_000,
  quantity: 1,
  line_total: 50_000,
});

/** One page of orders as the server would answer it. */
const listAnswer = (orders: object[], lastPage = 1) => ({
  data: orders,
  meta: { current_page: 1, last_page: lastPage, total: orders.length },
});

test('a guest sees the sign-in gate and no request for orders; signed in, the list', async ({ page }) => {
  const sent = recordApiRequests(page);
  await page.goto('/orders');
  await expect(page.getByTestId('orders-guest')).toBeVisible();
  // Checked only after the gate is visible, so the page has already decided what to show a guest.
  expect(pageRequests(sent, 1)).toBe(0);
  await signIn(page);
  await expect(page.getByTestId('order-LMR-1016')).toBeVisible();
  await expect(page.getByTestId('orders-guest')).toHaveCount(0);
});

test('a tile shows the number, the status in its tone, the items on one line, the date and the total', async ({
  page,
}) => {
  // `listAnswer` gives a last page of 1 here, so the list has no reason to ask for a second page.
  await page.route('**/api/v1/orders?page=1', (route) =>
    route.fulfill({
      json: listAnswer([
        {
          ...MINIMAL_ORDER_JSON,
          number: 'LMR-3',
          status: 'needs_review',
          status_label: 'Perlu dicek',
          total: 150_000,
          // Half past midnight in Jakarta is still the day before in UTC.
          created_at: '2026-03-01T00:30:00+07:00',
          items: [item(1, 'Kaos'), item(2, 'Topi'), item(3, 'Tas')],
        },
        {
          ...MINIMAL_ORDER_JSON,
          number: 'LMR-1',
          status: 'paid',
          status_label: 'Dibayar',
          items: [item(4, 'Topi')],
        },
        { ...MINIMAL_ORDER_JSON, number: 'LMR-0', status: 'refunded', status_label: 'Dikembalikan' },
        { ...MINIMAL_ORDER_JSON, number: 'LMR-9', status: 'completed', status_label: 'Selesai' },
      ]),
    }),
  );
  await openOrders(page);
  const tile = page.getByTestId('order-LMR-3');
  await expect(tile).toContainText('LMR-3');
  await expect(tile).toContainText('Perlu dicek');
  // The first item's name stands for the order and the rest are counted: three items give 3 - 1 =
  // 2 others.
  await expect(tile).toContainText('Kaos +2 barang lain');
  await expect(tile).toContainText('1 Mar 2026');
  await expect(tile).toContainText('Rp150.000');
  await expect(page.getByTestId('order-LMR-1')).toContainText('Topi');
  await expect(page.getByTestId('order-LMR-1')).not.toContainText('barang lain');

  // The tone is read from the inline style of the element that holds the label. Each tile carries
  // one of the four labels, so the pattern finds a single element.
  const toneOf = (number: string) =>
    page
      .getByTestId(`order-${number}`)
      .getByText(/Perlu dicek|Dibayar|Dikembalikan|Selesai/)
      .getAttribute('style');
  expect(await toneOf('LMR-3')).toContain('var(--c-warning)');
  expect(await toneOf('LMR-1')).toContain('var(--c-info)');
  expect(await toneOf('LMR-0')).toContain('var(--c-text-muted)');
  expect(await toneOf('LMR-9')).toContain('var(--c-success)');

  await setLocale(page, 'en');
  await expect(page.getByText('My orders')).toBeVisible();
  await expect(tile).toContainText('Kaos +2 more');
});

test('scrolling near the end asks for each further page once, with a progress row while it comes', async ({
  page,
}) => {
  const sent = recordApiRequests(page);
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route below is registered.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Page 3 is held back so that the progress row stays long enough to be seen and more scrolling
  // can happen while the request is open.
  await page.route('**/api/v1/orders?page=3', async (route) => {
    await held;
    await route.continue();
  });
  await openOrders(page);
  // The first page does not fill the screen, so the second follows without a scroll.
  await expect(page.getByTestId('order-INV/2026/7')).toBeAttached();
  await expect.poll(() => pageRequests(sent, 2)).toBe(1);
  // Page 3 has to wait for a scroll: the two pages loaded so far are enough without one.
  expect(pageRequests(sent, 3)).toBe(0);

  const list = page.getByTestId('orders-list');
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByTestId('orders-more')).toBeVisible();
  // Leaving the end and returning while page 3 is pending gives the list a second chance to ask
  // for it; the count at the end must still be 1.
  await list.evaluate((element) => element.scrollBy(0, -10));
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  release();
  await expect(page.getByTestId('order-LMR-1001')).toBeAttached();
  await expect(page.getByTestId('orders-more')).toHaveCount(0);
  // One more scroll to the end after the last page, which must not lead to a request for page 4.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));

  // The prefix `order-` leaves out ids such as `orders-list`, and the role keeps only the tiles
  // that can be pressed.
  const numbers = await page
    .locator('[data-testid^="order-"][role="button"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
  // Three pages of five orders; the set below has the same size only if no order is drawn twice.
  expect(numbers).toHaveLength(15);
  expect(new Set(numbers).size).toBe(15);
  expect(numbers.slice(10)).toEqual([
    'order-LMR-1005',
    'order-LMR-1004',
    'order-LMR-1003',
    'order-LMR-1002',
    'order-LMR-1001',
  ]);
  expect([1, 2, 3, 4].map((number) => pageRequests(sent, number))).toEqual([1, 1, 1, 0]);
});

test('pulling the list down, or coming back from an order, loads it again from page 1', async ({ page }) => {
  const sent = recordApiRequests(page);
  await openOrders(page);
  const tile = page.getByTestId('order-LMR-1016');
  await expect(tile).toContainText('Menunggu pembayaran');
  // Lets the list ask for page 2 by itself first, so that the pull does not start before that
  // request.
  await expect.poll(() => pageRequests(sent, 2)).toBe(1);

  // Paid meanwhile, through the gateway.
  await callStoreApi(
    'POST',
    'demo/orders/LMR-1016/simulate-payment',
    { result: 'paid' },
    { 'idempotency-key': 'k-list' },
  );
  await pullToRefresh(page, 'orders-list');
  await expect(tile).toContainText('Dibayar');
  // One request from opening the list and one from the pull.
  expect(pageRequests(sent, 1)).toBe(2);

  await tile.click();
  await expectLocation(page, '/orders/LMR-1016');
  await expect(shown(page, 'page-order-detail')).toBeVisible();
  await shown(page, 'app-bar-back').click();
  await expectLocation(page, '/orders');
  // Coming back adds the third request. It is polled because the address can change before the
  // request is sent.
  await expect.poll(() => pageRequests(sent, 1)).toBe(3);
});

test('a first page without orders shows the empty view, whose button goes shopping', async ({ page }) => {
  await page.route('**/api/v1/orders?page=1', (route) => route.fulfill({ json: listAnswer([]) }));
  await openOrders(page);
  const empty = page.getByTestId('orders-empty');
  await expect(empty).toContainText('Belum ada pesanan');
  await expect(empty).toContainText('Pesanan yang kamu buat akan tampil di sini.');
  await empty.getByRole('button', { name: 'Mulai belanja' }).click();
  await expectLocation(page, '/');
});

test('a first load that fails shows the error view; its retry shows the placeholders, then the orders', async ({
  page,
}) => {
  let answers = 0;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The first request fails; later ones wait for `release`, which keeps the placeholders on screen
  // after the retry until the test has seen them.
  await page.route('**/api/v1/orders?page=1', async (route: Route) => {
    answers += 1;
    if (answers === 1) {
      await route.fulfill({ status: 500, json: { code: 'SERVER_ERROR', message: 'Server sedang sibuk.' } });
      return;
    }
    await held;
    await route.continue();
  });
  await openOrders(page);
  const error = page.getByTestId('orders-error');
  await expect(error).toContainText('Server sedang sibuk.');
  await error.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByTestId('orders-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('order-LMR-1016')).toBeVisible();
  await expect(page.getByTestId('orders-loading')).toHaveCount(0);
});

test('a failed next page is asked for once, and again only on a pull, never in a loop', async ({ page }) => {
  const sent = recordApiRequests(page);
  await page.route('**/api/v1/orders?page=2', (route: Route) =>
    route.fulfill({ status: 500, json: { code: 'SERVER_ERROR', message: 'Server sedang sibuk.' } }),
  );
  await openOrders(page);
  // The first page leaves the list short of the screen, so the second is asked for at once.
  await expect(page.getByTestId('order-LMR-1016')).toBeVisible();
  await expect.poll(() => pageRequests(sent, 2)).toBe(1);
  // The poll above passes as soon as the count reaches 1, so only a pause followed by a second
  // look can reveal repeated requests.
  await page.waitForTimeout(1000);
  expect(pageRequests(sent, 2)).toBe(1);
  // The failure is not shown: the orders stay.
  await expect(page.getByTestId('orders-error')).toHaveCount(0);

  await pullToRefresh(page, 'orders-list');
  await expect.poll(() => pageRequests(sent, 1)).toBe(2);
  // The pull starts over from page 1, after which the short list asks for page 2 again: one more
  // request for each.
  await expect.poll(() => pageRequests(sent, 2)).toBe(2);
  await page.waitForTimeout(1000);
  expect(pageRequests(sent, 2)).toBe(2);
});

test('an order that moves to the next page while the list pages is shown once', async ({ page }) => {
  // A new order pushed every order one place on: page 2 starts with the last order of page 1.
  await page.route('**/api/v1/orders?page=2', async (route: Route) => {
    // Fetches page 1 directly from the server, to take its last order and put it at the head of
    // page 2.
    const first = await route.fetch({ url: route.request().url().replace('page=2', 'page=1') });
    const lastOfFirst = ((await first.json()) as { data: unknown[] }).data.at(-1);
    const response = await route.fetch();
    const body = (await response.json()) as { data: unknown[] };
    // Page 2 now carries six orders, the first of them already on the list.
    body.data = [lastOfFirst, ...body.data];
    await route.fulfill({ response, json: body });
  });
  // Starts listening before the list opens and is awaited afterwards, otherwise the answer could
  // arrive unnoticed.
  const secondPage = page.waitForResponse((response) => response.url().endsWith('/orders?page=2'));
  await openOrders(page);
  await secondPage;
  // The tiles are read once, without retrying, so the list gets a moment to draw the answer.
  await page.waitForTimeout(300);
  const numbers = await page
    .locator('[data-testid^="order-"][role="button"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // The stand-in's first two pages of five, each order once.
  expect(numbers).toHaveLength(10);
  // Eleven orders were received, 5 + 6, and ten are drawn.
  expect(new Set(numbers).size).toBe(10);
  // Removes the handler and ignores errors from a call still running when the test ends.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});
