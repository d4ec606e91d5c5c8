/*
 * Tests of moving around the app: the stack each tab keeps, the browser's back and forward, what
 * history holds after an order is placed, and the back arrow of a page opened by its address. They
 * rest on the difference between page.goto, which loads the app afresh at a location, and push,
 * which opens a page over the one already showing. Checks of the location are paired with checks
 * of what is on screen, since one could be right without the other.
 */
import { expect, expectLocation, push, signIn, test } from './fixtures';
import { KABEL, KOPI_BIJI, recordRequests, serverCart } from './shop';

test('each tab keeps its stack; tapping the selected tab returns it to its first screen', async ({
  page,
}) => {
  // The query belongs to the location the tab keeps: it has to survive visits to two other tabs
  // and goes away only when the selected tab is tapped again.
  await page.goto('/search?sort=featured');
  await expect(page.getByTestId('page-search')).toBeVisible();
  await page.getByTestId('tab-profile').click();
  await push(page, '/profile/settings');
  await expect(page.getByTestId('page-settings')).toBeVisible();

  await page.getByTestId('tab-home').click();
  await expectLocation(page, '/');
  await page.getByTestId('tab-search').click();
  await expectLocation(page, '/search?sort=featured');
  await page.getByTestId('tab-profile').click();
  await expectLocation(page, '/profile/settings');
  await expect(page.getByTestId('page-settings')).toBeVisible();

  await page.getByTestId('tab-profile').click();
  await expectLocation(page, '/profile');
  await expect(page.getByTestId('page-settings')).toHaveCount(0);
  // The first tap only switches to the search tab, which still has its query; the second lands on
  // the tab already selected and resets it to /search.
  await page.getByTestId('tab-search').click();
  await page.getByTestId('tab-search').click();
  await expectLocation(page, '/search');
});

test('a hidden tab stays mounted while another tab shows', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-search').click();
  const search = page.getByTestId('page-search');
  await expect(search).toBeVisible();
  // The mark lives on this one DOM element. Had the tab been unmounted and drawn again, the new
  // element would lack the attribute and the last expectation would fail.
  await search.evaluate((element) => element.setAttribute('data-marked', 'yes'));
  await page.getByTestId('tab-orders').click();
  await expect(page.getByTestId('orders-guest')).toBeVisible();
  await page.getByTestId('tab-search').click();
  await expect(page.getByTestId('page-search')).toHaveAttribute('data-marked', 'yes');
});

test('browser back pops the top page, and forward shows it again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('page-home')).toBeVisible();
  await push(page, '/product/kopi-susu');
  await expect(page.getByTestId('page-product')).toBeVisible();
  await push(page, '/product/kopi-susu/reviews');
  await expectLocation(page, '/product/kopi-susu/reviews');
  await page.goBack();
  await expectLocation(page, '/product/kopi-susu');
  await expect(page.getByTestId('page-product')).toBeVisible();
  await page.goBack();
  await expectLocation(page, '/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Two pages were popped, so one step forward brings back the product page and not yet its
  // reviews.
  await page.goForward();
  await expectLocation(page, '/product/kopi-susu');
});

