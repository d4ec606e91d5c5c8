import { readFileSync } from 'node:fs';
import type { BrowserContext, Page, Route } from '@playwright/test';
import { push, signIn } from './fixtures';

/** Signs the seeded shopper in and opens `location` (an order, its payment) on top of the tabs. */
export async function openSignedIn(page: Page, location: string) {
  await page.goto('/');
  await signIn(page);
  await push(page, location);
}

/** The path data of a Material Symbols icon, to tell which icon a view draws. */
export function iconPath(name: string): string {
  const svg = readFileSync(`node_modules/@material-symbols/svg-400/outlined/${name}.svg`, 'utf8');
  return /\sd="([^"]+)"/.exec(svg)?.[1] ?? '';
}

/** An answer that comes only once `release` is called. */
export function heldRoute() {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release,
    continue: async (route: Route) => {
      await held;
      await route.continue();
    },
  };
}

/**
 * Holds the page's next read of `number` until `deliver` is called, answering it then with the
 * order as the server had it when asked; `asked` settles once that answer is in hand.
 */
export async function lateOrderRead(page: Page, number: string) {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetched = () => {};
  const asked = new Promise<void>((resolve) => {
    fetched = resolve;
  });
  await page.route(
    `**/api/v1/orders/${number}`,
    async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const answer = await route.fetch();
      fetched();
      await released;
      await route.fulfill({ response: answer });
    },
    { times: 1 },
  );
  const deliver = async () => {
    const delivered = page.waitForResponse(
      (answer) => answer.request().method() === 'GET' && answer.url().endsWith(`/api/v1/orders/${number}`),
    );
    release();
    await delivered;
    // The answer has been read and drawn, if the page took it.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
  };
  return { asked, deliver };
}

// biome-ignore lint/suspicious/noExplicitAny: a test rewrites the server's JSON freely
export type AnswerJson = Record<string, any>;

/** Rewrites the order in the server's answers to `GET orders/<number>`. */
export async function rewriteOrder(page: Page, number: string, change: (order: AnswerJson) => void) {
  await page.route(`**/api/v1/orders/${encodeURIComponent(number)}`, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    try {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: AnswerJson };
      change(body.data);
      await route.fulfill({ response: answer, json: body });
    } catch (error) {
      // A poll still on its way when the test ends and closes the page.
      if (!page.isClosed()) throw error;
    }
  });
}

/** Holds the page's clock a moment from now, so that its timers run only when the test says. */
export async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 50);
}

/**
 * Waits for the link the app hands to another app: on the web a new tab, which must not reach
 * back into the app. Outside addresses answer with an empty page.
 */
export async function openedLink(context: BrowserContext, open: () => Promise<void>) {
  await context.route(/^https:\/\/(?!localhost)/, (route) =>
    route.fulfill({ body: '<title>outside</title>' }),
  );
  const [tab] = await Promise.all([context.waitForEvent('page'), open()]);
  await tab.waitForLoadState();
  return { url: tab.url(), opener: await tab.evaluate(() => window.opener !== null) };
}

/** Counts the short messages shown from now on, and gives their texts. */
export async function watchSnacks(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __snacks: string[] }).__snacks = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (node instanceof HTMLElement && node.dataset.testid === 'app-snack') seen.push(node.textContent);
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __snacks: string[] }).__snacks]);
}
