import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import type { ThemeMode } from '#/core/design/theme_mode';
import type { Fault } from '#stub/faults';

/** The seeded shopper of store-stub. */
export const SHOPPER = { email: 'shopper@lumora.test', password: 'rahasia123' } as const;

/** The stand-in itself, for its test-only paths and for API calls outside the app. */
export const stubOrigin = process.env.STUB_ORIGIN ?? 'http://127.0.0.1:8787';

export const test = base.extend<{ freshStub: undefined }>({
  // Every test starts from the stand-in's seeded data.
  freshStub: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a test asks for from this pattern
    async ({}, use) => {
      const answer = await fetch(`${stubOrigin}/__stub/reset`, { method: 'POST' });
      expect(answer.ok).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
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

/** Makes the stand-in fail (or slow down) its next matching requests on purpose. */
export async function stubFault(fault: Fault) {
  const answer = await fetch(`${stubOrigin}/__stub/faults`, { method: 'POST', body: JSON.stringify(fault) });
  expect(answer.ok).toBe(true);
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
