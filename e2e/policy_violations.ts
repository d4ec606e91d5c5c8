import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __lumoraPolicyViolation?: (report: string) => void;
  }
}

/**
 * Collects every report of the page's Content Security Policy, as "directive blocked-address", and
 * fails the test when any is left at its end. A test that provokes one on purpose reads the list
 * and empties it.
 */
export async function watchPolicyViolations(
  { page }: { page: Page },
  use: (seen: string[]) => Promise<void>,
) {
  const seen: string[] = [];
  await page.exposeBinding('__lumoraPolicyViolation', (_source, report: string) => {
    seen.push(report);
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.__lumoraPolicyViolation?.(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await use(seen);
  expect(seen, 'reports of the Content Security Policy').toEqual([]);
}
