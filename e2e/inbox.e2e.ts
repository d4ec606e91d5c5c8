/*
 * Runs the notification list and the unread badge in a browser against a seeded store, where the
 * signed-in account starts with eight listed notifications, two of them unread. Most tests go
 * through the home page, read the badge, then click the bell and count tiles. Changes come from
 * two sides: the page itself, and calls to the store that the page does not see until something
 * makes it refresh. Listeners and routes are set up before the click that opens the list, since
 * the first requests would otherwise slip past them.
 */
import type { Page } from '@playwright/test';
import { addNotifications, pushReceive } from './app_hooks';
import {
  callStoreApi,
  expect,
  expectLocation,
  expectNoAxeViolations,
  leaveAndReturn,
  push,
  setLocale,
  setThemeMode,
  signIn,
  signInDemo,
  test,
} from './fixtures';

const bell = (page: Page) => page.getByTestId('notification-bell');
const badge = (page: Page) => page.getByTestId('notification-badge-count');
/**
 * The prefix ends in "ntf_" so that it matches the notifications alone: the unread marks and the
 * footer also have keys that start with "inbox-".
 */
const tiles = (page: Page) => page.getByTestId('inbox-list').locator('[data-testid^="inbox-ntf_"]');

/**
 * Stops at the home page with the bell in view. The list is left unopened so that a test can still
 * read the badge and attach its listeners first.
 */
async function openInboxFromHome(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(bell(page)).toBeVisible();
}

