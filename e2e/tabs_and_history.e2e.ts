import { expect, expectLocation, push, test } from './fixtures';

test('each tab keeps its stack; tapping the selected tab returns it to its first screen', async ({
  page,
}) => {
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
  await page.getByTestId('tab-search').click();
  await page.getByTestId('tab-search').click();
  await expectLocation(page, '/search');
});

test('a hidden tab stays mounted while another tab shows', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-search').click();
  const search = page.getByTestId('page-search');
  await expect(search).toBeVisible();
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
  await page.goForward();
  await expectLocation(page, '/product/kopi-susu');
});
