import type { Page } from '@playwright/test';
import type { SentRequest } from './fixtures';

/** The paths (with their query) of the GETs among `sent` whose path below /api/v1/ starts with `prefix`. */
export function getsOf(sent: readonly SentRequest[], prefix: string): string[] {
  return sent
    .filter((request) => request.method === 'GET' && request.path.startsWith(prefix))
    .map((request) => request.path);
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
