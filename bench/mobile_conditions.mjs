// Lighthouse's mobile conditions, and the phone-sized page every measurement runs in.
import { join } from 'node:path';

export const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6384 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};

/** A fresh context with one page at a phone's viewport; `touch` gives it a touch screen. */
export async function mobilePage(browser, { touch = false } = {}) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  return { context, page: await context.newPage() };
}

/**
 * As on Android: the files of `target` ({ origin, dist }) are answered from its build folder at
 * once, as from the device; only API calls (and the pictures they name) cross the network.
 */
export async function filesOnDevice(page, target) {
  await page.route(
    (url) => url.origin === target.origin && !url.pathname.startsWith('/api/'),
    (route) => {
      const { pathname } = new URL(route.request().url());
      return route.fulfill({ path: join(target.dist, pathname === '/' ? 'index.html' : pathname) });
    },
  );
}

/** Slows the page's network and CPU to `conditions` from now on, optionally without a cache. */
export async function slowDown(context, page, conditions, { cacheDisabled = false } = {}) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cacheDisabled) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: conditions.latency,
    downloadThroughput: conditions.downloadThroughput,
    uploadThroughput: conditions.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
}
