/*
 * Tests of the wishlist: the hearts on tiles and on the product page, and the list of saved
 * products that loads in pages of 24. The list depends on two requests, one for the saved ids and
 * one for a page of cards, and the paging tests check that no card is skipped when the server's
 * list shifts in between. Changes made through the store API helpers go past the page, as a change
 * on another device would. Recorders, routes and faults are set up before the action whose
 * requests they concern.
 */
import type { Page } from '@playwright/test';
import {
  callStoreApi,
  callStoreApiAs,
  expect,
  expectLocation,
  openSession,
  plantFault,
  pullToRefresh,
  push,
  recordApiRequests,
  shown,
  signIn,
  test,
} from './fixtures';
import { getsOf } from './storefront_helpers';

/**
 * Product ids in the store's data. The seeded shopper has GAYO and SERUM saved and KERIPIK not,
 * and the tests take that as their starting point.
 */
const KERIPIK = 1;
const GAYO = 8;
const SERUM = 14;

/**
 * Opening the list already sends its first GETs, so a recorder or route that has to see them must
 * be in place before this is called.
 */
async function openWishlistSignedIn(page: Page) {
  await page.goto('/');
  await signIn(page);
  await push(page, '/profile/wishlist');
}

/** Wishes products 20 to 44 on the server, newest first: with the two seeded ones, 27 cards. */
async function wishMoreThanAPage() {
  // Sent one after another, because the order of saving decides the order of the list: 44 is saved
  // last and comes first. The 25 additions and the two seeded cards fill one page of 24 and leave
  // three for a second.
  for (let id = 20; id <= 44; id += 1) {
    await callStoreApi('POST', 'wishlist', { product_id: id });
  }
}

