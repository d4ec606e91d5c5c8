// What the inbox, review and push tests drive beside the screens: the browser's push stand-in,
// orders placed on the checkout page, and the store's side of things.
import type { Page } from '@playwright/test';
import type { MessageData } from '#/features/push/data/browser_push_service';
import { expect, hooks, location, push, SHOPPER, shown, stubFetch } from './fixtures';

/** A message arriving while the app is open. */
export async function pushReceive(page: Page, data: MessageData) {
  await hooks(page);
  await page.evaluate((message) => window.__lumoraE2E?.pushReceive(message), data);
}

/** The shopper opening a notification of a message with this data. */
export async function pushOpen(page: Page, data: MessageData) {
  await hooks(page);
  await page.evaluate((message) => window.__lumoraE2E?.pushOpen(message), data);
}

/** The app starting again from a tap on a notification (a cold start). */
export async function pushLaunch(page: Page, data: MessageData) {
  await hooks(page);
  await Promise.all([
    page.waitForEvent('load'),
    page.evaluate((message) => window.__lumoraE2E?.pushLaunch(message), data),
  ]);
}

export async function pushRefreshToken(page: Page): Promise<string> {
  await hooks(page);
  return page.evaluate(() => window.__lumoraE2E?.pushRefreshToken() ?? '');
}

export async function pushRecord(page: Page) {
  await hooks(page);
  return page.evaluate(() => window.__lumoraE2E?.pushRecord());
}

/** One unit of the product ordered on the checkout page (JNE REG, QRIS); gives the order's number. */
export async function orderOne(page: Page, slug: string): Promise<string> {
  await hooks(page);
  await page.evaluate((product) => window.__lumoraE2E?.addToCart(product, 1), slug);
  await push(page, '/checkout');
  await shown(page, 'rate-jne:reg').click();
  await shown(page, 'method-qris').click();
  await shown(page, 'checkout-bottom-bar').getByRole('button', { name: 'Buat pesanan' }).click();
  const payment = /^\/orders\/([^/]+)\/pay$/;
  await expect.poll(() => location(page)).toMatch(payment);
  return payment.exec(location(page))?.[1] ?? '';
}

/** The push tokens the store received, oldest first. */
export async function registeredTokens(): Promise<{ token: string; platform: string; user_email: string }[]> {
  const answer = await stubFetch('/__stub/push-tokens');
  return ((await answer.json()) as { data: { token: string; platform: string; user_email: string }[] }).data;
}

/** Unread notifications made for an account by the store, as order news would make them. */
export async function addNotifications(count: number, email: string = SHOPPER.email) {
  await stubFetch('/__stub/notifications', {
    method: 'POST',
    body: JSON.stringify({ email, count }),
  });
}
