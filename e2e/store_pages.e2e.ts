/*
 * Browser tests of the pages under /policy/: how the store's Markdown is drawn, what an empty
 * text, a failed load and a failed refresh show, and that returning to a page sends no further
 * request. Faults and changed answers are set up before the navigation or gesture that sends the
 * request, because they act on later requests only. Texts are expected in Indonesian until a test
 * switches the locale.
 */
import { expect, plantFault, pullToRefresh, push, setLocale, shown, test } from './fixtures';
import { changeAnswer } from './storefront_helpers';

test.describe('policy pages', () => {
  test("render the store's Markdown as text, titled by the store once loaded", async ({ page }) => {
    // The 800 ms delay keeps the page's own heading, with a small "k", on screen long enough to be
    // seen before the store's title, with a capital "K", replaces it. Text given as a string is
    // compared with its case, so one heading can't satisfy both expectations.
    await plantFault({ match: 'GET app/policies/terms', delayMs: 800, times: 1 });
    await page.goto('/');
    await push(page, '/policy/terms');
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Syarat & ketentuan');
    const body = page.getByTestId('policy-terms');
    await expect(title).toHaveText('Syarat & Ketentuan');
    await expect(body.getByRole('heading', { name: 'Syarat & Ketentuan' })).toBeVisible();
    await expect(body).toContainText('Pesanan yang belum dibayar dalam 24 jam dibatalkan otomatis.');
    await expect(body.locator('em')).toHaveText('24 jam');

    await push(page, '/policy/privacy');
    await expect(page.getByTestId('policy-privacy').locator('strong')).toHaveText('memproses pesanan');
    await expect(page.getByTestId('policy-privacy')).toContainText('Alamat pengiriman');
  });

  test('a link in the Markdown is only its label, and an empty policy says so', async ({ page }) => {
    await changeAnswer(page, 'app/policies/privacy', (data) => {
      // The link keeps its label and loses its target, while the raw HTML tag comes out as plain
      // characters. The count of zero below covers links, href attributes and images alike.
      data.markdown = 'Baca [ketentuan](javascript:alert`1`) kami. <img src=x onerror=alert(1)>';
    });
    await page.goto('/policy/privacy');
    const body = page.getByTestId('policy-privacy');
    await expect(body).toContainText('Baca ketentuan kami. <img src=x onerror=alert(1)>');
    await expect(body.locator('a, [href], img')).toHaveCount(0);

    await changeAnswer(page, 'app/policies/terms', (data) => {
      data.markdown = '';
    });
    await page.goto('/policy/terms');
    await expect(page.getByTestId('policy-terms')).toHaveText('Toko belum mengisi halaman ini.');
    await setLocale(page, 'en');
    await expect(page.getByTestId('policy-terms')).toHaveText('The store has not filled in this page yet.');
  });

  test('a failed load shows the error with retry; a refresh keeps the text on screen while it runs', async ({
    page,
  }) => {
    await plantFault({ match: 'GET app/policies/privacy', status: 500, times: 1 });
    await page.goto('/policy/privacy');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kebijakan privasi');
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('policy-privacy')).toBeVisible();

    // Delay and failure are combined: during that second the text has to stay visible, and
    // afterwards the retry button has to appear. With times: 1 the fault is used up, so the retry
    // gets the store's real answer.
    await plantFault({ match: 'GET app/policies/privacy', delayMs: 1000, status: 500, times: 1 });
    await pullToRefresh(page, 'policy-privacy');
    await expect(page.getByTestId('policy-privacy')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toBeVisible();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(page.getByTestId('policy-privacy')).toContainText('Riwayat pesanan');
  });

  test('coming back to a policy keeps its text and asks the store nothing again', async ({ page }) => {
    const policyGets: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/v1/app/policies/')) policyGets.push(path);
    });
    await page.goto('/');
    await push(page, '/policy/privacy');
    await expect(shown(page, 'policy-privacy')).toContainText('Riwayat pesanan');
    await push(page, '/policy/terms');
    await expect(shown(page, 'policy-terms')).toBeVisible();
    await shown(page, 'app-bar-back').click();
    await expect(shown(page, 'policy-privacy')).toContainText('Riwayat pesanan');
    // A needless repeat request could go out a little late, so the list is compared only after
    // half a second.
    await page.waitForTimeout(500);
    expect(policyGets).toEqual(['/api/v1/app/policies/privacy', '/api/v1/app/policies/terms']);
  });
});
