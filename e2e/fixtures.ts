import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page, type Request, type TestInfo } from '@playwright/test';
import type { ThemeMode } from '#/core/design/theme_mode';
import { STORE_HEADER } from '#stub/constants';
import { watchPolicyViolations } from './policy_violations';

/** The seeded shopper of store-stub. */
export const SHOPPER = { email: 'shopper@lumora.test', password: 'rahasia123' } as const;

/** The stand-in itself, for its test-only paths and for API calls outside the app. */
export const stubOrigin = process.env.STUB_ORIGIN ?? 'http://127.0.0.1:8787';

/** The name of the stand-in's store that belongs to the running test alone. */
function storeOf(info: TestInfo): string {
  return `${info.testId}-${info.repeatEachIndex}-${info.retry}`;
}

/**
 * Calls the stand-in at `path` (e.g. "/__stub/outbox", "/api/v1/cart") on the running test's own
 * store. Every helper that talks to the stand-in goes through here.
 */
export function stubFetch(
  path: string,
  { headers, ...init }: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<Response> {
  return fetch(`${stubOrigin}${path}`, {
    ...init,
    headers: { ...headers, [STORE_HEADER]: storeOf(test.info()) },
  });
}

export const test = base.extend<{ freshStub: undefined; policyViolations: string[] }>({
  // Every request of the test's browser contexts (its page's and any it opens, with their
  // `request`) names the test's own store, so tests run side by side.
  extraHTTPHeaders: async ({ extraHTTPHeaders }, use, testInfo) => {
    await use({ ...extraHTTPHeaders, [STORE_HEADER]: storeOf(testInfo) });
  },
  // Every test starts from the stand-in's seeded data, in a store of its own that ends with it.
  freshStub: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a test asks for from this pattern
    async ({}, use) => {
      const answer = await stubFetch('/__stub/reset', { method: 'POST' });
      expect(answer.ok).toBe(true);
      await use(undefined);
      await stubFetch('/__stub/drop', { method: 'POST' });
    },
    { auto: true },
  ],
  // No test sees the page's Content Security Policy refuse anything.
  policyViolations: [watchPolicyViolations, { auto: true }],
});

export { expect };

/** Waits until the app has put its test hooks on the page. */
export async function hooks(page: Page) {
  await page.waitForFunction(() => window.__lumoraE2E !== undefined);
}

/** Signs in the way the sign-in page will, through the app's own repository and session. */
export async function signIn(page: Page, { email, password }: { email: string; password: string } = SHOPPER) {
  await hooks(page);
  await page.evaluate(([e, p]) => window.__lumoraE2E?.signIn(e as string, p as string), [email, password]);
}

/** Signs in to the shared demo account the way the sign-in page's demo button will. */
export async function signInDemo(page: Page) {
  await hooks(page);
  await page.evaluate(() => window.__lumoraE2E?.signInDemo());
}

/** Puts a page on top of the one on screen, as a link inside the app will, with its extra. */
export async function push(page: Page, location: string, extra?: unknown) {
  await hooks(page);
  await page.evaluate(([to, value]) => window.__lumoraE2E?.push(to as string, value), [location, extra]);
}

/** The page going to the background and coming back, as when the shopper switches apps. */
export async function leaveAndReturn(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

export async function setLocale(page: Page, code: string) {
  await hooks(page);
  await page.evaluate((to) => window.__lumoraE2E?.setLocale(to), code);
}

export async function setThemeMode(page: Page, mode: ThemeMode) {
  await hooks(page);
  await page.evaluate((to) => window.__lumoraE2E?.setThemeMode(to), mode);
}

/** The path and query on the address bar. */
export function location(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the address bar shows `expected` (path and query). */
export async function expectLocation(page: Page, expected: string) {
  await expect.poll(() => location(page)).toBe(expected);
}

/** Switches parts of the stand-in store's profile (`registrationEnabled`, `demo`, `socialLogin`). */
export async function setStoreProfile(patch: Record<string, unknown>) {
  const answer = await stubFetch('/__stub/store', { method: 'POST', body: JSON.stringify(patch) });
  expect(answer.ok).toBe(true);
}

/**
 * The last one-time code the stand-in "sent" to `to`, waiting for the first one while the request
 * that sends it may still be on its way.
 */
export async function lastCode(to: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const answer = await stubFetch('/__stub/outbox');
        const { data } = (await answer.json()) as { data: { to: string; code: string }[] };
        code = data.filter((sent) => sent.to === to).pop()?.code;
        return code;
      },
      { message: `no code was sent to ${to}` },
    )
    .toBeDefined();
  return code ?? '';
}

