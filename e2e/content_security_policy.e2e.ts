/*
 * Checks the Content Security Policy in the page's meta tag, first as text and then at work. One
 * test compares the directives, one walks through screens that load pictures, map tiles and a
 * picked photo and expects no refusal, and one provokes two refusals to show that they are
 * recorded. The last two read `policyViolations`, the array the automatic fixture hands to the
 * test.
 */
import { AppRoutes } from '#/core/routing/app_routes';
import { expect, push, signIn, test } from './fixtures';
import { KABEL } from './shop';

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('the page policy', () => {
  test('names its sources: the app, the API and tile origins, https pictures, no objects, frames or base', async ({
    page,
  }) => {
    await page.goto('/');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    const origin = new URL(page.url()).origin;
    // The comparison is exact, so an added, missing or moved directive fails it. `style-src` may
    // carry any number of sha256 hashes, including none, but a keyword such as 'unsafe-inline'
    // would not match.
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      expect.stringMatching(/^style-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*$/),
      `connect-src 'self' blob: ${origin}`,
      'img-src https: data: blob:',
      "object-src 'none'",
      "frame-src 'none'",
      "base-uri 'none'",
    ]);
  });

  test('the storefront, a product, the map picker and a review with a photo run without a violation', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.locator('img[src*="/api/v1/media/"]').first()).toBeVisible();
    await signIn(page);
    await push(page, `/product/${KABEL.slug}`);
    await expect(page.getByTestId('detail-price')).toBeVisible();

    await push(page, '/profile/addresses');
    await page.getByTestId('address-502').getByTestId('address-edit').click();
    await page.getByTestId('address-map-pick').click();
    // Leaflet sets this class once a tile's picture has loaded, so a refused tile would not
    // satisfy it.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

    // The order goes under the review form; sending the review is expected to land back on it.
    await push(page, AppRoutes.order('LMR-1003'));
    await push(page, AppRoutes.writeReview('LMR-1003', 9032), 'Topi Bucket');
    await page.getByTestId('review-star-5').click();
    // The wait starts together with the click, since a chooser opened before anyone listens would
    // be missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByTestId('review-add-photo').click(),
    ]);
    await chooser.setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG }]);
    await expect(page.locator('img[src^="blob:"]').first()).toBeVisible();
    await page.getByTestId('review-send').click();
    await expect(page).toHaveURL(/\/orders\/LMR-1003$/);

    expect(policyViolations).toEqual([]);
  });

  test('refuses a script written into the page and a frame', async ({ page, policyViolations }) => {
    await page.goto('/');
    await expect(page.getByTestId('tab-home')).toBeVisible();
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      const frame = document.createElement('iframe');
      frame.src = 'https://frames.example/';
      document.body.append(frame);
      // Gives the frame's refusal time to happen before the page is asked whether the script ran.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    // The two reports may come in either order, so a sorted copy is compared. The browser names
    // the finer `script-src-elem`, though the policy itself sets `script-src`.
    await expect
      .poll(() => [...policyViolations].sort())
      .toEqual(['frame-src https://frames.example', 'script-src-elem inline']);
    // Provoked on purpose: not left for the check at the end.
    policyViolations.length = 0;
  });
});