test.describe('wishlist', () => {
  test("a guest's heart leads to sign-in and back, and changes nothing", async ({ page }) => {
    // Only methods other than GET are collected, so reading the wishlist after sign-in doesn't
    // count as a change.
    const writes: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/wishlist') && request.method() !== 'GET')
        writes.push(request.method());
    });
    await page.goto('/');
    const heart = page.getByTestId('home-featured').getByTestId(`wishlist-${KERIPIK}`);
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await heart.click();
    await expectLocation(page, '/login?from=%2F');
    await signIn(page);
    await expectLocation(page, '/');
    // GAYO's filled heart shows that the account's ids have arrived. Only after that does
    // KERIPIK's empty heart prove that the guest's tap was not saved; earlier it would be empty in
    // any case.
    await expect(page.getByTestId('home-featured').getByTestId(`wishlist-${GAYO}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(writes).toEqual([]);
  });

  test('hearts on tiles and on the product page show one truth; signing out empties them', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page);
    const tileHeart = page.getByTestId('home-featured').getByTestId(`wishlist-${KERIPIK}`);
    // The wait starts before the click; started after it, it could miss a request already sent.
    // The same goes for the DELETE further down.
    const added = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/wishlist'),
    );
    await tileHeart.click();
    expect((await added).postDataJSON()).toEqual({ product_id: KERIPIK });
    await expect(tileHeart).toHaveAttribute('aria-pressed', 'true');

    await push(page, '/product/keripik-singkong-balado');
    const pageHeart = page.getByTestId('page-product').getByTestId(`wishlist-${KERIPIK}`);
    // The name offers removal, so the heart on the product page already knows of the addition made
    // on the tile.
    await expect(pageHeart).toHaveAccessibleName('Hapus Keripik Singkong Balado dari wishlist');
    const removed = page.waitForRequest((request) => request.method() === 'DELETE');
    await pageHeart.click();
    expect(new URL((await removed).url()).pathname).toBe(`/api/v1/wishlist/${KERIPIK}`);
    await expect(pageHeart).toHaveAttribute('aria-pressed', 'false');
    await page.goBack();
    await expect(tileHeart).toHaveAttribute('aria-pressed', 'false');

    const gayo = page.getByTestId('home-featured').getByTestId(`wishlist-${GAYO}`);
    await expect(gayo).toHaveAttribute('aria-pressed', 'true');
    // The optional chaining does nothing when the hook is absent, but the test would still notice:
    // GAYO's heart would stay filled.
    await page.evaluate(() => window.__lumoraE2E?.signOut());
    await expect(gayo).toHaveAttribute('aria-pressed', 'false');
  });

  test('a refused addition fills the heart, empties it again and says why', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // The heart fills before the store has answered. The 600 ms keep that state on screen long
    // enough to be observed before the refusal empties it again.
    await plantFault({ match: 'POST wishlist', status: 500, delayMs: 600, times: 1 });
    const heart = page.getByTestId('home-featured').getByTestId(`wishlist-${KERIPIK}`);
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('app-snack')).toContainText('Gangguan uji.');
  });

  test('the wishlist page loses a card the moment its heart goes off, and leads home once empty', async ({
    page,
  }) => {
    await openWishlistSignedIn(page);
    const wishlist = page.getByTestId('page-wishlist');
    await expect(wishlist.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
    await expect(wishlist.getByTestId('product-kopi-arabika-gayo')).toBeVisible();
    await expect(wishlist.getByTestId('product-serum-niacinamide-10')).toBeVisible();
    // The account starts with exactly these two cards, so taking away GAYO leaves one and taking
    // away SERUM brings up the empty state.
    await wishlist.getByTestId(`wishlist-${GAYO}`).click();
    await expect(wishlist.getByTestId('product-kopi-arabika-gayo')).toHaveCount(0);
    await wishlist.getByTestId(`wishlist-${SERUM}`).click();
    const empty = page.getByTestId('wishlist-empty');
    await expect(empty).toContainText('Wishlist masih kosong');
    await expect(empty).toContainText('Ketuk ikon hati di produk untuk menyimpannya di sini.');
    await empty.getByRole('button', { name: 'Mulai belanja' }).click();
    await expectLocation(page, '/');
  });

  test('never calls the wishlist empty while its ids could not be read', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    // Waits until the ids have been read once, so that the fault planted next isn't used up by
    // that read but hits the one made when the wishlist opens.
    await expect(page.getByTestId('home-featured').getByTestId(`wishlist-${GAYO}`)).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await plantFault({ match: 'GET wishlist/ids', status: 500, times: 1 });
    await push(page, '/profile/wishlist');
    const error = page.getByTestId('wishlist-error');
    await expect(error).toContainText('Terjadi kesalahan');
    // Ids that failed to load must not be mistaken for an empty set of ids, which would tell a
    // shopper with saved products that there are none.
    await expect(page.getByTestId('wishlist-empty')).toHaveCount(0);
    await error.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('page-wishlist').getByTestId('product-kopi-arabika-gayo')).toBeVisible();
  });

  test('loads the cards after the first 24 as the list nears its end', async ({ page }) => {
    await wishMoreThanAPage();
    const sent = recordApiRequests(page);
    // The question mark in the prefix leaves out wishlist/ids, so only the requests for pages of
    // cards are counted.
    const gets = () => getsOf(sent, 'wishlist?');
    await openWishlistSignedIn(page);
    const tiles = page.getByTestId('wishlist-scroll').locator('[data-testid^="product-"]');
    await expect(tiles).toHaveCount(24);
    await page.getByTestId('wishlist-scroll').evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(tiles).toHaveCount(27);
    expect(gets()).toEqual(['wishlist?page=1&per_page=24', 'wishlist?page=2&per_page=24']);
  });

  test('a failed further page is asked for once; after removals paging skips no card; coming back keeps the cards', async ({
    page,
  }) => {
    await wishMoreThanAPage();
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'wishlist?');
    // The route reads this flag anew for each request, so setting it to false later lets page 2
    // through without replacing the route.
    let failing = true;
    await page.route('**/api/v1/wishlist?page=2*', (route) =>
      failing
        ? route.fulfill({ status: 500, json: { code: 'SERVER_ERROR', message: 'Server sedang sibuk.' } })
        : route.continue(),
    );
    await openWishlistSignedIn(page);
    const wishlist = page.getByTestId('page-wishlist');
    const scroll = page.getByTestId('wishlist-scroll');
    const tiles = scroll.locator('[data-testid^="product-"]');
    await expect(tiles).toHaveCount(24);
    await scroll.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(gets).toEqual(['wishlist?page=1&per_page=24', 'wishlist?page=2&per_page=24']);
    // The list stays at its end for a second. If a failure led straight to another try, more than
    // two GETs would have gathered by now.
    await page.waitForTimeout(1000);
    expect(gets()).toHaveLength(2);
    failing = false;

    // Three of the first page's cards removed: the server's later cards move three places up.
    await scroll.evaluate((area) => area.scrollTo({ top: 0 }));
    // The three newest cards go, which leaves 41 down to 21 on screen, 21 cards. The server holds
    // 24, all on its first page, so its page 2 is now empty: going on with the old page number
    // would lose 20 and the two seeded cards. One more GET has to bring those three.
    for (const id of [44, 43, 42]) {
      await wishlist.getByTestId(`wishlist-${id}`).click();
      await expect(wishlist.getByTestId(`wishlist-${id}`)).toHaveCount(0);
    }
    await scroll.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    // All 24 cards the server now holds, the last of them the first one saved.
    await expect(tiles).toHaveCount(24);
    await expect(wishlist.getByTestId('product-kopi-arabika-gayo')).toBeAttached();
    expect(gets()).toHaveLength(3);

    const place = await scroll.evaluate((area) => area.scrollTop);
    expect(place).toBeGreaterThan(0);
    await wishlist.getByTestId('product-kopi-arabika-gayo').click();
    await expect(shown(page, 'page-product')).toBeVisible();
    await shown(page, 'app-bar-back').click();
    await expect(shown(page, 'page-wishlist')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(tiles).toHaveCount(24);
    // Half the earlier offset is enough to tell a kept position from a list that started at the
    // top again, without asking for the exact pixel.
    expect(await scroll.evaluate((area) => area.scrollTop)).toBeGreaterThan(place / 2);
    expect(gets()).toHaveLength(3);
  });

  test('a card removed on another device makes no later card skipped; unread ids hold the next page back', async ({
    page,
  }) => {
    await wishMoreThanAPage();
    const sent = recordApiRequests(page);
    // Without the question mark the prefix matches wishlist/ids as well, because this test is
    // about the order of both kinds of request.
    const gets = () => getsOf(sent, 'wishlist');
    await openWishlistSignedIn(page);
    const wishlist = page.getByTestId('page-wishlist');
    const scroll = page.getByTestId('wishlist-scroll');
    const tiles = scroll.locator('[data-testid^="product-"]');
    // Newest first: 44 down to 21 on the first page; 20 and the two seeded cards after them.
    await expect(tiles).toHaveCount(24);
    await expect(wishlist.getByTestId('wishlist-20')).toHaveCount(0);
    // Deleted through a session of its own while the page shows card 30, so the page learns of it
    // only by reading the ids again.
    const removed = await callStoreApiAs('DELETE', 'wishlist/30', await openSession());
    expect(removed.status).toBe(204);

    // Without the ids the next card's place is unknown: no page is asked for, the cards stay.
    await plantFault({ match: 'GET wishlist/ids', status: 500, times: 1 });
    // Emptied in place, so the array the recorder fills stays the same one and the counts below
    // start from here.
    sent.length = 0;
    await scroll.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect.poll(gets).toEqual(['wishlist/ids']);
    await expect(scroll.locator('[aria-label="Memuat…"], [role="progressbar"]')).toHaveCount(0);
    await expect(tiles).toHaveCount(24);

    // The server's later cards moved one place up: 20 now ends its first page.
    // Up, and once the list has seen it, down to the end again.
    await scroll.evaluate(
      (area) =>
        new Promise((seen) => {
          // The listener is added before the scroll that triggers it, and the promise resolves on
          // that event. Two jumps without this wait could merge into one that ends where it began,
          // and the list would never notice leaving its end.
          area.addEventListener('scroll', seen, { once: true });
          area.scrollBy({ top: -1500 });
        }),
    );
    await scroll.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(wishlist.getByTestId('wishlist-20')).toBeAttached();
    await expect(wishlist.getByTestId('product-kopi-arabika-gayo')).toBeAttached();
    await expect(wishlist.getByTestId('wishlist-30')).toHaveCount(0);
    await expect(tiles).toHaveCount(26);
    // The first ids request is the failed one, the second succeeds. Then page 1 is asked for again
    // and not page 2, since card 20 moved from place 25 to 24 when 30 went. Only three entries are
    // compared because the two seeded cards need a further page.
    expect(gets().slice(0, 3)).toEqual(['wishlist/ids', 'wishlist/ids', 'wishlist?page=1&per_page=24']);
  });

  test('a further page that answers after a pull-to-refresh is dropped', async ({ page }) => {
    await wishMoreThanAPage();
    // Replaced at once by the promise's resolve function, as the Promise constructor runs its
    // callback immediately. Calling release() later lets the held answer go.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = 0;
    await page.route('**/api/v1/wishlist?page=2*', async (route) => {
      // The store's answer is fetched first and handed over only after the release, so it
      // describes the list as it was before product 19 was saved.
      const response = await route.fetch();
      await held;
      await route.fulfill({ response });
      answered += 1;
    });
    await openWishlistSignedIn(page);
    const wishlist = page.getByTestId('page-wishlist');
    const scroll = page.getByTestId('wishlist-scroll');
    await expect(scroll.locator('[data-testid^="product-"]')).toHaveCount(24);
    await scroll.evaluate((area) => area.scrollTo({ top: area.scrollHeight }));
    await expect(scroll.locator('[aria-label="Memuat…"], [role="progressbar"]').first()).toBeAttached();

    // Saved on another device meanwhile: the refresh shows it first.
    await callStoreApi('POST', 'wishlist', { product_id: 19 });
    await scroll.evaluate((area) => area.scrollTo({ top: 0 }));
    await pullToRefresh(page, 'wishlist-scroll');
    await expect(wishlist.getByTestId('wishlist-19')).toBeVisible();
    release();
    // Once the counter is 1 the outdated answer has been delivered. The pause after it gives the
    // page time to act on that answer, so the last check would catch it replacing the refreshed
    // list.
    await expect.poll(() => answered).toBe(1);
    await page.waitForTimeout(300);
    await expect(wishlist.getByTestId('wishlist-19')).toBeVisible();
    // Ends the routing without waiting for handlers still running, and swallows errors they throw
    // afterwards.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });
});
