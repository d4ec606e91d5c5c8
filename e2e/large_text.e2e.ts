/*
 * Opens each screen of a table on a narrow phone, in three pairings of text size and language, and
 * expects the layout check to report nothing. Size and language are planted before the first
 * navigation, then a screen's own steps bring it up and its locator tells when the content is in.
 * Fonts and pictures must settle before measuring, since both change what the check sees. With 24
 * screens and three pairings this makes 72 tests.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, push, shown, signIn, test } from './fixtures';
import { layoutFaults } from './layout_faults';
import { openSignedIn } from './orders_support';
import { addToCart, KABEL, KOPI_BIJI, serverCart } from './shop';

// A phone 360 pixels wide, with the system's text at its own size and at Android's largest.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Must be called before the page is opened: an init script runs only in documents loaded after it
 * was added, and then in each of them, so the size outlasts a reload.
 */
async function scaleTheText(page: Page, percent: number) {
  await page.addInitScript((size) => {
    // Waits for the parsed document, so that the root element is there to take the style. A
    // percentage on the root counts from the browser's default, so 200 % doubles whatever is sized
    // in rem.
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = size;
    });
  }, `${percent}%`);
}

/**
 * Waits until every picture on screen has come (or failed) and its placeholder has gone: a badge
 * lies over a product's picture by design, and so over the glyph that stands in for it meanwhile.
 */
async function picturesOnScreenDrawn(page: Page) {
  // A failed picture is "complete" as well, so a broken one does not hold the test up. Hidden and
  // off-screen pictures are passed over, because one that loads lazily might not come until it is
  // scrolled to.
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const { top, right, bottom, left } = image.getBoundingClientRect();
      // An edge that merely touches the screen does not count: with a height of 780, a picture
      // whose top is at 780 is off screen.
      const onScreen = top < innerHeight && bottom > 0 && left < innerWidth && right > 0;
      return image.complete || !image.checkVisibility() || !onScreen;
    }),
  );
  // A picture can be complete before the page has reacted to it. The second callback runs a frame
  // after the first, which leaves time for the placeholder to be removed.
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** A screen of the tour: how to reach it and what shows once its content is in. */
interface Screen {
  name: string;
  /**
   * The steps return different things, such as a response or nothing, so the result is only
   * awaited and not used.
   */
  open: (page: Page) => Promise<unknown>;
  /**
   * A function, because the table is built before any test has a page to make a locator from.
   */
  ready: (page: Page) => Locator;
}

/**
 * Takes the key now and the page later, to fit "ready". The first match is enough, and an
 * expectation on a locator with several matches would fail.
 */
const byKey = (testId: string) => (page: Page) => shown(page, testId).first();

const screens: readonly Screen[] = [
  { name: 'home', open: (page) => page.goto('/'), ready: byKey('home-featured') },
  { name: 'search', open: (page) => page.goto('/search'), ready: byKey('search-total') },
  {
    name: 'a category',
    open: (page) => page.goto('/search?category=kopi-teh'),
    ready: byKey('search-total'),
  },
  { name: 'a product', open: (page) => page.goto(`/product/${KOPI_BIJI.slug}`), ready: byKey('buy-now') },
  {
    name: "a product's reviews",
    open: (page) => page.goto(`/product/${KOPI_BIJI.slug}/reviews`),
    ready: byKey('reviews-list'),
  },
  {
    name: 'write a review',
    open: (page) => openSignedIn(page, '/orders/LMR-1003/review/9032'),
    ready: byKey('review-star-5'),
  },
  {
    name: 'the wishlist',
    open: (page) => openSignedIn(page, '/profile/wishlist'),
    ready: byKey('product-kopi-arabika-gayo'),
  },
  {
    name: 'the cart of a guest',
    open: async (page) => {
      await page.goto('/');
      await addToCart(page, KABEL, 1);
      await push(page, '/cart');
    },
    ready: byKey('cart-total-bar'),
  },
  {
    name: 'the cart signed in',
    open: async (page) => {
      // The cart is filled on the server before sign-in, so the page opens with both products in
      // it.
      await serverCart([
        [KABEL.variant, 2],
        [KOPI_BIJI.variant, 1],
      ]);
      await openSignedIn(page, '/cart');
    },
    ready: byKey('cart-total-bar'),
  },
  {
    name: 'checkout',
    open: async (page) => {
      await serverCart([[KABEL.variant, 2]]);
      await openSignedIn(page, '/checkout');
    },
    ready: byKey('rate-pickup'),
  },
  {
    name: 'the addresses',
    open: (page) => openSignedIn(page, '/profile/addresses'),
    ready: byKey('address-501'),
  },
  {
    name: 'a new address',
    open: (page) => openSignedIn(page, '/profile/addresses/new'),
    ready: byKey('address-line'),
  },
  {
    name: 'an address edited',
    open: async (page) => {
      await openSignedIn(page, '/profile/addresses');
      // Looks for the edit button inside this one address, as the same key could occur in others.
      await shown(page, 'address-501').getByTestId('address-edit').click();
    },
    ready: byKey('address-map-preview'),
  },
  {
    name: 'the orders',
    open: async (page) => {
      await page.goto('/');
      await signIn(page);
      await page.getByTestId('tab-orders').click();
    },
    // The newest order: how many further pages come in behind it depends on how tall the tiles are.
    ready: byKey('order-LMR-1016'),
  },
  { name: 'an order', open: (page) => openSignedIn(page, '/orders/LMR-1004'), ready: byKey('order-summary') },
  {
    name: 'a payment',
    open: (page) => openSignedIn(page, '/orders/LMR-1006/pay'),
    ready: byKey('pay-instructions'),
  },
  { name: 'the inbox', open: (page) => openSignedIn(page, '/notifications'), ready: byKey('inbox-list') },
  {
    name: 'the profile',
    open: async (page) => {
      await page.goto('/profile');
      await signIn(page);
    },
    ready: byKey('profile-signout'),
  },
  { name: 'the settings', open: (page) => page.goto('/profile/settings'), ready: byKey('theme-system') },
  {
    name: 'the devices',
    open: (page) => openSignedIn(page, '/profile/devices'),
    ready: byKey('devices-signout-others'),
  },
  { name: 'sign-in', open: (page) => page.goto('/login'), ready: byKey('login-demo') },
  { name: 'registration', open: (page) => page.goto('/register'), ready: byKey('page-register') },
  {
    name: 'the forgotten password',
    open: (page) => page.goto('/forgot-password'),
    ready: byKey('forgot-next'),
  },
  { name: 'a policy', open: (page) => page.goto('/policy/privacy'), ready: byKey('policy-privacy') },
];

// Indonesian at both sizes, and English, whose labels often run longer, at the largest.
for (const [percent, language] of [
  [200, 'id'],
  [100, 'id'],
  [200, 'en'],
] as const) {
  test.describe(`text at ${percent} % in ${language}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await scaleTheText(page, percent);
      if (language === 'en') {
        // Stored before the app's own scripts run, so the app can start in English. Nothing is
        // stored for Indonesian.
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prefs.locale', 'en'));
      }
    });

    for (const screen of screens) {
      test(`${screen.name}: nothing split, overlapping, cut or off screen`, async ({ page }) => {
        await screen.open(page);
        await expect(screen.ready(page)).toBeVisible();
        // Makes sure the wanted language is really on screen; otherwise the English round could
        // pass on Indonesian labels.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        // Text measured in a fallback font has other widths, and words would break at other
        // places.
        await page.evaluate(() => document.fonts.ready);
        await picturesOnScreenDrawn(page);
        // Compared with an empty list so that a failure prints the faults themselves.
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}