test('a sheet opened and closed on checkout leaves no way back to checkout once the order is placed', async ({
  page,
}) => {
  const placed = recordRequests(page, 'POST', 'orders');
  // The cart is filled on the server before the app loads, and the recorder already listens by
  // then, so the count of orders at the end covers the whole test.
  await serverCart([[KABEL.variant, 1]]);
  await page.goto('/');
  await signIn(page);
  await push(page, '/cart');
  await expect(page.getByTestId('cart-page')).toBeVisible();
  await push(page, '/checkout');
  await expect(page.getByTestId('rate-pickup')).toBeVisible();
  // The address sheet, opened and closed on screen (a choice closes it).
  await page.getByTestId('checkout-change-address').click();
  const chooser = page.getByTestId('checkout-address-chooser');
  // The address already selected is chosen again, so the sheet closes while the order's address
  // stays as it was.
  await chooser.locator('[data-testid^="checkout-address-"][aria-pressed="true"]').click();
  await expect(chooser).toBeHidden();
  await page.getByTestId('rate-pickup').click();
  await page.getByTestId('method-qris').click();
  await page.getByTestId('checkout-bottom-bar').getByRole('button').click();
  await expect(page).toHaveURL(/\/orders\/[^/]+\/pay$/);

  // Checkout lay between the cart and the pay page, yet a single step back has to land in the
  // cart.
  await page.goBack();
  await expectLocation(page, '/cart');
  await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(0);
  // Looked at a second time after a pause, because a late history event could bring checkout back
  // after the first check had passed.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('checkout-bottom-bar')).toHaveCount(0);
  expect(placed).toHaveLength(1);
});

test.describe('a page opened by its location is no dead end', () => {
  // Each row holds the location, the test id of the page it opens and whether a signed-in shopper
  // is needed. The rows with true sign in on the home page first and then load the location
  // afresh, so the page still opens by its address and not over home.
  for (const [location, pageKey, signedIn] of [
    [`/product/${KOPI_BIJI.slug}`, 'page-product', false],
    ['/cart', 'cart-page', false],
    ['/policy/privacy', 'page-policy', false],
    ['/login', 'page-login', false],
    ['/register', 'page-register', false],
    ['/forgot-password', 'page-forgot-password', false],
    ['/orders/LMR-2026-0001', 'page-order-detail', true],
    ['/checkout', 'checkout-page', true],
  ] as const) {
    test(`${location} shows the back arrow, which opens home`, async ({ page }) => {
      if (signedIn) {
        await page.goto('/');
        await signIn(page);
      }
      await page.goto(location);
      const shown = page.getByTestId(pageKey);
      await expect(shown).toBeVisible();
      // toBeHidden passes both when the shell is mounted but not displayed and when it is not in
      // the DOM at all, so the test doesn't depend on which of the two it is.
      await expect(page.getByTestId('home-shell')).toBeHidden();
      await shown.getByTestId('app-bar-back').click();
      await expectLocation(page, '/');
      await expect(page.getByTestId('page-home')).toBeVisible();
      await expect(page.getByTestId('home-shell')).toBeVisible();
    });
  }

  test("a tab's first screen opened by itself has the tab bar and no back arrow", async ({ page }) => {
    await page.goto('/search?category=kopi');
    await expect(page.getByTestId('page-search')).toBeVisible();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // Searched for in the whole document and not just in the search page, so an arrow mounted
    // anywhere would fail this.
    await expect(page.getByTestId('app-bar-back')).toHaveCount(0);
  });

  test('a page opened over another keeps its own back: to the page below', async ({ page }) => {
    await page.goto('/policy/terms');
    await expect(page.getByTestId('page-policy')).toBeVisible();
    // Same arrow as in the tests above, but with a page beneath it: it has to lead to the policy
    // page instead of home.
    await push(page, `/product/${KOPI_BIJI.slug}`);
    await page.getByTestId('page-product').getByTestId('app-bar-back').click();
    await expectLocation(page, '/policy/terms');
    await expect(page.getByTestId('page-policy')).toBeVisible();
  });

  test('sign-in opened over another page keeps its own way back and shows no arrow', async ({ page }) => {
    await page.goto(`/product/${KOPI_BIJI.slug}`);
    await expect(page.getByTestId('page-product')).toBeVisible();
    await push(page, '/login');
    await expect(page.getByTestId('page-login')).toBeVisible();
    // The search is limited to the login page, as the product page beneath may still be mounted
    // with an arrow of its own.
    await expect(page.getByTestId('page-login').getByTestId('app-bar-back')).toHaveCount(0);
    await page.goBack();
    await expectLocation(page, `/product/${KOPI_BIJI.slug}`);
  });
});
