/*
 * Checks the home page from the shopper's side: its sections and links, the moving banners, the
 * empty and failed states, the logo, the product tiles and the category icons. Most tests read the
 * sample store as it is; others first bend one answer with `changeAnswer` or plant a one-time
 * fault, and do so before the load or refresh that should meet it. Expected names, prices and
 * counts come from the sample data, so a change there has to be followed here.
 */
import {
  expect,
  expectLocation,
  plantFault,
  pullToRefresh,
  recordApiRequests,
  setThemeMode,
  test,
} from './fixtures';
import { changeAnswer, getsOf } from './storefront_helpers';

test.describe('home page', () => {
  test('shows the demo ribbon, banners, highlights, categories and both shelves with "Lihat semua"', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('demo-ribbon')).toHaveText(
      'Mode demo — data contoh, direset tiap malam. Bayar lewat simulator sandbox, bukan uang sungguhan.',
    );
    await expect(page.getByTestId('banner-slider').getByRole('button')).toHaveCount(3);
    await expect(page.getByTestId('home-highlights')).toContainText('Produk asli bergaransi');
    await expect(page.getByTestId('home-highlights')).toContainText('Bungkus kado gratis');
    await expect(page.getByText('Belanja per kategori')).toBeVisible();
    await expect(page.getByTestId('category-camilan')).toHaveText('Camilan');
    // The heading and its button are read as one text with no space between them.
    await expect(page.getByTestId('home-featured-header')).toHaveText('Pilihan untukmuLihat semua');
    await expect(page.getByTestId('home-newest-header')).toHaveText('Produk terbaruLihat semua');
    await expect(page.getByTestId('home-featured').getByTestId('product-kopi-arabika-gayo')).toBeVisible();
    await expect(
      page.getByTestId('home-newest').getByTestId('product-hampers-rempah-nusantara'),
    ).toBeAttached();

    await page.getByTestId('home-featured-header').getByRole('button', { name: 'Lihat semua' }).click();
    await expectLocation(page, '/search?sort=featured');
    await page.getByTestId('tab-home').click();
    await page.getByTestId('home-newest-header').getByRole('button', { name: 'Lihat semua' }).click();
    // Unlike the featured shelf, the newest shelf opens the search with no `sort` in the address.
    await expectLocation(page, '/search');
  });

  test('banner links open a product or a category search; any other link does nothing', async ({ page }) => {
    // Reduced motion keeps the banners from moving on by themselves while the test taps them one
    // by one.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await page.getByTestId('banner-1').click();
    await expectLocation(page, '/product/kopi-arabika-gayo');
    await expect(page.getByTestId('detail-price')).toBeVisible();
    await page.goBack();
    await expectLocation(page, '/');

    await page.getByTestId('banner-2').click();
    await expectLocation(page, '/search?category=camilan');
    await page.getByTestId('tab-home').click();

    // "/promo" is no location of the app: a tap on its banner goes nowhere.
    await page.getByTestId('banner-3').click();
    await expectLocation(page, '/');
    await expect(page.getByTestId('page-product')).toHaveCount(0);
  });

  test('banners move on every 6 seconds, unless the platform asks for reduced motion', async ({ page }) => {
    // The fake clock goes in before the page loads, so that the slider's timer is created on it
    // and `fastForward` can drive it.
    await page.clock.install();
    await page.goto('/');
    const slider = page.getByTestId('banner-slider');
    await expect(slider).toHaveAttribute('data-index', '0');
    // 6100 ms is just past one 6-second interval, enough for one move from index 0 to 1.
    await page.clock.fastForward(6100);
    await expect(slider).toHaveAttribute('data-index', '1');

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The slider hears of the changed setting before the next ticks are due.
    await page.waitForTimeout(300);
    // 12,100 ms reaches past two intervals, so a slider still running would have left index 1.
    await page.clock.fastForward(12_100);
    // The expected index is already showing, so the check would pass at once; the pause gives an
    // unwanted move time to appear.
    await page.waitForTimeout(500);
    await expect(slider).toHaveAttribute('data-index', '1');
  });

  test('without products the store is being prepared, and the banners still show', async ({ page }) => {
    // Both shelves have to be empty for the notice, while one banner is kept to show that it does
    // not depend on products.
    await changeAnswer(page, 'home', (data) => {
      data.featured = [];
      data.newest = [];
      data.banners = (data.banners as unknown[]).slice(0, 1);
    });
    await page.goto('/');
    await expect(page.getByTestId('home-preparing')).toContainText('Toko sedang disiapkan');
    await expect(page.getByTestId('home-preparing')).toContainText(
      'Produk akan segera tampil. Silakan kembali lagi nanti.',
    );
    await expect(page.getByTestId('banner-1')).toBeVisible();
    // One banner: no dots.
    await expect(page.getByTestId('banner-dot-current')).toHaveCount(0);
    await expect(page.getByTestId('home-featured')).toHaveCount(0);
  });

  test('a failed first load shows the error view after one request; retry loads, a failed refresh keeps the page', async ({
    page,
  }) => {
    // The fault hits one request only, so the retry further down gets a real answer.
    await plantFault({ match: 'GET home', status: 500, times: 1 });
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'home');
    await page.goto('/');
    const error = page.getByTestId('home-error');
    await expect(error).toContainText('Terjadi kesalahan');
    // Exactly one entry means that the failed load was not repeated automatically; the next
    // request waits for the tap on the retry button.
    expect(gets()).toEqual(['home']);
    await error.getByRole('button', { name: 'Coba lagi' }).click();
    // `.first()` keeps the locator to a single element should the product appear in both shelves.
    await expect(page.getByTestId('product-kopi-arabika-gayo').first()).toBeVisible();

    await plantFault({ match: 'GET home', status: 500, times: 1 });
    await pullToRefresh(page, 'home-page');
    // The third request is the refresh, after the failed load and the retry. Waiting for it
    // matters because the page already looks as the next two checks expect.
    await expect.poll(() => gets().length).toBe(3);
    await expect(page.getByTestId('home-error')).toHaveCount(0);
    await expect(page.getByTestId('product-kopi-arabika-gayo').first()).toBeVisible();
  });

  test('the app bar holds the logo, or the initial mark with the name, and search', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('store-logo').getByRole('img', { name: 'Lumora' })).toBeVisible();
    await page.getByRole('button', { name: 'Cari', exact: true }).first().click();
    await expectLocation(page, '/search');

    // Without a dark logo, the dark theme shows the initial mark and the name instead.
    await changeAnswer(page, 'app', (data) => {
      data.name = 'élan store';
      data.logo_dark_url = null;
    });
    await setThemeMode(page, 'dark');
    await page.goto('/');
    // The mark is the capital initial "É", followed directly by the unchanged name "élan store",
    // which reads as "Éélan store".
    await expect(page.getByTestId('store-logo')).toHaveText('Éélan store');
    await expect(page.getByTestId('store-logo').getByRole('img')).toHaveCount(0);
  });

  test('a logo that fails to load leaves its initial, named with the store', async ({ page }) => {
    await changeAnswer(page, 'app', (data) => {
      // Parsing the address lets the path change alone: one ending in `/media/logo.png` would end
      // in `/no-such-folder/logo.png`, with host and query kept.
      const url = new URL(String(data.logo_url));
      // The stand-in draws a picture for any name under media/: this address has none.
      url.pathname = url.pathname.replace(/\/media\/[^/]*$/, '/no-such-folder/logo.png');
      data.logo_url = url.href;
    });
    await page.goto('/');
    const logo = page.getByTestId('store-logo');
    // The initial takes the `img` role and the store's name, so assistive technology still finds a
    // logo although no `<img>` element is left.
    await expect(logo.getByRole('img', { name: 'Lumora' })).toHaveText('L');
    await expect(logo.locator('img')).toHaveCount(0);
  });
});