/** Makes the stand-in fail the next matching requests (`match` is e.g. "POST auth/login"). */
export async function plantFault(fault: {
  match: string;
  status?: number;
  delayMs?: number;
  times?: number;
}) {
  const answer = await stubFetch('/__stub/faults', { method: 'POST', body: JSON.stringify(fault) });
  expect(answer.ok).toBe(true);
}

/** A session of a seeded user opened elsewhere (another device), as its access token. */
export async function openSession(email: string = SHOPPER.email): Promise<string> {
  const answer = await stubFetch('/__stub/sessions', {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  const { data } = (await answer.json()) as { data: { access_token: string } };
  return data.access_token;
}

/** Calls the stand-in store's API directly with `token`, as another device would. */
export async function callStoreApiAs(method: string, path: string, token?: string): Promise<Response> {
  return stubFetch(`/api/v1/${path}`, {
    method,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
  });
}

/** Pulls the scrolling area with view key `testId` down from its top, as a finger would. */
export async function pullToRefresh(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

/** Holds the app's requests to `url` (a glob) until the returned function lets them go on. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** axe finds no violation of the WCAG 2.2 A and AA rules on the screen as it is. */
export async function expectNoAxeViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
}

/** The views with view key `testId` that are on screen (covered pages and hidden tabs stay mounted). */
export function shown(page: Page, testId: string) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** A failure the stand-in produces for the next matching requests ("METHOD path" below /api/v1/). */
export interface StubFault {
  match: string;
  status?: number;
  delayMs?: number;
  /** Drop the connection at once, running nothing. */
  dropBeforeWork?: boolean;
  dropAfterWork?: boolean;
  /** A keyed write works this long, its key in use (answered 409) meanwhile. */
  workMs?: number;
  /** Drop the connection this long after the request came, the work going on. */
  dropAfterMs?: number;
  /** Send the first half of the body, then hold the rest back this long. */
  stallBodyMs?: number;
  times?: number;
  /** With `status`: answer as a refusal of these fields. */
  fieldErrors?: Record<string, string[]>;
}

export async function stubFault(fault: StubFault) {
  const answer = await stubFetch('/__stub/faults', { method: 'POST', body: JSON.stringify(fault) });
  expect(answer.ok).toBe(true);
}

/** Turns the store's demo mode on or off, as the store's owner would. */
export async function setStoreDemo(enabled: boolean) {
  const answer = await stubFetch('/__stub/demo', {
    method: 'POST',
    body: JSON.stringify({ enabled }),
  });
  expect(answer.ok).toBe(true);
}

/**
 * Calls the store's API as the seeded shopper on a session of its own, to change data behind the
 * app's back (another device, the payment gateway).
 */
export async function callStoreApi(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const session = await stubFetch('/__stub/sessions', {
    method: 'POST',
    body: JSON.stringify({ email: SHOPPER.email }),
  });
  const { data } = (await session.json()) as { data: { access_token: string } };
  const answer = await stubFetch(`/api/v1/${path}`, {
    method,
    headers: { authorization: `Bearer ${data.access_token}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as { data: Record<string, unknown> };
}

/** One request the app sent to the store's API. */
export interface SentRequest {
  readonly method: string;
  /** The path below /api/v1/ as sent, still percent-encoded, with its query. */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** The headers of a request as the app sent them, without the one naming the test's store. */
export function sentHeaders(request: Request): Record<string, string> {
  const { [STORE_HEADER]: _store, ...headers } = request.headers();
  return headers;
}

/** Records every request the page sends to the store's API from now on. */
export function recordApiRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v1/')) return;
    sent.push({
      method: request.method(),
      path: url.pathname.slice('/api/v1/'.length) + url.search,
      headers: sentHeaders(request),
      body: request.postDataJSON() as unknown,
    });
  });
  return sent;
}
