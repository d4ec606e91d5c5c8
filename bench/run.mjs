// npm run bench: for the built app in Debian's Chromium under Lighthouse's mobile conditions
// (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), prints the JavaScript
// loaded before the first screen (gzip bytes) and the time from navigation to the tab shell,
// each as the median of several cold runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../scripts/browser.mjs';
import { APP_ORIGIN, serveBuiltApp } from '../scripts/serve_built_app.mjs';
import { measureCartStepperInp } from './cart_stepper_inp.mjs';
import { measureCheckoutPlacement } from './checkout_placement.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6384 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
  cpuSlowdown: 4,
};

// Records when the tab shell first appears, in ms since navigation start.
const watchShell = () => {
  const seen = () => {
    if (document.querySelector('[data-testid="home-shell"]')) {
      window.__shellAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

function gzipBytes(path) {
  return gzipSync(readFileSync(join('dist', path)), { level: 9 }).length;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(browser) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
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
  await page.addInitScript(watchShell);

  const scripts = new Set();
  let shown = false;
  page.on('request', (request) => {
    if (shown || request.resourceType() !== 'script') return;
    const url = new URL(request.url());
    if (url.origin === APP_ORIGIN) scripts.add(url.pathname);
  });
  await page.goto(APP_ORIGIN, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__shellAt !== undefined, undefined, { timeout: 120_000 });
  shown = true;
  const shellAt = await page.evaluate(() => window.__shellAt);
  await context.close();
  const bytes = [...scripts].reduce((sum, path) => sum + gzipBytes(path), 0);
  return { bytes, shellAt, scripts: scripts.size };
}

const served = await serveBuiltApp({ mode: 'production' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser));
  const bytes = median(runs.map((run) => run.bytes));
  const shellAt = median(runs.map((run) => run.shellAt));
  console.log(`Lighthouse mobile conditions (4x CPU, 150 ms RTT), median of ${RUNS} cold runs:`);
  console.log(
    `  JavaScript before the first screen: ${(bytes / 1024).toFixed(1)} KiB gzip (${runs[0].scripts} files)`,
  );
  console.log(`  navigation to tab shell: ${Math.round(shellAt)} ms`);
} finally {
  served.stop();
}

// The cart and checkout figures sign in through the e2e build's test hooks.
const servedE2e = await serveBuiltApp({ mode: 'e2e' });
try {
  const shop = { appOrigin: APP_ORIGIN, stubOrigin: servedE2e.stubOrigin, conditions: MOBILE };
  const placement = await measureCheckoutPlacement(browser, { ...shop, runs: RUNS });
  console.log(
    `  "Buat pesanan" to the payment page: ${Math.round(placement.ms)} ms (network floor ${placement.floorMs} ms)`,
  );
  const stepper = await measureCartStepperInp(browser, shop);
  console.log(
    `  stepper taps on a ${stepper.taps}-line cart: INP ${Math.round(stepper.inpMs)} ms (target 100 ms)`,
  );
} finally {
  await browser.close();
  servedE2e.stop();
}
