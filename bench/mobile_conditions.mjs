// Lighthouse's mobile conditions, and the phone-sized page every measurement runs in.

export const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6384 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};

/** A fresh context with one page at a phone's viewport. */
export async function mobilePage(browser) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
  });
  return { context, page: await context.newPage() };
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