test.describe('inbox', () => {
  test('lists the notifications with unread marks, marks them read on the server and opens an order', async ({
    page,
  }) => {
    await openInboxFromHome(page);
    await expect(badge(page)).toHaveText('2');
    await expect(bell(page)).toHaveAccessibleName('Notifikasi, 2 belum dibaca');

    // Not awaited here: the wait has to exist before the click, because the request may be sent
    // while the list is still opening. Its result is taken further down, once the marks have been
    // read from the page.
    const marked = page.waitForRequest((request) => request.url().endsWith('/api/v1/notifications/read'));
    await bell(page).click();
    await expectLocation(page, '/notifications');
    await expect(page.getByRole('heading', { name: 'Notifikasi' })).toBeVisible();
    // The news of the last 90 days, newest first; the notification older than that is gone.
    await expect(tiles(page)).toHaveCount(8);
    // A locator looks its elements up anew at each use, so the same constant finds two marks now
    // and none when the list is reopened at the end.
    const unread = page.locator('[data-testid^="inbox-unread-"]');
    await expect(unread).toHaveCount(2);
    await expect(unread.first()).toHaveAccessibleName('Baru');
    await expect(tiles(page).first()).toContainText('Pembayaran diterima');
    await expect(page.getByTestId('inbox-footer')).toHaveText('Notifikasi disimpan 90 hari.');
    const ids = await unread.evaluateAll((marks) =>
      marks.map((mark) => mark.getAttribute('data-testid')?.replace('inbox-unread-', '')),
    );
    // The ids are compared as an ordered list: the request must name exactly the marked tiles,
    // from the top down.
    expect((await marked).postDataJSON()).toEqual({ ids });

    await tiles(page).first().click();
    await expectLocation(page, '/orders/LMR-1005');
    await page.goBack();
    await page.goBack();
    await expectLocation(page, '/');
    // The badge took the count that marking read left: none.
    await expect(badge(page)).toBeHidden();
    await expect(bell(page)).toHaveAccessibleName('Notifikasi');

    await push(page, '/notifications');
    await expect(tiles(page)).toHaveCount(8);
    await expect(unread).toHaveCount(0);
  });

  test('pages the list as it scrolls, with the footer after the last item, and counts "99+" from 100', async ({
    page,
  }) => {
    // Added before sign-in, so the first count already holds them: 2 + 25 = 27 unread, and 8 + 25
    // = 33 in the list.
    await addNotifications(25);
    await openInboxFromHome(page);
    await expect(badge(page)).toHaveText('27');
    const pages: string[] = [];
    // The path is compared whole, which keeps the request that marks notifications read out of the
    // record.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/notifications') pages.push(url.search);
    });
    await bell(page).click();
    await expect(tiles(page)).toHaveCount(20);
    await page.getByTestId('inbox-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    // The first page brought 20 of the 33, so the second brings the remaining 13.
    await expect(tiles(page)).toHaveCount(33);
    const lastTile = await tiles(page).last().boundingBox();
    const footer = await page.getByTestId('inbox-footer').boundingBox();
    expect(footer?.y ?? 0).toBeGreaterThan((lastTile?.y ?? 0) + (lastTile?.height ?? 0));
    expect(pages).toEqual(['?page=1&per_page=20', '?page=2&per_page=20']);

    await addNotifications(100);
    await page.goBack();
    // The home page still holds the old count, and coming back to the foreground makes it ask
    // again. Exactly 100 are unread, as the 33 listed before were read. The badge shortens that to
    // "99+", while the accessible name keeps the number.
    await leaveAndReturn(page);
    await expect(badge(page)).toHaveText('99+');
    await expect(bell(page)).toHaveAccessibleName('Notifikasi, 100 belum dibaca');
    await setLocale(page, 'en');
    await expect(bell(page)).toHaveAccessibleName('Notifications, 100 unread');
  });

  test('a failed next page is asked for once, and again on the next scroll down to the end', async ({
    page,
  }) => {
    await addNotifications(25);
    await openInboxFromHome(page);
    const pages: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/v1/notifications') pages.push(url.search);
    });
    // The route handler reads this variable at each request, so flipping it later lets page 2
    // through without a new route. The listener above counts the failed request too.
    let failing = true;
    await page.route('**/api/v1/notifications?page=2*', (route) =>
      failing
        ? route.fulfill({ status: 500, json: { code: 'SERVER_ERROR', message: 'Server sedang sibuk.' } })
        : route.continue(),
    );
    const secondPages = () => pages.filter((search) => search.startsWith('?page=2')).length;
    await bell(page).click();
    await expect(tiles(page)).toHaveCount(20);
    const list = page.getByTestId('inbox-list');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(secondPages).toBe(1);
    // The poll proves only that one request was sent. The pause gives an automatic retry time to
    // show up, which would raise the count to 2 while the end of the list is still in view.
    await page.waitForTimeout(1000);
    expect(secondPages()).toBe(1);
    await expect(tiles(page)).toHaveCount(20);

    failing = false;
    // The list already stands at its end, and scrolling to the same place fires no scroll event.
    // Moving up 300 px first makes the next line a real scroll.
    await list.evaluate((element) => element.scrollBy(0, -300));
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(tiles(page)).toHaveCount(33);
    expect(secondPages()).toBe(2);
  });

  test('a notification that moves to the next page while the list pages is shown once', async ({ page }) => {
    await addNotifications(25);
    await openInboxFromHome(page);
    // Carries the last item of page 1 from the first handler to the second, which relies on page 1
    // being answered before page 2 is asked for.
    let lastOfFirst: unknown;
    await page.route('**/api/v1/notifications?page=1*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      lastOfFirst = body.data.at(-1);
      await route.fulfill({ response, json: body });
    });
    // A new notification pushed the others one place on.
    await page.route('**/api/v1/notifications?page=2*', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: unknown[] };
      // Page 2 now holds 14 items, one of them already shown: 20 + 14 - 1 = 33 tiles.
      body.data = [lastOfFirst, ...body.data];
      await route.fulfill({ response, json: body });
    });
    await bell(page).click();
    await expect(tiles(page)).toHaveCount(20);
    await page.getByTestId('inbox-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(tiles(page)).toHaveCount(33);
    const ids = await tiles(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // The count alone would also pass with one item doubled and another lost, so the keys must be
    // distinct as well.
    expect(new Set(ids).size).toBe(33);
    // A handler may still be fetching when the test ends; its error must not fail the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the shared demo account sees why its inbox stays empty, and never a count', async ({ page }) => {
    await page.goto('/');
    await signInDemo(page);
    await expect(bell(page)).toBeVisible();
    // A missing element counts as hidden too, so this means something only after the bell has
    // appeared.
    await expect(badge(page)).toBeHidden();
    await bell(page).click();
    await expect(page.getByTestId('inbox-shared-demo')).toHaveText(
      'Akun demo bersama tidak menerima notifikasi. Daftar akun sendiri (email atau Google) untuk mencoba notifikasi pesanan.',
    );
    await expect(page.getByTestId('inbox-empty')).toContainText('Belum ada notifikasi');
    await setLocale(page, 'en');
    await expect(page.getByTestId('inbox-empty')).toContainText('No notifications yet');
    await expect(page.getByTestId('inbox-empty')).toContainText(
      'Updates about your orders, such as payment received and order shipped, will appear here.',
    );
  });
});

