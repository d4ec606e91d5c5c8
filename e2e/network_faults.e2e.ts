/*
 * These tests break the connection at chosen moments and check that the app neither makes a second
 * order or bill nor signs the shopper out. stubFault tells the store how to misbehave for a
 * limited number of requests, the page is then used as a shopper would, and the recorded requests
 * are compared by path and idempotency key. Recorders and faults have to be in place before the
 * tap they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, expectLocation, push, recordApiRequests, shown, signIn, stubFault, test } from './fixtures';
import { openSignedIn } from './orders_support';
import { KABEL, orderNumbers, recordRequests, serverCart } from './shop';

const placeButton = (page: Page) => page.getByTestId('checkout-bottom-bar').getByRole('button');

/** A signed-in shopper with two cables in the cart, on checkout with pickup and QRIS chosen. */
async function readyToPlace(page: Page) {
  // The cart is filled on the store's side before signing in, so checkout opens with it.
  await serverCart([[KABEL.variant, 2]]);
  await page.goto('/');
  await signIn(page);
  await push(page, '/checkout');
  await page.getByTestId('rate-pickup').click();
  await page.getByTestId('method-qris').click();
}

test.describe('answers that decide nothing', () => {
  test('a first answer that never comes, a 409 while its key is at work, and a later tap make one order', async ({
    page,
  }) => {
    // Both come before the first tap: the recorder so that no request is missed, the order numbers
    // as the base for the count at the end.
    const orders = recordRequests(page, 'POST', 'orders');
    const before = await orderNumbers();
    await readyToPlace(page);
    // The store works on the order for 3 s; the connection drops after 0.3 s.
    await stubFault({ match: 'POST orders', workMs: 3_000, dropAfterMs: 300, times: 1 });
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toBeVisible();
    await expect(placeButton(page)).toBeEnabled();
    // Tapped again while the store is still at it: nothing is decided yet.
    await placeButton(page).click();
    await expect(page.getByTestId('app-snack')).toContainText('masih diproses');
    await expectLocation(page, '/checkout');
    // This asks the store and not the page, and waits up to 10 s because the order exists only
    // once the 3 s of work are over.
    await expect.poll(async () => (await orderNumbers()).length, { timeout: 10_000 }).toBe(before.length + 1);

    await placeButton(page).click();
    await expect(page).toHaveURL(/\/orders\/LMR-\d+\/pay$/);
    // Three taps send at least three requests; a lower bound leaves room for repeats without a
    // tap. What has to hold is that they all carry one key, so the set has size 1.
    expect(orders.length).toBeGreaterThanOrEqual(3);
    expect(new Set(orders.map((order) => order.headers['idempotency-key'])).size).toBe(1);
    const after = await orderNumbers();
    expect(after).toHaveLength(before.length + 1);
    // The shopper must land on the payment page of the order the first request made, taken here as
    // the first in the list.
    expect(page.url()).toContain(`/orders/${after[0]}/pay`);
  });

  test('a repay answered 409 while its key is at work is repeated under the same key and bills once', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    await openSignedIn(page, '/orders/LMR-1006/pay');
    await shown(page, 'repay-open').click();
    const card = shown(page, 'repay-card');
    await card.getByLabel('GoPay').check();
    // Set just before the tap and for one request only, so the later taps reach the store without
    // a fault.
    await stubFault({ match: 'POST orders/LMR-1006/repay', workMs: 3_000, dropAfterMs: 300, times: 1 });
    await card.getByTestId('repay').click();
    await expect(card.getByTestId('repay-failure')).toBeVisible();
    await expect(card.getByTestId('repay')).toBeEnabled();
    await card.getByTestId('repay').click();
    await expect(card.getByTestId('repay-failure')).toContainText('masih diproses');
    // Once the store is done, the same tap gets the bill it made.
    await page.waitForTimeout(3_000);
    await card.getByTestId('repay').click();
    await expect(shown(page, 'pay-open')).toHaveText('Buka aplikasi GoPay');
    const keys = sent
      .filter((request) => request.path === 'orders/LMR-1006/repay')
      .map((request) => request.headers['idempotency-key']);
    expect(keys.length).toBeGreaterThanOrEqual(3);
    expect(new Set(keys).size).toBe(1);
  });
});

test('a placement whose answer stalls halfway ends at the answer limit and is repeated into one order', async ({
  page,
}) => {
  // The clock is replaced before the page opens, so that the app's own timers run on it and can be
  // moved forward below.
  await page.clock.install();
  const orders = recordRequests(page, 'POST', 'orders');
  const before = await orderNumbers();
  await readyToPlace(page);
  // The store makes the order, then sends half of its answer and holds the rest back.
  await stubFault({ match: 'POST orders', stallBodyMs: 120_000, times: 1 });
  // The response counts as received once its status and headers are in, even though the body
  // stalls. The wait is set up before the tap so that it cannot come too late.
  const firstAnswer = page.waitForResponse((response) => response.url().endsWith('/api/v1/orders'));
  await placeButton(page).click();
  await firstAnswer;
  await expect(placeButton(page)).toBeDisabled();
  // The page's time jumps by 60 s at once, while the store holds the body back for 120 s of real
  // time. The wait therefore ends through the app's limit, not because the rest arrived.
  await page.clock.fastForward(60_000);
  // Timed out, repeated under its key, and answered with the order the store already made.
  await expect(page).toHaveURL(/\/orders\/LMR-\d+\/pay$/);
  expect(orders).toHaveLength(2);
  expect(new Set(orders.map((order) => order.headers['idempotency-key'])).size).toBe(1);
  expect(await orderNumbers()).toHaveLength(before.length + 1);
});

test.describe('a token refresh that gets no decision', () => {
  for (const [label, refreshFault] of [
    ['dropped', { dropBeforeWork: true }],
    ['answered 502', { status: 502 }],
  ] as const) {
    test(`a refresh ${label} keeps the shopper signed in; the next request refreshes again`, async ({
      page,
    }) => {
      const sent = recordApiRequests(page);
      await page.goto('/');
      await signIn(page);
      // Two 401 answers and one failed refresh play out like this: the first load gets a 401 and
      // its refresh fails, so the error shows. The retry gets the second 401, this refresh
      // succeeds, and the orders load. That makes the two refresh requests counted below.
      await stubFault({ match: 'GET orders', status: 401, times: 2 });
      await stubFault({ match: 'POST auth/refresh', times: 1, ...refreshFault });
      await page.getByTestId('tab-orders').click();
      await expect(shown(page, 'orders-error')).toContainText('Tidak ada koneksi internet');

      await shown(page, 'orders-error').getByRole('button').click();
      await expect(
        page.getByTestId('page-orders').locator('[data-testid^="order-LMR-"]').first(),
      ).toBeVisible();
      expect(sent.filter((request) => request.path === 'auth/refresh')).toHaveLength(2);
      await expectLocation(page, '/orders');
      await page.getByTestId('tab-profile').click();
      // The name on the profile page shows that the failed refresh did not end the session.
      await expect(page.getByTestId('page-profile')).toContainText('Sari Wulandari');
    });
  }
});
