import type { BrowserContext, Page } from '@playwright/test';
import { GOOGLE_TEST_ACCOUNTS } from '#stub/seed/account';
import { expect, setStoreProfile, test } from './fixtures';
import { type ServedRelease, serveRelease } from './release_build';

// A release built for the browser with a Google client id signs in through Google's own window. A
// stand-in identity page plays Google's part: it answers as Google does, by sending its window back
// to the app's address with the tokens in the fragment.

const CLIENT_ID = 'lumora-web.apps.googleusercontent.com';
let release: ServedRelease;

// One release serves both tests.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(120_000);
  release = await serveRelease({ GOOGLE_SERVER_CLIENT_ID: CLIENT_ID });
});

test.afterAll(async () => {
  await release?.stop();
});

test.beforeEach(async () => {
  await setStoreProfile({ socialLogin: { google: true } });
});

/** Google's sign-in endpoint as a page offering the linked sample account; returns what it was asked. */
async function standInGoogle(context: BrowserContext): Promise<URL[]> {
  const asked: URL[] = [];
  await context.route('https://accounts.google.com/**', async (route) => {
    const url = new URL(route.request().url());
    asked.push(url);
    const back = new URL(url.searchParams.get('redirect_uri') ?? 'about:blank');
    back.hash = new URLSearchParams({
      access_token: 'stand-in-access-token',
      token_type: 'Bearer',
      id_token: GOOGLE_TEST_ACCOUNTS.linked.idToken,
      state: url.searchParams.get('state') ?? '',
    }).toString();
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Google</title><a href="${back.href}" data-testid="identity-account">Budi Santoso</a>`,
    });
  });
  // Google's token check, asked when the device's Google session is let go.
  await context.route('https://www.googleapis.com/**', (route) => route.fulfill({ status: 400, json: {} }));
  return asked;
}

async function openGoogleWindow(page: Page): Promise<Page> {
  const opened = page.waitForEvent('popup');
  await page.getByTestId('google-sign-in').click();
  return opened;
}

test("Google's window coming back finishes the sign-in and closes", async ({ page, context }) => {
  const asked = await standInGoogle(context);
  await page.goto(`${release.origin}/login?from=%2Fprofile`);
  const google = await openGoogleWindow(page);
  await google.getByTestId('identity-account').click();
  await google.waitForEvent('close');
  await expect(page).toHaveURL(`${release.origin}/profile`);
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  expect(asked[0]?.searchParams.get('client_id')).toBe(CLIENT_ID);
  expect(asked[0]?.searchParams.get('response_type')).toBe('token id_token');
  expect(asked[0]?.searchParams.get('redirect_uri')).toBe(`${release.origin}/login`);
});

test("closing Google's window is a quiet cancel", async ({ page, context }) => {
  await standInGoogle(context);
  await page.goto(`${release.origin}/login`);
  const google = await openGoogleWindow(page);
  const button = page.getByTestId('google-sign-in');
  await expect(button).toHaveAttribute('aria-busy', 'true');
  // Closed once Google's page is shown, as a shopper would: Chromium can drop a close that meets the
  // window's first navigation as it commits, and the close then never ends.
  await expect(google.getByTestId('identity-account')).toBeVisible();
  await google.close();
  // Once the button is no longer busy the outcome is decided: usable again, with no message under it.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeEnabled();
  await expect(page.getByTestId('google-error')).toHaveCount(0);
  await expect(page).toHaveURL(`${release.origin}/login`);
});

test("Google's tokens reach neither the console nor the storage, at sign-in and at sign-out", async ({
  page,
  context,
}) => {
  const tokens = ['stand-in-access-token', GOOGLE_TEST_ACCOUNTS.linked.idToken];
  /** Where the sign-in plug-in's browser part keeps Google's tokens. */
  const googleState = 'capgo_social_login_google_state';
  await standInGoogle(context);
  // As a browser meets Google: its token check calls the access token live, and its revocation
  // endpoint cannot be reached from the page, so the plug-in's own clean-up never happens.
  await context.route('https://www.googleapis.com/oauth2/v3/tokeninfo**', (route) =>
    route.fulfill({ headers: { 'access-control-allow-origin': '*' }, json: { expires_in: '3599' } }),
  );
  await context.route('https://accounts.google.com/o/oauth2/revoke**', (route) => route.abort());
  const logged: string[] = [];
  context.on('console', (message) => logged.push(message.text()));
  const storedKeys = () => page.evaluate(() => Object.keys(localStorage));

  await page.goto(`${release.origin}/login?from=%2Fprofile`);
  const google = await openGoogleWindow(page);
  await google.getByTestId('identity-account').click();
  await google.waitForEvent('close');
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  expect(await storedKeys()).not.toContain(googleState);
  expect(logged.filter((line) => tokens.some((token) => line.includes(token)))).toEqual([]);

  // Left behind by an earlier sign-in that never finished: signing out takes it too.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: googleState,
    value: JSON.stringify({ accessToken: tokens[0], idToken: tokens[1] }),
  });
  await page.getByTestId('profile-signout').click();
  await expect(page.getByTestId('profile-signout')).toHaveCount(0);
  expect(await storedKeys()).not.toContain(googleState);
});
