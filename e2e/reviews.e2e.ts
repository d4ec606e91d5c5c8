/*
 * Browser tests for a product's reviews page: summary, star and photo filters, paging, photo
 * viewer, retry and accessibility. Most tests open the page through `openReviews` and then count
 * the tiles found by `reviews`. `reviewRequests` adds a second view of the same actions, the
 * requests behind them, so that a right list reached by wrong requests still fails. Slow, failed
 * and shifted answers are staged before the step that triggers them.
 */
import type { Page, Request } from '@playwright/test';
import { AppRoutes } from '#/core/routing/app_routes';
import {
  expect,
  expectNoAxeViolations,
  push,
  setLocale,
  setThemeMode,
  signIn,
  stubFault,
  test,
} from './fixtures';

/**
 * This product has 21 reviews, enough for three pages of 10, 10 and 1.
 */
const MANY = 'kopi-robusta-temanggung';
/**
 * The prefix `review-` leaves out the page's own `reviews-…` ids. A locator is looked up anew at
 * each use, so the same call sees the list as it stands after a filter or a further page.
 */
const reviews = (page: Page) => page.locator('article[data-testid^="review-"]');

/** Every reviews request the app sends, as path and query, with its bearer header. */
function reviewRequests(page: Page) {
  // The caller gets this very array and the listener goes on filling it, so it has to be set up
  // before the first navigation and read after the last action.
  const seen: { query: string; authorization: string | undefined }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/reviews')) {
      // Playwright gives header names in lower case; a request without the header is recorded as
      // undefined.
      seen.push({ query: url.search, authorization: request.headers().authorization });
    }
  });
  return seen;
}

async function openReviews(page: Page, slug: string) {
  await page.goto('/');
  await push(page, AppRoutes.productReviews(slug));
}

