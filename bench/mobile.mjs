// The phone every bench figure is measured on: Lighthouse's mobile conditions (4x CPU slowdown,
// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) on a 412 x 915 screen, with a cold cache.
import { join } from 'node:path';

export const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6384 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A fresh page under the mobile conditions for `target` ({ origin, dist }). On Android the target's
 * own files are answered from its build folder at once; only API calls (and the pictures they
 * name) cross the slow network. `touch` gives the page a touch screen.
 */
export async function mobilePage(browser, target, { android = false, touch = false } = {}) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE.latency,
    downloadThroughput: MOBILE.downloadThroughput,
    uploadThroughput: MOBILE.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  if (android) {
    await page.route(
      (url) => url.origin === target.origin && !url.pathname.startsWith('/api/'),
      (route) => {
        const { pathname } = new URL(route.request().url());
        return route.fulfill({ path: join(target.dist, pathname === '/' ? 'index.html' : pathname) });
      },
    );
  }
  return { context, page };
}