test.describe('product tiles', () => {
  test('show the price or "Mulai" and the lowest price, "Pilihan", "Stok habis", the rating and the heart', async ({
    page,
  }) => {
    await page.goto('/');
    // The tile is looked up inside its shelf, because a product may have a tile in the other one
    // too.
    const keripik = page.getByTestId('home-featured').getByTestId('product-keripik-singkong-balado');
    await expect(keripik).toContainText('Rp18.000');
    // "Mulai" marks a lowest price among several, so a tile with a single price must not carry it;
    // the coffee below reads "Mulai Rp78.000".
    await expect(keripik).not.toContainText('Mulai');
    await expect(keripik).toContainText('Pilihan');
    await expect(keripik.getByRole('img', { name: 'Rating 4,6 dari 5, 38 ulasan' })).toHaveText('4,6 (38)');
    await expect(keripik.getByTestId('wishlist-1')).toHaveAccessibleName(
      'Simpan Keripik Singkong Balado ke wishlist',
    );
    await expect(page.getByTestId('home-featured').getByTestId('product-kopi-arabika-gayo')).toContainText(
      'Mulai Rp78.000',
    );

    const hampers = page.getByTestId('home-newest').getByTestId('product-hampers-rempah-nusantara');
    await expect(hampers).toContainText('Stok habis');
    await expect(hampers).not.toContainText('Pilihan');
    // A tile without a rating leaves the mark out altogether instead of showing a zero.
    await expect(hampers.getByRole('img', { name: /^Rating/ })).toHaveCount(0);

    const picture = keripik.getByRole('img', { name: 'Keripik Singkong Balado' });
    // The three sizes must be listed from narrow to wide, each with its width, for the browser to
    // choose from.
    await expect(picture).toHaveAttribute('srcset', /size=thumb 160w, .*size=card 480w, .*size=large 1080w/);
  });

  test('the first banner and the first four tiles load their pictures at once, at high priority; the rest lazily', async ({
    page,
  }) => {
    await page.goto('/');
    const featured = page.getByTestId('home-featured').locator('[data-testid^="product-"] img');
    // `evaluateAll` reads whatever is there without waiting, so all eight pictures have to be
    // present first.
    await expect(featured).toHaveCount(8);
    const loading = (pictures: typeof featured) =>
      pictures.evaluateAll((images) =>
        images.map((image) => `${image.getAttribute('loading')} ${image.getAttribute('fetchpriority')}`),
      );
    // Order matters here: tiles one to four are eager, five to eight lazy. "null" is the text of a
    // missing `fetchpriority` attribute.
    expect(await loading(featured)).toEqual([...Array(4).fill('eager high'), ...Array(4).fill('lazy null')]);
    const newest = page.getByTestId('home-newest').locator('[data-testid^="product-"] img');
    // The set folds equal entries into one, so the check holds for any number of tiles as long as
    // there is at least one and all are lazy.
    expect(new Set(await loading(newest))).toEqual(new Set(['lazy null']));
    expect(await loading(page.getByTestId('banner-slider').locator('img'))).toEqual([
      'eager high',
      'lazy null',
      'lazy null',
    ]);
  });

  test('a tile opens its product page, which takes the picture under the same tag', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('home-featured').getByTestId('product-kopi-luwak-liar').click();
    await expectLocation(page, '/product/kopi-luwak-liar');
    // The tag ends in the product's slug, so it differs for each product, and tile and gallery
    // must agree on it for the picture to be carried over.
    await expect(page.getByTestId('product-gallery').locator('[data-shared-element]')).toHaveAttribute(
      'data-shared-element',
      'se-product-pilihan-kopi-luwak-liar',
    );
  });
});

test.describe('category icons', () => {
  test('are drawn from their paths, fall back to the grid icon, and open the category', async ({ page }) => {
    await page.goto('/');
    // Matches only the paths of an icon marked as drawn, so a count of zero means that the
    // category has no drawing of its own.
    const drawn = (slug: string) =>
      page.getByTestId(`category-${slug}`).locator('svg[data-icon-kind="drawn"] path');
    await expect(drawn('camilan')).toHaveCount(3);
    // One path can hold several strokes: this one draws two horizontal lines, at heights 3.5 and
    // 20.5.
    await expect(drawn('camilan').first()).toHaveAttribute('d', 'M6 3.5L18 3.5M6 20.5L18 20.5');
    await expect(drawn('pakaian')).toHaveCount(1);
    // "gift-box" is no key the app knows.
    await expect(page.getByTestId('category-hampers').locator('svg')).toHaveCount(1);
    // One `svg` but no drawn path together show that the fallback icon has taken the place of the
    // drawing.
    await expect(drawn('hampers')).toHaveCount(0);

    await page.getByTestId('category-kopi-teh').click();
    await expectLocation(page, '/search?category=kopi-teh');
  });
});
