/*
 * Uses the product page as a shopper would and checks price, stock, pictures, description, buying,
 * the chat link and the behaviour under touch. The expected numbers come from fixed products of
 * the store; where none fits, changeAnswer alters an API answer before the page that reads it is
 * opened. Some tests move with push instead of goto, because moving inside the app keeps the page
 * below and its history, on which going back and some locators depend. Cart tests build on their
 * own earlier steps, so the order of the clicks decides the counts.
 */
import { expect, expectLocation, push, recordApiRequests, setLocale, shown, test } from './fixtures';
import { openedLink } from './orders_support';
import { changeAnswer, getsOf } from './storefront_helpers';

test.describe('product page', () => {
  test("shows the chosen variant's price and stock, the rating, and out-of-stock options as such", async ({
    page,
  }) => {
    await page.goto('/product/kacang-mete-panggang');
    await expect(page.getByTestId('detail-price')).toHaveText('Rp45.000');
    await expect(page.getByTestId('detail-stock')).toHaveText('Stok tersedia: 40');
    await expect(page.getByTestId('detail-rating')).toContainText('12 ulasan');
    // Looks the rating up by its accessible name, so the stars must be announced as one picture,
    // with the decimal comma of Indonesian.
    await expect(
      page.getByTestId('detail-rating').getByRole('img', { name: '4,8 dari 5 bintang' }),
    ).toBeVisible();
    await expect(page.getByTestId('variant-102')).toHaveAttribute('aria-pressed', 'true');
    // The struck-through option can still be chosen, as the click below shows; it marks the
    // missing stock without blocking a look at the price.
    await expect(page.getByTestId('variant-103')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(page.getByTestId('variant-102')).toHaveCSS('text-decoration-line', 'none');

    await page.getByTestId('variant-103').click();
    await expect(page.getByTestId('detail-price')).toHaveText('Rp85.000');
    await expect(page.getByTestId('detail-stock')).toHaveText('Stok habis');
    // all() does not wait and returns an empty list when nothing matches, and the loop would then
    // check nothing. Fixing the count at two first makes sure that both buttons are tested.
    await expect(page.getByTestId('detail-quantity').getByRole('button')).toHaveCount(2);
    for (const step of await page.getByTestId('detail-quantity').getByRole('button').all())
      await expect(step).toBeDisabled();
    await expect(page.getByTestId('add-to-cart')).toHaveCount(0);
    await expect(page.getByTestId('buy-out-of-stock')).toBeDisabled();
    await expect(page.getByTestId('buy-out-of-stock')).toHaveText('Stok habis');

    // Goes back to the variant in stock, because the cart and buy buttons checked next in English
    // are not offered for the other one.
    await page.getByTestId('variant-102').click();
    await setLocale(page, 'en');
    await expect(page.getByTestId('detail-stock')).toHaveText('In stock: 40');
    await expect(page.getByTestId('detail-rating')).toContainText('12 reviews');
    await expect(page.getByTestId('add-to-cart')).toHaveText('Cart');
    await expect(page.getByTestId('buy-now')).toHaveText('Buy now');
    // Without "exact", getByText also accepts longer texts that contain the word, in any letter
    // case.
    await expect(page.getByText('Options', { exact: true })).toBeVisible();
    await page.getByTestId('detail-rating').click();
    await expectLocation(page, '/product/kacang-mete-panggang/reviews');
  });

  test("pages through the product's pictures from the first and follows only a newly chosen variant", async ({
    page,
  }) => {
    await page.goto('/product/kopi-arabika-gayo');
    const gallery = page.getByTestId('product-gallery');
    const position = shown(page, 'gallery-position');
    await expect(gallery.getByRole('img')).toHaveCount(4);
    // The first choice, "Biji 200 g", has a picture of its own (the third), yet the gallery opens
    // at the first.
    await expect(page.getByTestId('variant-109')).toHaveAttribute('aria-pressed', 'true');
    await expect(position).toHaveText('1 / 4');
    // This variant's picture is the fourth. Going to it and back shows that an actual choice moves
    // the gallery to 3 / 4 for the very variant that left it at 1 / 4 on opening.
    await page.getByTestId('variant-110').click();
    await expect(position).toHaveText('4 / 4');
    await page.getByTestId('variant-109').click();
    await expect(position).toHaveText('3 / 4');
    // Stands in for the shopper scrolling back by hand. "instant" avoids a smooth scroll whose
    // positions along the way could still change the label.
    await gallery.evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));
    await expect(position).toHaveText('1 / 4');

    // Back from another page, the gallery stays where the shopper left it.
    await push(page, '/product/kopi-arabika-gayo/reviews');
    await expectLocation(page, '/product/kopi-arabika-gayo/reviews');
    await shown(page, 'app-bar-back').click();
    await expectLocation(page, '/product/kopi-arabika-gayo');
    // The position may read 1 / 4 before a late scroll to the chosen variant's picture, the third,
    // takes effect. The fixed wait gives such a scroll time to show itself.
    await page.waitForTimeout(400);
    await expect(position).toHaveText('1 / 4');

    await page.goto('/product/keripik-singkong-balado');
    // With a single picture there is nothing to page through, so the position label is left out.
    await expect(page.getByTestId('product-gallery').getByRole('img')).toHaveCount(1);
    await expect(page.getByTestId('gallery-position')).toHaveCount(0);
  });

  test('brings the gallery back to its first picture for a variant whose picture is the first', async ({
    page,
  }) => {
    // "Biji 1 kg" has no picture of its own in the seed; here it shows the product's first.
    await changeAnswer(page, 'products/kopi-arabika-gayo', (data) => {
      // The variant receives the same image value as the first entry of the product's list, so its
      // picture can be matched to one that is already in the gallery.
      const [first] = data.images as unknown[];
      const variants = data.variants as { id: number; image: unknown }[];
      for (const variant of variants) if (variant.id === 111) variant.image = first;
    });
    await page.goto('/product/kopi-arabika-gayo');
    const position = shown(page, 'gallery-position');
    await expect(position).toHaveText('1 / 4');
    // Moves away first. The gallery opens at 1 / 4, so choosing variant 111 directly would look
    // right even if nothing had moved.
    await page.getByTestId('variant-110').click();
    await expect(position).toHaveText('4 / 4');
    await page.getByTestId('variant-111').click();
    await expect(position).toHaveText('1 / 4');
  });

  test('shows the description as plain text, and none when it is empty', async ({ page }) => {
    // Holds tags, a handler that would set a window property, and a line break. If the text were
    // inserted as HTML, the tags would vanish from it and turn into elements.
    const description = '<b>Tebal</b> <img src=x onerror="window.__hit=1">\nBaris dua';
    await changeAnswer(page, 'products/kopi-arabika-gayo', (data) => {
      data.description = description;
    });
    await page.goto('/product/kopi-arabika-gayo');
    // This local name hides the imported helper "shown" inside this test. toHaveText treats the
    // line break like a space, so the break itself is not checked.
    const shown = page.getByTestId('detail-description');
    await expect(shown).toHaveText(description);
    await expect(shown.locator('b, img')).toHaveCount(0);
    await expect(page.getByText('Deskripsi produk')).toBeVisible();

    await page.goto('/product/cengkeh-pilihan');
    // Waiting for the price shows that the product has loaded; before that, the missing heading
    // below would prove nothing.
    await expect(page.getByTestId('detail-price')).toHaveText('Rp26.000');
    await expect(page.getByText('Deskripsi produk')).toHaveCount(0);
  });

  test('adds to the cart through the variant sheet, within the stock, and counts it on the cart button', async ({
    page,
  }) => {
    await page.goto('/product/kopi-arabika-gayo');
    await page.getByTestId('add-to-cart').click();
    const sheet = page.getByTestId('variant-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('sheet-price')).toHaveText('Rp78.000');
    // The choice inside the sheet changes the price and also the upper limit of the quantity,
    // which is now the stock of 4.
    await page.getByTestId('sheet-variant-111').click();
    await expect(page.getByTestId('sheet-price')).toHaveText('Rp320.000');
    await expect(sheet).toContainText('Stok tersedia: 4');
    const more = page.getByTestId('sheet-quantity').getByRole('button', { name: 'Tambah jumlah' });
    // The quantity starts at 1, so three steps reach the stock of 4 and the button must then be
    // disabled.
    for (let step = 0; step < 3; step += 1) await more.click();
    await expect(more).toBeDisabled();
    await expect(page.getByTestId('sheet-confirm')).toHaveText('Masukkan ke keranjang');
    await page.getByTestId('sheet-confirm').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('app-snack')).toContainText('Ditambahkan ke keranjang');
    // The badge counts pieces and not cart lines: one variant was added, four times over.
    await expect(page.getByTestId('cart-badge-count')).toHaveText('4');
    // The sheet's choice is the page's choice too.
    await expect(page.getByTestId('variant-111')).toHaveAttribute('aria-pressed', 'true');

    await page.getByTestId('add-to-cart').click();
    // The sheet reopens on the variant chosen before. The cart already holds its whole stock of 4,
    // so one more is refused and the badge stays at 4.
    await page.getByTestId('sheet-confirm').click();
    await expect(page.getByTestId('app-snack')).toContainText('Stok tinggal 4');
    await expect(page.getByTestId('cart-badge-count')).toHaveText('4');

    await page.getByTestId('add-to-cart').click();
    // Switches to a variant that still has stock, since only an accepted addition is expected to
    // offer the link to the cart.
    await page.getByTestId('sheet-variant-109').click();
    await page.getByTestId('sheet-confirm').click();
    await page.getByTestId('app-snack').getByRole('button', { name: 'Lihat' }).click();
    await expectLocation(page, '/cart');
  });

  test('the sheet of an out-of-stock choice cannot confirm; Escape and back close it, adding nothing', async ({
    page,
  }) => {
    await page.goto('/product/kacang-mete-panggang');
    // Opened by the buy button, the sheet names its confirm button after that action, not after
    // the cart as in the test above. Without stock the label gives way to "Stok habis".
    await page.getByTestId('buy-now').click();
    const confirm = page.getByTestId('sheet-confirm');
    await expect(confirm).toHaveText('Beli sekarang');
    await page.getByTestId('sheet-variant-103').click();
    await expect(confirm).toHaveText('Stok habis');
    await expect(confirm).toBeDisabled();
    await page.getByTestId('sheet-variant-102').click();
    await expect(confirm).toHaveText('Beli sekarang');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('variant-sheet')).toBeHidden();
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('variant-sheet')).toBeVisible();
    // Going back closes the sheet while the address stays on the product, so the open sheet uses
    // up the step back before the page does.
    await page.goBack();
    await expect(page.getByTestId('variant-sheet')).toBeHidden();
    await expectLocation(page, '/product/kacang-mete-panggang');
    // An empty cart shows no badge at all rather than a zero.
    await expect(page.getByTestId('cart-badge-count')).toHaveCount(0);
    await expect(page.getByTestId('app-snack')).toHaveCount(0);
  });

  test('a single unnamed variant goes to the cart without a sheet; "Beli sekarang" opens the cart', async ({
    page,
  }) => {
    // Starts at home and moves inside the app, so that two steps back from the cart lead through
    // the product to a home page that is still there.
    await page.goto('/');
    await push(page, '/product/keripik-singkong-balado');
    // The home page below keeps its tiles, whose tags say "Pilihan"; the product page has none.
    const product = page.getByTestId('page-product');
    await expect(product.getByTestId('add-to-cart')).toBeVisible();
    await expect(product.getByText('Pilihan', { exact: true })).toHaveCount(0);
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('app-snack')).toContainText('Ditambahkan ke keranjang');
    // Checked after the message has appeared, when the addition is already done, so the sheet was
    // really skipped.
    await expect(page.getByTestId('variant-sheet')).toBeHidden();
    await page.getByTestId('buy-now').click();
    await expectLocation(page, '/cart');
    // The history is home, product, cart: the first step returns to the product and the second to
    // the home page.
    await page.goBack();
    await page.goBack();
    await expectLocation(page, '/');
    // One piece came from the cart button and one from the buy button. The search is limited to
    // the home page, because other pages may hold a badge of their own.
    await expect(page.getByTestId('page-home').getByTestId('cart-badge-count')).toHaveText('2');
  });

  test('a product without variants is out of stock and cannot be bought', async ({ page }) => {
    await page.goto('/product/hampers-rempah-nusantara');
    await expect(page.getByTestId('detail-price')).toHaveText('Rp250.000');
    await expect(page.getByTestId('detail-stock')).toHaveText('Stok habis');
    await expect(page.getByTestId('buy-out-of-stock')).toBeDisabled();
    // The gallery still shows one picture for this product, so its place is not left empty.
    await expect(page.getByTestId('product-gallery').getByRole('img')).toHaveCount(1);
  });

  test('the chat button asks the store about the product in WhatsApp, outside the app', async ({ page }) => {
    await page.goto('/product/kopi-arabika-gayo');
    // The click goes in as a callback, so that the new tab is caught from the moment it opens.
    const opened = await openedLink(page.context(), () => page.getByTestId('whatsapp-button').click());
    expect(opened).toEqual({
      url: 'https://wa.me/6281311112222?text=Halo%20Lumora%2C%20saya%20mau%20tanya%20tentang%20produk%20%22Kopi%20Arabika%20Gayo%22.',
      opener: false,
    });
    await setLocale(page, 'en');
    await expect(page.getByTestId('whatsapp-button')).toHaveText('Ask about this product');
  });

  test('the chat keeps a stored number with "/", "?" or "#" as one segment, and hides without a number', async ({
    page,
  }) => {
    // The altered answer reads this variable each time it is built, so setting it to null later
    // takes effect with the reload.
    let number: string | null = '62/../x?y#z';
    await changeAnswer(page, 'app', (data) => {
      data.contact = { whatsapp: number, whatsapp_greeting: '' };
    });
    await page.goto('/product/keripik-singkong-balado');
    const { url } = await openedLink(page.context(), () => page.getByTestId('whatsapp-button').click());
    // "/", "?" and "#" arrive as %2F, %3F and %23. The ".." therefore cannot climb out of the
    // path, and the only real query is the text parameter that follows.
    expect(url).toMatch(/^https:\/\/wa\.me\/62%2F\.\.%2Fx%3Fy%23z\?text=saya%20mau%20tanya/);

    number = null;
    await page.reload();
    // The price shows that the page has loaded again, so the missing button below is a decision of
    // the page and not a matter of timing.
    await expect(page.getByTestId('detail-price')).toBeVisible();
    await expect(page.getByTestId('whatsapp-button')).toHaveCount(0);
  });

  test('an unknown product shows the error with retry; a slug with spaces and "/" stays one segment', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const gets = () => getsOf(sent, 'products/');
    await page.goto('/');
    await push(page, '/product/tidak-ada');
    const error = page.getByTestId('product-error');
    await expect(error).toContainText('Produk tidak ditemukan.');
    await error.getByRole('button', { name: 'Coba lagi' }).click();
    // Two exact matches: the first load and the one repeated by the retry button.
    await expect.poll(() => gets().filter((path) => path === 'products/tidak-ada').length).toBe(2);

    // "kopi susu/1" becomes "kopi%20susu%2F1". The same form must appear in the address bar and in
    // the API request; decoding it on the way would split the slug at the slash.
    await push(page, `/product/${encodeURIComponent('kopi susu/1')}`);
    await expectLocation(page, '/product/kopi%20susu%2F1');
    await expect.poll(() => gets()).toContain('products/kopi%20susu%2F1');
  });
});

