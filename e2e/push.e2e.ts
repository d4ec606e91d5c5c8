/*
 * Browser tests for push messages: registering tokens, opening orders from notifications and
 * asking for permission. The hooks from `app_hooks` play the device's part on the page,
 * `pushRecord` tells what happened there, and `registeredTokens` gives the list the tests compare
 * it with. Results that arrive on their own are polled, while things that must not happen are
 * checked after a short fixed wait.
 */
import type { Page } from '@playwright/test';
import { orderOne, pushLaunch, pushOpen, pushRecord, pushRefreshToken, registeredTokens } from './app_hooks';
import {
  callStoreApi,
  expect,
  expectLocation,
  holdRequests,
  SHOPPER,
  signIn,
  signInDemo,
  test,
} from './fixtures';

/**
 * Signs out through the app's test hook instead of the menu, so it works from whatever screen is
 * open.
 */
const signOut = (page: Page) => page.evaluate(() => window.__lumoraE2E?.signOut());

/**
 * Fetches the list anew on each call, which lets `expect.poll` repeat it. Filtering keeps the
 * order, and the tests rely on that: index 1 is the second registration, `at(-1)` the latest.
 */
async function tokensOf(email: string) {
  return (await registeredTokens()).filter((entry) => entry.user_email === email);
}

test.describe('push', () => {
  test('registers the token once per sign-in, deletes it at sign-out, sends a new one again; none for the demo account', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await expect.poll(() => tokensOf(SHOPPER.email)).toHaveLength(1);
    const first = (await pushRecord(page))?.token;
    expect(await tokensOf(SHOPPER.email)).toEqual([
      expect.objectContaining({ token: first, platform: 'android' }),
    ]);

    await signOut(page);
    await expect.poll(async () => (await pushRecord(page))?.tokensDeleted).toBe(1);
    expect((await pushRecord(page))?.token).toBeUndefined();
    await signIn(page);
    // The list still holds the first sign-in's entry, so a second registration makes two.
    await expect.poll(() => tokensOf(SHOPPER.email)).toHaveLength(2);
    const second = (await tokensOf(SHOPPER.email))[1]?.token;
    expect(second).not.toBe(first);

    // A new token from the messaging service goes to the store for the signed-in shopper.
    const refreshed = await pushRefreshToken(page);
    await expect.poll(async () => (await tokensOf(SHOPPER.email)).at(-1)?.token).toBe(refreshed);

    await signOut(page);
    await signInDemo(page);
    await expect(page.getByTestId('notification-bell')).toBeVisible();
    await signOut(page);
    // A registration that must not come cannot be polled for, so a stray one gets 300 ms to show
    // up. The three expected are the two sign-ins and the refreshed token.
    await page.waitForTimeout(300);
    expect(await registeredTokens()).toHaveLength(3);
    // Only the shopper's sign-out deleted a token; the demo account had none.
    expect((await pushRecord(page))?.tokensDeleted).toBe(2);
  });

  test('a tap that starts the app opens the order once the session is restored; a guest signs in first', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    // The session check is slow: the order waits for it behind the splash.
    const release = await holdRequests(page, '**/api/v1/auth/me');
    await pushLaunch(page, { type: 'order', id: 'LMR-1004' });
    await expect(page.getByTestId('splash')).toBeVisible();
    release();
    await expectLocation(page, '/orders/LMR-1004');
    // Going back reaches home, so the launch put the order on top of it.
    await page.goBack();
    await expectLocation(page, '/');

    await signOut(page);
    await pushLaunch(page, { type: 'order', id: 'LMR-1004' });
    await expectLocation(page, '/login?from=%2Forders%2FLMR-1004');
    await signIn(page);
    await expectLocation(page, '/orders/LMR-1004');
  });

  test('an opened notification opens its order and refreshes the badge; one without an order opens nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('notification-badge-count')).toHaveText('2');
    await callStoreApi(
      'POST',
      'demo/orders/LMR-1006/simulate-payment',
      { result: 'paid' },
      { 'idempotency-key': 'gw-1' },
    );
    // The payment above was made outside the page; opening its notification is what brings the
    // badge from 2 to 3.
    await pushOpen(page, { type: 'order', id: 'LMR-1006' });
    await expectLocation(page, '/orders/LMR-1006');
    await page.goBack();
    await expect(page.getByTestId('notification-badge-count')).toHaveText('3');

    // Neither empty data nor an empty id may navigate, so the location is still home after both.
    await pushOpen(page, {});
    await pushOpen(page, { type: 'order', id: '' });
    await page.waitForTimeout(300);
    await expectLocation(page, '/');
    // The order number stays one path segment, whatever a message carries.
    await pushOpen(page, { type: 'order', id: 'LMR 7/../pay' });
    await expectLocation(page, '/orders/LMR%207%2F..%2Fpay');
  });

  test('asks for notification permission once, after the first order', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect.poll(() => tokensOf(SHOPPER.email)).toHaveLength(1);
    // The token is already registered at this point, so registering does not itself ask for
    // permission.
    expect((await pushRecord(page))?.permissionRequests).toBe(0);
    expect(await orderOne(page, 'kopi-robusta-temanggung')).toMatch(/^LMR-/);
    await expect.poll(async () => (await pushRecord(page))?.permissionRequests).toBe(1);
    await orderOne(page, 'kopi-robusta-temanggung');
    await page.waitForTimeout(300);
    expect((await pushRecord(page))?.permissionRequests).toBe(1);
    // The question is remembered across starts of the app.
    await page.reload();
    await orderOne(page, 'kopi-robusta-temanggung');
    await page.waitForTimeout(300);
    // The record starts again with the page, so 0 here means this start did not ask, although the
    // count stood at 1 before the reload.
    expect((await pushRecord(page))?.permissionRequests).toBe(0);
  });
});