test.describe('unread badge', () => {
  test('follows sign-in and sign-out, and refreshes on return to the foreground and on a message', async ({
    page,
  }) => {
    await page.goto('/');
    // Waits for the home page first, because a blank page would also have no bell.
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(bell(page)).toHaveCount(0);
    await signIn(page);
    await expect(badge(page)).toHaveText('2');

    // The order is paid on the store's side: its news waits there.
    await callStoreApi(
      'POST',
      'demo/orders/LMR-1006/simulate-payment',
      { result: 'paid' },
      { 'idempotency-key': 'gw-1' },
    );
    // Still the old count: the payment went straight to the store, and nothing has told the page
    // yet.
    await expect(badge(page)).toHaveText('2');
    await leaveAndReturn(page);
    await expect(badge(page)).toHaveText('3');

    await callStoreApi('POST', 'demo/orders/LMR-1005/advance-shipment', {}, { 'idempotency-key': 'ship-1' });
    // This time the page stays in front, so the rise from 3 to 4 comes from the message alone.
    await pushReceive(page, { type: 'order', id: 'LMR-1005' });
    await expect(badge(page)).toHaveText('4');

    await page.evaluate(() => window.__lumoraE2E?.signOut());
    await expect(bell(page)).toHaveCount(0);
    await signIn(page);
    // The count comes back after a new sign-in, so signing out cleared the display and not the
    // unread state.
    await expect(badge(page)).toHaveText('4');
  });

  test('shows "1" for exactly one unread notification, and none once it is read', async ({ page }) => {
    const listed = await callStoreApi('GET', 'notifications');
    const unread = (listed.data as unknown as { id: string; read_at: string | null }[])
      .filter((item) => item.read_at === null)
      .map((item) => item.id);
    // Guards the two slices below: with two ids, the first slice holds one and the second holds
    // the other.
    expect(unread).toHaveLength(2);
    // Read on another device.
    await callStoreApi('POST', 'notifications/read', { ids: unread.slice(0, 1) });
    await page.goto('/');
    await signIn(page);
    await expect(badge(page)).toHaveText('1');
    await expect(bell(page)).toHaveAccessibleName('Notifikasi, 1 belum dibaca');

    await callStoreApi('POST', 'notifications/read', { ids: unread.slice(1) });
    await leaveAndReturn(page);
    await expect(badge(page)).toBeHidden();
    await expect(bell(page)).toHaveAccessibleName('Notifikasi');
  });
});

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds no violation on the inbox in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openInboxFromHome(page);
    await setThemeMode(page, theme);
    await bell(page).click();
    // The check looks at the page as it stands, so the tiles must be in before it runs.
    await expect(tiles(page)).toHaveCount(8);
    await expectNoAxeViolations(page);
  });
}
