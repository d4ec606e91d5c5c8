/*
 * Browser tests for the search page: its requests, filters, recent searches, endless scrolling and
 * error views. Most tests start `recordApiRequests` before opening the page and read the product
 * requests back through `getsOf`, so they check what was asked for as well as what is shown.
 * Faults are planted just before the request they are meant for, because each serves a set number
 * of requests. The last test answers the product requests itself to get a list long enough to
 * scroll through.
 */
import type { Page } from '@playwright/test';
import { expect, plantFault, pullToRefresh, recordApiRequests, setLocale, test } from './fixtures';
import { getsOf } from './storefront_helpers';

/**
 * The request of a search without text or filters. Paths are compared as whole strings, so the
 * order of the parameters counts too.
 */
const FIRST_PAGE = 'products?sort=newest&page=1&per_page=20';

/**
 * `fill` replaces the old text in one go, and Enter sends it.
 */
async function submit(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

/** The newest recent search as the device holds it (saved a moment after the search is sent). */
const newestSaved = (page: Page) =>
  page.evaluate(() => {
    // Nothing saved yet gives undefined instead of an error, so a poll simply goes on until the
    // first search is stored. The list is kept newest first, hence index 0.
    const saved = localStorage.getItem('CapacitorStorage.prefs.search_history');
    return saved === null ? undefined : (JSON.parse(saved) as string[])[0];
  });

/** Scrolls the results to their very end. */
async function scrollToEnd(page: Page) {
  // `scrollHeight` lies beyond the furthest scroll position and the browser stops at the end. The
  // height is read at each call, so a list that has grown is scrolled to its new end.
  await page.getByTestId('search-scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
}

test.describe('search page', () => {
  test('asks for the first page in the documented order, and debounces typing into one request', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    // A function and not a list, because `sent` goes on filling while the test runs.
    const gets = () => getsOf(sent, 'products');
    await page.goto('/search?category=camilan&sort=featured');
    await expect(page.getByTestId('search-total')).toBeVisible();
    expect(gets()).toEqual(['products?category=camilan&sort=featured&page=1&per_page=20']);

    // Empties the array in place: the recorder keeps adding to this same array, so the next check
    // sees only what follows.
    sent.length = 0;
    await page.goto('/search');
    await expect(page.getByTestId('search-total')).toBeVisible();
    // Four keys 60 ms apart; without the debounce, requests for `k`, `ko` and `kop` would show up
    // as well.
    await page.getByTestId('search-field').pressSequentially('kopi', { delay: 60 });
    await expect
      .poll(() => gets().filter((path) => path.includes('search=')))
      .toEqual(['products?search=kopi&sort=newest&page=1&per_page=20']);
    // Leaves time for a late extra request, which the exact comparison below would then catch.
    await page.waitForTimeout(600);
    expect(gets()).toEqual([FIRST_PAGE, 'products?search=kopi&sort=newest&page=1&per_page=20']);
    await expect(page.getByTestId('product-kopi-arabika-gayo')).toBeVisible();
  });

  test('filters by category and stock and sorts, the menu naming the order', async ({ page }) => {
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'products');
    await page.goto('/search');
    await expect(page.getByTestId('sort-menu')).toHaveText('Terbaru');
    await page.getByTestId('search-category-camilan').click();
    await expect(page.getByTestId('search-category-camilan')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('search-in-stock').click();
    await page.getByTestId('sort-menu').click();
    await expect(page.getByRole('menuitemradio', { name: 'Terbaru' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.getByTestId('sort-price-asc').click();
    await expect(page.getByTestId('sort-menu')).toHaveText('Harga terendah');
    // Polls the latest request, since the changes before it may have sent requests of their own.
    // It carries the three choices together.
    await expect
      .poll(() => gets().at(-1))
      .toBe('products?category=camilan&sort=price_asc&in_stock=1&page=1&per_page=20');
    await expect(page.getByTestId('product-basreng-pedas-daun-jeruk')).toHaveCount(0);
    await expect(page.getByTestId('search-total')).toHaveText('6 produk');

    await page.getByTestId('search-category-all').click();
    // "All" removes the category alone; the sort order and the stock filter stay.
    await expect.poll(() => gets().at(-1)).toBe('products?sort=price_asc&in_stock=1&page=1&per_page=20');
    await setLocale(page, 'en');
    await expect(page.getByTestId('sort-menu')).toHaveText('Lowest price');
    // Only the English wording matters here, so any number will do.
    await expect(page.getByTestId('search-total')).toHaveText(/^\d+ products$/);
  });

  test('keeps 8 recent searches, newest first and case-insensitive, across reloads, until cleared', async ({
    page,
  }) => {
    await page.goto('/search');
    for (const text of ['Kopi', 'teh', 'KOPI', 'x']) await submit(page, text);
    // `x` was sent last but a single letter is not kept, so the newest is `KOPI`. Waiting for the
    // save matters, because a reload before it would lose the entry.
    await expect.poll(() => newestSaved(page)).toBe('KOPI');
    await page.reload();
    // The clear button shares the chips' prefix and has to be left out of the count.
    const chips = page.locator('[data-testid^="search-history-"]:not([data-testid="search-history-clear"])');
    // `KOPI` has taken the place of `Kopi`: the same word in another case is one entry, in its
    // latest spelling and moved to the front.
    await expect(chips).toHaveText(['KOPI', 'teh']);

    // Seven more on top of `KOPI` and `teh` make nine, one over the limit, so the oldest, `teh`,
    // falls out and `KOPI` stays as the eighth.
    for (const text of ['madu', 'jahe', 'kaus', 'serum', 'kunyit', 'sabun', 'minyak'])
      await submit(page, text);
    await expect.poll(() => newestSaved(page)).toBe('minyak');
    await page.reload();
    await expect(chips).toHaveCount(8);
    await expect(chips.first()).toHaveText('minyak');
    await expect(page.getByTestId('search-history-teh')).toHaveCount(0);
    await expect(page.getByTestId('search-history-KOPI')).toBeVisible();

    // With a search in the query the recent searches give way to its results.
    await page.getByTestId('search-history-madu').click();
    await expect(page.getByTestId('search-field')).toHaveValue('madu');
    await expect(chips).toHaveCount(0);
    await expect(page.getByTestId('product-madu-hutan-sumbawa')).toBeVisible();

    // Choosing a chip counts as a new search, so `madu` moves to the front.
    await expect.poll(() => newestSaved(page)).toBe('madu');
    await page.reload();
    await expect(chips.first()).toHaveText('madu');
    await page.getByTestId('search-history-clear').click();
    await expect(chips).toHaveCount(0);
    await page.reload();
    // Waits for the page to load, so that the missing chips are not just a page still starting.
    await expect(page.getByTestId('search-total')).toBeVisible();
    await expect(chips).toHaveCount(0);
  });

  test('says why nothing was found, and counts what was', async ({ page }) => {
    await page.goto('/search');
    // The expected number is read from the store's own API, so the test does not depend on the
    // size of the catalogue.
    const total = (await (await page.request.get('/api/v1/products?sort=newest')).json()).meta
      .total as number;
    await expect(page.getByTestId('search-total')).toHaveText(`${total} produk`);
    await submit(page, 'zzzz');
    await expect(page.getByTestId('search-empty')).toContainText('Tidak ada hasil');
    await expect(page.getByTestId('search-empty')).toContainText('Tidak ada produk untuk "zzzz".');

    // With no text to quote, the empty view advises changing the filters instead.
    await page.goto('/search?category=tidak-ada');
    await expect(page.getByTestId('search-empty')).toContainText('Coba kategori lain atau hapus filter.');
  });

  test('loads each next page once near the end, and the same page again after it failed', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'products');
    await page.goto('/search');
    const tiles = page.getByTestId('search-scroll').locator('[data-testid^="product-"]');
    await expect(tiles).toHaveCount(20);

    // The ampersands on both sides keep `per_page=20` and pages such as 20 from counting as page
    // 2.
    const secondPages = () => gets().filter((path) => path.includes('&page=2&')).length;
    // Planted after the first page has loaded, so the two failures hit the first and second try
    // for page 2, and the third try succeeds.
    await plantFault({ match: 'GET products', status: 500, times: 2 });
    await scrollToEnd(page);
    await expect.poll(secondPages).toBe(1);
    // A failed page is not asked for again by itself.
    await page.waitForTimeout(1000);
    expect(secondPages()).toBe(1);
    await expect(tiles).toHaveCount(20);
    // Moving 1500 pixels up and back to the end is what asks again after a failure; staying at the
    // end does not.
    await page.getByTestId('search-scroll').evaluate((area) => area.scrollBy({ top: -1500 }));
    await scrollToEnd(page);
    await expect.poll(secondPages).toBe(2);
    await page.waitForTimeout(1000);
    expect(secondPages()).toBe(2);
    await page.getByTestId('search-scroll').evaluate((area) => area.scrollBy({ top: -1500 }));
    await scrollToEnd(page);
    await expect(tiles).toHaveCount(40);
    // Two failed tries and the one that brought the list to 40.
    expect(secondPages()).toBe(3);

    // Holds page 3 back for a second, so that the second scroll to the end happens while it is
    // still loading and must not ask for it twice.
    await plantFault({ match: 'GET products', delayMs: 1000, times: 1 });
    await scrollToEnd(page);
    await expect(page.getByTestId('search-loading-more')).toBeVisible();
    await scrollToEnd(page);
    await expect(page.getByTestId('search-loading-more')).toBeHidden();
    const total = (await (await page.request.get('/api/v1/products?sort=newest')).json()).meta
      .total as number;
    await expect(tiles).toHaveCount(total);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(gets().filter((path) => path.includes('&page=3&'))).toHaveLength(1);
    // Page 3 completed the list, so reaching the end once more asks for nothing.
    expect(gets().filter((path) => path.includes('&page=4&'))).toHaveLength(0);
  });

  test('a failed first page shows the error view; retry and pull-to-refresh ask again', async ({ page }) => {
    // Planted before the page opens, so that its very first request is the one that fails.
    await plantFault({ match: 'GET products', status: 500, times: 1 });
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'products');
    await page.goto('/search');
    const error = page.getByTestId('search-error');
    await expect(error).toContainText('Terjadi kesalahan');
    await error.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('search-total')).toBeVisible();
    await pullToRefresh(page, 'search-scroll');
    // Three equal requests: the failed one, the retry and the pull, which starts again at page 1.
    await expect.poll(() => gets()).toEqual([FIRST_PAGE, FIRST_PAGE, FIRST_PAGE]);
  });

  test("a failed search for new text shows its error, not the last search's results; a failed reload keeps them", async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    // Counts only requests with a search text, so the plain first load is left out: the search for
    // `kopi` is the first and the pull after it the second.
    const searches = () => getsOf(sent, 'products').filter((path) => path.includes('search=')).length;
    await page.goto('/search');
    await submit(page, 'kopi');
    const coffee = page.getByTestId('product-kopi-arabika-gayo');
    await expect(coffee).toBeVisible();
    await expect(page.getByTestId('search-total')).toBeVisible();

    // This failure hits a reload of the same search, so the products already shown stay and no
    // error view replaces them.
    await plantFault({ match: 'GET products', status: 500, times: 1 });
    await pullToRefresh(page, 'search-scroll');
    await expect.poll(searches).toBe(2);
    await expect(page.getByTestId('search-loading-more')).toHaveCount(0);
    await expect(coffee).toBeVisible();
    await expect(page.getByTestId('search-error')).toHaveCount(0);

    // The same failure on a new text must clear the list, or the coffee would pass for a result of
    // `kabel`.
    await plantFault({ match: 'GET products', status: 500, times: 1 });
    await submit(page, 'kabel');
    const error = page.getByTestId('search-error');
    await expect(error).toContainText('Terjadi kesalahan');
    await expect(coffee).toHaveCount(0);
    await expect(page.getByTestId('search-total')).toHaveCount(0);
    await error.getByRole('button', { name: 'Coba lagi' }).click();
    // The retry asks for the new text, not for the last search that worked.
    await expect(page.getByTestId('product-kabel-usb-c-anyaman-1-m')).toBeVisible();
    await expect(page.getByTestId('search-total')).toHaveText('2 produk');
    await expect(coffee).toHaveCount(0);
  });

  test('draws only the rows near the viewport once the list is long', async ({ page }) => {
    // 200 products in pages of 20, made up here: the stand-in's catalogue is smaller.
    await page.route(
      (url) => url.pathname === '/api/v1/products',
      async (route) => {
        const current = Number(new URL(route.request().url()).searchParams.get('page'));
        const data = Array.from({ length: 20 }, (_, index) => {
          // Ids run on across the pages: page 3 starts at (3 - 1) * 20 + 0 + 1 = 41, and page 10
          // ends at 200.
          const id = (current - 1) * 20 + index + 1;
          return {
            id,
            slug: `barang-${id}`,
            name: `Barang ${id}`,
            price_min: 1000 * id,
            price_max: 1000 * id,
          };
        });
        await route.fulfill({ json: { data, meta: { current_page: current, last_page: 10, total: 200 } } });
      },
    );
    await page.goto('/search');
    await expect(page.getByTestId('search-total')).toHaveText('200 produk');
    const tiles = page.getByTestId('search-scroll').locator('[data-testid^="product-"]');
    // Nine more pages follow the first, and a scroll to the end brings the next one. Twelve rounds
    // leave some to spare, and the limit keeps a list that stops growing from looping for ever.
    for (
      let round = 0;
      round < 12 && (await page.getByTestId('product-barang-200').count()) === 0;
      round += 1
    ) {
      await scrollToEnd(page);
      await page.waitForTimeout(250);
    }
    await expect(page.getByTestId('product-barang-200')).toBeVisible();
    // All 200 products are loaded by now, yet fewer than 40 tiles are in the DOM.
    expect(await tiles.count()).toBeLessThan(40);
    // The first tile has been removed, not just scrolled out of sight; going back to the top must
    // draw it again.
    await expect(page.getByTestId('product-barang-1')).toHaveCount(0);
    await page.getByTestId('search-scroll').evaluate((area) => area.scrollTo({ top: 0 }));
    await expect(page.getByTestId('product-barang-1')).toBeVisible();
  });
});