test.describe('product reviews', () => {
  test('show the summary and histogram, page by page, and filter by stars and photos', async ({ page }) => {
    const seen = reviewRequests(page);
    await page.goto('/');
    // Reviews are public: even a signed-in shopper asks for them without the bearer token.
    await signIn(page);
    await push(page, AppRoutes.productReviews(MANY));
    await expect(page.getByRole('heading', { name: 'Ulasan pembeli' })).toBeVisible();
    await expect(page.getByTestId('reviews-average')).toHaveText('4,5');
    await expect(page.getByTestId('reviews-count')).toHaveText('21 ulasan');
    await expect(page.getByRole('img', { name: '4,5 dari 5 bintang' })).toBeVisible();
    // The chips add up to the total, 13 + 6 + 1 + 1 + 0 = 21, and give the average: (65 + 24 + 3 +
    // 2) / 21 is about 4.48, shown as 4,5.
    for (const [stars, label] of [
      [5, '5★ (13)'],
      [4, '4★ (6)'],
      [3, '3★ (1)'],
      [2, '2★ (1)'],
      [1, '1★ (0)'],
    ] as const) {
      await expect(page.getByTestId(`reviews-filter-${stars}`)).toHaveText(label);
    }
    await expect(page.getByTestId('reviews-filter-all')).toHaveAttribute('aria-pressed', 'true');
    await expect(reviews(page)).toHaveCount(10);
    await page.getByTestId('reviews-more').click();
    // A further page is added below the ones already shown, so the count grows 10, 20, 21, and the
    // button goes once the last page is in.
    await expect(reviews(page)).toHaveCount(20);
    await page.getByTestId('reviews-more').click();
    await expect(reviews(page)).toHaveCount(21);
    await expect(page.getByTestId('reviews-more')).toBeHidden();

    await page.getByTestId('reviews-filter-4').click();
    await expect(page.getByTestId('reviews-filter-4')).toHaveAttribute('aria-pressed', 'true');
    await expect(reviews(page)).toHaveCount(6);
    await expect(reviews(page).getByRole('img', { name: '4,0 dari 5 bintang' })).toHaveCount(6);
    // The photo filter joins the chosen stars instead of replacing them: of the six four-star
    // reviews one has photos.
    await page.getByTestId('reviews-filter-photos').click();
    await expect(reviews(page)).toHaveCount(1);
    await page.getByTestId('reviews-filter-1').click();
    await expect(page.getByTestId('reviews-empty')).toHaveText(/Belum ada ulasan dengan saringan ini\./);
    await expect(page.getByTestId('reviews-more')).toBeHidden();
    // "All" clears the stars and keeps the photos.
    await page.getByTestId('reviews-filter-all').click();
    await expect(reviews(page)).toHaveCount(6);
    await expect(page.getByTestId('reviews-filter-photos')).toHaveAttribute('aria-pressed', 'true');

    // The exact list proves one request per action. A filter change starts again at page 1, and a
    // filter that is off is left out of the query instead of being sent empty.
    expect(seen.map((request) => request.query)).toEqual([
      '?page=1',
      '?page=2',
      '?page=3',
      '?page=1&rating=4',
      '?page=1&rating=4&with_photos=1',
      '?page=1&rating=1&with_photos=1',
      '?page=1&with_photos=1',
    ]);
    // `every` would also hold for an empty list; the comparison above has already made sure there
    // are seven requests.
    expect(seen.every((request) => request.authorization === undefined)).toBe(true);
  });

  test('a filter chosen while a page loads shows its own reviews, never the older answer', async ({
    page,
  }) => {
    await openReviews(page, MANY);
    await expect(reviews(page)).toHaveCount(10);
    // The delay is used up by one request, so the five-star answer takes 1.5 seconds while the
    // two-star one, asked for right after it, comes back at once.
    await stubFault({ match: `GET products/${MANY}/reviews`, delayMs: 1500, times: 1 });
    await page.getByTestId('reviews-filter-5').click();
    await page.getByTestId('reviews-filter-2').click();
    await expect(reviews(page)).toHaveCount(1);
    // The slow five-star page arrives after the two-star one and is dropped.
    await page.waitForTimeout(1800);
    // The wait of 1800 ms outlasts the delay of 1500 ms. Had the late answer been taken, the list
    // would show five-star reviews instead of the single two-star one.
    await expect(reviews(page)).toHaveCount(1);
    await expect(reviews(page).getByRole('img', { name: '2,0 dari 5 bintang' })).toBeVisible();
    await expect(page.getByTestId('reviews-filter-2')).toHaveAttribute('aria-pressed', 'true');
  });

  test('a product without reviews shows 0,0, every chip at 0 and the empty text, in English too', async ({
    page,
  }) => {
    await openReviews(page, 'sabun-kopi-scrub');
    await setLocale(page, 'en');
    await expect(page.getByRole('heading', { name: 'Customer reviews' })).toBeVisible();
    // The decimal comma stays in English as well; only the words around the number change.
    await expect(page.getByTestId('reviews-average')).toHaveText('0,0');
    await expect(page.getByTestId('reviews-count')).toHaveText('0 reviews');
    await expect(page.getByRole('img', { name: '0,0 out of 5 stars' })).toBeVisible();
    await expect(page.getByTestId('reviews-filter-all')).toHaveText('All');
    await expect(page.getByTestId('reviews-filter-photos')).toHaveText('With photos');
    for (const stars of [5, 4, 3, 2, 1]) {
      await expect(page.getByTestId(`reviews-filter-${stars}`)).toHaveText(`${stars}★ (0)`);
    }
    // A product with no reviews shows the same text as a filter that matches none.
    await expect(page.getByTestId('reviews-empty')).toHaveText(/No reviews match this filter\./);
    await expect(page.getByTestId('reviews-more')).toBeHidden();
  });

  test("a review shows its variant, text, photos and the store's reply; a photo opens full screen", async ({
    page,
  }) => {
    await openReviews(page, 'kopi-arabika-gayo');
    // The locator is kept, not the element, so it is resolved again at each use below.
    const first = reviews(page).first();
    await expect(first).toContainText('A***a P. · Biji 200 g');
    await expect(first).toContainText('Aromanya harum, asamnya pas. Kemasan rapat.');
    await expect(first).toContainText('Balasan toko: Terima kasih sudah berbelanja!');
    // A review with neither text, photos nor reply shows its first row only.
    await expect(reviews(page).nth(2).locator('p')).toHaveCount(0);

    // Photo names count from 1, and the viewer takes the name of the photo it was opened from. The
    // button closes it here, the Escape key further down.
    await first.getByRole('button', { name: 'Foto ulasan 2' }).click();
    const viewer = page.getByRole('dialog', { name: 'Foto ulasan 2' });
    await expect(viewer).toBeVisible();
    await viewer.getByTestId('review-photo-close').click();
    await expect(viewer).toBeHidden();
    await first.getByRole('button', { name: 'Foto ulasan 1' }).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('a failed first load offers a retry', async ({ page }) => {
    await page.goto('/');
    // The fault answers one request only, so the first load fails and the retry gets the real
    // page.
    await stubFault({ match: `GET products/${MANY}/reviews`, status: 503, times: 1 });
    await push(page, AppRoutes.productReviews(MANY));
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(reviews(page)).toHaveCount(10);
  });

  test('a review published between two pages is shown once', async ({ page }) => {
    // Newest first: one review published after page 1 was read pushes page 1's last one onto page 2.
    await page.route('**/api/v1/products/*/reviews?page=2', async (route) => {
      // Asks the server for page 1 again from inside the page 2 handler, to learn which review
      // would have slipped down.
      const firstPage = await route.fetch({ url: route.request().url().replace('page=2', 'page=1') });
      const secondPage = await route.fetch();
      const shifted = await secondPage.json();
      const pushedBack = (await firstPage.json()).data.at(-1);
      // Puts page 1's last review in front and drops page 2's own last one, so the page still has
      // ten. Of the 10 + 10 received one is a repeat, which leaves 19 tiles.
      shifted.data = [pushedBack, ...shifted.data.slice(0, -1)];
      // Status and headers come from the real answer; only the body is replaced.
      await route.fulfill({ response: secondPage, json: shifted });
    });
    await openReviews(page, MANY);
    await expect(reviews(page)).toHaveCount(10);
    await page.getByTestId('reviews-more').click();
    await expect(reviews(page)).toHaveCount(19);
    const keys = await reviews(page).evaluateAll((tiles) => tiles.map((tile) => tile.dataset.testid));
    // The test ids of the tiles must differ as well, so that 19 tiles are 19 different reviews.
    expect(new Set(keys).size).toBe(19);
  });
});

// The loop registers a separate test for each theme, so a failure names the theme it belongs to.
for (const theme of ['light', 'dark'] as const) {
  test(`axe finds no violation on the reviews page in the ${theme} theme`, async ({ page }) => {
    // Without animations axe does not measure colours in the middle of a transition.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openReviews(page, 'kopi-arabika-gayo');
    await setThemeMode(page, theme);
    // Waits for the four reviews, so that the scan covers the tiles and not a page still loading.
    await expect(reviews(page)).toHaveCount(4);
    await expectNoAxeViolations(page);
  });
}
