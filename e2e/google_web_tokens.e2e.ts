import type { BrowserContext, Page } from '@playwright/test';
import { GOOGLE_TEST_ACCOUNTS } from '#stub/seed/account';
import { expect, setStoreProfile, test } from './fixtures';
import { type ServedRelease, serveRelease } from './release_build';

// After a Google sign-in in a browser release, Google's access and ID tokens are in neither the
// console nor the page's storage: the store's own session is all the app keeps.

const ACCESS_TOKEN = 'stand-in-google-access-token';
const ID_TOKEN = GOOGLE_TEST_ACCOUNTS.linked.idToken;
/** Where the sign-in plug-in's browser part keeps Google's tokens. */
const GOOGLE_STATE_KEY = 'capgo_social_login_google_state';
let release: ServedRelease;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  release = await serveRelease({ GOOGLE_SERVER_CLIENT_ID: 'lumora-web.apps.googleusercontent.com' });
});

test.afterAll(async () => {
  await release?.stop();
});

/**
 * Google as a browser meets it: its sign-in window goes straight back to the app with the tokens
 * in the fragment, its token check calls the access token live, and its revocation endpoint cannot
 * be reached from the page.
 */
async function liveGoogle(context: BrowserContext) {
  await context.route('https://accounts.google.com/o/oauth2/v2/auth**', async (route) => {
    const asked = new URL(route.request().url());
    const back = new URL(asked.searchParams.get('redirect_uri') ?? 'about:blank');
    back.hash = new URLSearchParams({
      access_token: ACCESS_TOKEN,
      token_type: 'Bearer',
      id_token: ID_TOKEN,
      state: asked.searchParams.get('state') ?? '',
    }).toString();
    await route.fulfill({ status: 302, headers: { location: back.href } });
  });
  await context.route('https://www.googleapis.com/oauth2/v3/tokeninfo**', (route) =>
    route.fulfill({ headers: { 'access-control-allow-origin': '*' }, json: { expires_in: '3599' } }),
  );
  await context.route('https://accounts.google.com/o/oauth2/revoke**', (route) => route.abort());
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

test("Google's tokens reach neither the console nor the storage, at sign-in and at sign-out", async ({
  page,
  context,
}) => {
  await setStoreProfile({ socialLogin: { google: true } });
  await liveGoogle(context);
  const logged: string[] = [];
  context.on('console', (message) => logged.push(message.text()));

  await page.goto(`${release.origin}/login?from=%2Fprofile`);
  const google = page.waitForEvent('popup');
  await page.getByTestId('google-sign-in').click();
  await (await google).waitForEvent('close');
  await expect(page.getByRole('heading', { name: 'Budi Santoso' })).toBeVisible();
  expect(await storedKeys(page)).not.toContain(GOOGLE_STATE_KEY);
  expect(logged.filter((line) => line.includes(ACCESS_TOKEN) || line.includes(ID_TOKEN))).toEqual([]);

  // Left behind by an earlier sign-in that never finished: signing out takes it too.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: GOOGLE_STATE_KEY,
    value: JSON.stringify({ accessToken: ACCESS_TOKEN, idToken: ID_TOKEN }),
  });
  await page.getByTestId('profile-signout').click();
  await expect(page.getByTestId('profile-signout')).toHaveCount(0);
  expect(await storedKeys(page)).not.toContain(GOOGLE_STATE_KEY);
});