test.describe('product page by touch', () => {
  // Turns on touch support in the browser context for this group, so the page meets the touch
  // events sent below as on a touch screen.
  test.use({ hasTouch: true });

  test('a sideways swipe at the top moves the gallery and refreshes nothing; a pull down refreshes', async ({
    page,
  }) => {
    const sent = recordApiRequests(page);
    const loads = () => getsOf(sent, 'products/kopi-arabika-gayo').length;
    await page.goto('/product/kopi-arabika-gayo');
    const gallery = page.getByTestId('product-gallery');
    await expect(shown(page, 'gallery-position')).toHaveText('1 / 4');
    // The baseline for the reload counts below: one load from opening the page.
    expect(loads()).toBe(1);
    const box = await gallery.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here also tells the type
    // checker that the box exists from now on.
    if (box === null) throw new Error('no gallery');
    // Touch events are sent through the Chrome DevTools Protocol, so this test needs a Chromium
    // browser.
    const cdp = await page.context().newCDPSession(page);
    // One finger from `from`, moved in small steps by `by`, then lifted.
    const swipe = async (from: { x: number; y: number }, by: { x: number; y: number }) => {
      // Gives the finger's place after a number of twelfths of the way: step 0 is the start and
      // step 12 the full distance. A pull of 250 pixels thus moves about 21 pixels at a time, like
      // a drag and not a jump.
      const at = (step: number) => [{ x: from.x + (by.x * step) / 12, y: from.y + (by.y * step) / 12 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 12; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) });
      }
      // An empty list of touch points means that no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // To the left across the picture, drifting a little downward.
    await swipe({ x: box.x + box.width * 0.85, y: box.y + box.height / 2 }, { x: -box.width * 0.7, y: 30 });
    await expect(shown(page, 'gallery-position')).toHaveText('2 / 4');
    // The swipe runs from 85 to 15 percent of the width and drifts 30 pixels down, which could be
    // taken for a pull. The wait gives a wrongly started reload time to be counted.
    await page.waitForTimeout(300);
    expect(loads()).toBe(1);

    // Straight down from the top: a pull.
    await swipe({ x: box.x + box.width / 2, y: box.y + 40 }, { x: 0, y: 250 });
    // The count was still 1 after the swipe, so the second load can be put down to the pull.
    await expect.poll(loads).toBe(2);
  });
});
