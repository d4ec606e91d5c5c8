import type { Page, Request } from '@playwright/test';
import { SHOPPER } from './fixtures';

const stubOrigin = process.env.STUB_ORIGIN ?? 'http://127.0.0.1:8787';

/** The path and query of an API request below /api/v1/, e.g. "products?sort=newest&page=1&per_page=20". */
export function apiPath(request: Request): string {
  const url = new URL(request.url());
  return url.pathname.replace(/^\/api\/v1\//, '') + url.search;
}

/** Every GET the app sends whose path starts with `prefix`, as `apiPath` gives them, from now on. */
export function recordGets(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = apiPath(request);
    if (
      request.method() === 'GET' &&
      new URL(request.url()).pathname.startsWith('/api/v1/') &&
      path.startsWith(prefix)
    )
      seen.push(path);
  });
  return seen;
}

/** Keeps every `window.open` call of the page instead of opening anything; read them with `openedLinks`. */
export async function catchOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
}

export function openedLinks(page: Page): Promise<string[][]> {
  return page.evaluate(() => (window as unknown as { __opened: string[][] }).__opened);
}

/** Calls the stand-in's API as the seeded shopper, outside the app (to set up data). */
export async function asShopper(path: string, init: { method?: string; body?: unknown } = {}) {
  const session = await fetch(`${stubOrigin}/__stub/sessions`, {
    method: 'POST',
    body: JSON.stringify({ email: SHOPPER.email }),
  });
  const { data } = (await session.json()) as { data: { access_token: string } };
  return fetch(`${stubOrigin}/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: { authorization: `Bearer ${data.access_token}`, 'content-type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** Answers the app's GET of `path` with the stand-in's answer changed by `change`. */
export async function changeAnswer(
  page: Page,
  path: string,
  change: (data: Record<string, unknown>) => void,
) {
  await page.route(
    (url) => url.pathname === `/api/v1/${path}`,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      change(body.data);
      await route.fulfill({ response, json: body });
    },
  );
}
