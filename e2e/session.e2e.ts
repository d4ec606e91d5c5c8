/*
 * Browser tests of how a stored session holds up when the requests that restore, renew or end it
 * fail, arrive late or race between tabs. Each test signs in, disturbs auth traffic with an
 * aborted route, a held request or a planted fault, and then reads the outcome from the orders
 * tab. Waits for a request or response are set up before the step that causes it.
 */
import type { BrowserContext, Page } from '@playwright/test';
import {
  expect,
  holdRequests,
  hooks,
  leaveAndReturn,
  plantFault,
  pullToRefresh,
  push,
  signIn,
  test,
} from './fixtures';

/**
 * Without the hook object the optional call does nothing and raises no error, so the page must
 * have its hooks in place first.
 */
const signOut = (page: Page) => page.evaluate(() => window.__lumoraE2E?.signOut());

/** Which the orders tab shows: the shopper's orders, or the guest's invitation to sign in. */
async function expectOrdersTab(page: Page, shows: 'page-orders' | 'orders-guest') {
  // Ends on the home tab, so the next call switches tabs afresh and a pull on the home page finds
  // it in view.
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId(shows)).toBeVisible();
  await page.getByTestId('tab-home').click();
}

test.describe('a start whose auth/me gets no answer', () => {
  const returns: [string, (page: Page, context: BrowserContext) => Promise<void>][] = [
    [
      'the network comes back',
      async (_page, context) => {
        // Going offline first makes the second call a real change; an already online context would
        // fire no event.
        await context.setOffline(true);
        await context.setOffline(false);
      },
    ],
    ['the app returns to the foreground', (page) => leaveAndReturn(page)],
    ['the shopper pulls to refresh', (page) => pullToRefresh(page, 'home-page')],
  ];
  for (const [name, comeBack] of returns) {
    test(`shows a guest, then the signed-in shopper once ${name} and the server answers`, async ({
      page,
      context,
    }) => {
      await page.goto('/');
      await signIn(page);
      let unanswered = 0;
      await page.route('**/api/v1/auth/me', async (route) => {
        unanswered += 1;
        await route.abort('internetdisconnected');
      });
      await page.reload();
      await hooks(page);
      await expect(page.getByTestId('home-page')).toBeVisible();
      await expectOrdersTab(page, 'orders-guest');
      // The count is kept relative because a start may try more than once: with 3 attempts here,
      // the return must bring the total to 6.
      const atStart = unanswered;

      // Still no answer: the shopper stays a guest.
      await comeBack(page, context);
      await expect.poll(() => unanswered).toBe(atStart * 2);
      await expectOrdersTab(page, 'orders-guest');

      await page.unroute('**/api/v1/auth/me');
      await comeBack(page, context);
      await expectOrdersTab(page, 'page-orders');
    });
  }
});

test('two tabs of one browser stay signed in when one of them refreshes the tokens', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await signIn(page);
  const second = await context.newPage();
  await second.goto('/');
  await hooks(second);
  await expectOrdersTab(second, 'page-orders');

  // The first tab's next request meets a rejected access token and refreshes the pair; the
  // stand-in rotates it, so the pair the second tab read at its start is spent.
  await plantFault({ match: 'GET orders', status: 401, times: 1 });
  await page.bringToFront();
  // Registered before the tab click, since a quick answer would otherwise pass unseen.
  const refreshed = page.waitForResponse('**/api/v1/auth/refresh');
  await expectOrdersTab(page, 'page-orders');
  expect((await refreshed).status()).toBe(200);

  // The second tab's next request goes out with the pair it read at its start.
  await second.bringToFront();
  await push(second, '/profile/addresses');
  await expect(second.getByTestId('address-list')).toBeVisible();
  await second.goBack();
  await expectOrdersTab(second, 'page-orders');
  // Reloading makes both tabs start from the stored tokens, so a stale pair written back by either
  // would show as a guest.
  for (const tab of [page, second]) {
    await tab.bringToFront();
    await tab.reload();
    await hooks(tab);
    await expectOrdersTab(tab, 'page-orders');
  }
});

test('a sign-out while a slow refresh is on its way and the sign-out request is lost sticks', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  const releaseRefresh = await holdRequests(page, '**/api/v1/auth/refresh');
  await page.route('**/api/v1/auth/logout', (route) => route.abort('internetdisconnected'));
  await plantFault({ match: 'GET orders', status: 401, times: 1 });
  const refreshing = page.waitForRequest('**/api/v1/auth/refresh');
  await page.getByTestId('tab-orders').click();
  // The sign-out must come after the refresh has left the page, or there would be no race.
  await refreshing;

  await signOut(page);
  const answered = page.waitForResponse('**/api/v1/auth/refresh');
  releaseRefresh();
  expect((await answered).status()).toBe(200);
  await expect(page.getByTestId('orders-guest')).toBeVisible();
  const bearers: string[] = [];
  // Listening starts after the sign-out, so tokens sent earlier don't count. Had the late refresh
  // answer been stored, the reload would send it as a bearer.
  page.on('request', (request) => {
    const bearer = request.headers().authorization;
    if (bearer) bearers.push(bearer);
  });

  await page.reload();
  await hooks(page);
  await expectOrdersTab(page, 'orders-guest');
  expect(bearers).toEqual([]);
});
