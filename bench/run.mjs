// npm run bench: the first screen's budget. Builds and serves the app and, the same way and in the
// same run, a floor page (a bare React 19 root that renders one line of text), then measures both in
// Chromium under Lighthouse's mobile conditions (4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s
// down, 750 kbit/s up): the JavaScript loaded before the first screen (gzip) and the time from
// navigation to the tab shell (the floor's line), each the median of several cold runs. Two cases:
// the web, where every file crosses the slow network, and Android, where the app's own files come
// from the device and only API calls cross it.
// Budget: at most 90 KiB gzip of JavaScript, and at most 1.3 times the floor's time.
// Then the storefront's figures (bench/storefront.mjs), the home page's against the same floor, what
// the store stand-in serves, Lighthouse's mobile audit of six screens (bench/lighthouse.mjs), and,
// on the e2e build, the time from "Buat pesanan" to the payment page and the cart stepper's INP.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import basicSsl from '@vitejs/plugin-basic-ssl';
import react from '@vitejs/plugin-react';
import { build, preview } from 'vite';
import { chromiumLaunchOptions } from '../scripts/browser.mjs';
import { APP_ORIGIN, serveBuiltApp } from '../scripts/serve_built_app.mjs';
import { freePort } from '../test/local_servers.mjs';
import { measureCartStepperInp } from './cart_stepper_inp.mjs';
import { measureCheckoutPlacement } from './checkout_placement.mjs';
import { LIGHTHOUSE_RUNS, lighthouseFigures } from './lighthouse.mjs';
import { median } from './median.mjs';
import { filesOnDevice, MOBILE, mobilePage, slowDown } from './mobile_conditions.mjs';
import {
  homeFigures,
  productFigures,
  STOREFRONT_CATALOG_SIZE,
  searchFigures,
  standInFigures,
} from './storefront.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BUDGET_KIB = 90;
const BUDGET_RATIO = 1.3;

/** Builds the floor page with the app's Vite and React plugins and serves it over https. */
async function serveFloor() {
  const outDir = resolve('bench/results/floor');
  const port = await freePort();
  const config = {
    root: resolve('bench/floor'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), basicSsl()],
    build: { outDir, emptyOutDir: true },
    preview: { host: 'localhost', port, strictPort: true },
  };
  await build(config);
  const server = await preview(config);
  return { origin: `https://localhost:${port}`, dist: outDir, stop: () => server.close() };
}

// Records when `selector` first matches, in ms since navigation start.
const watchFor = (selector) => {
  const seen = () => {
    if (document.querySelector(selector)) {
      window.__shownAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

function gzipBytes(dist, path) {
  return gzipSync(readFileSync(join(dist, path)), { level: 9 }).length;
}

/**
 * One cold load of `target`; on Android its own files are answered from its build folder at once.
 * The JavaScript before the first screen is every script of the target's own that the page asked
 * for before the screen showed, by the page's own resource timing.
 */
async function measure(browser, target, android) {
  const { context, page } = await mobilePage(browser);
  await slowDown(context, page, MOBILE, { cacheDisabled: true });
  await page.addInitScript(watchFor, target.ready);
  if (android) await filesOnDevice(page, target);
  await page.goto(target.origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__shownAt !== undefined, undefined, { timeout: 120_000 });
  const { shownAt, scripts } = await page.evaluate((origin) => {
    const shownAt = window.__shownAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === origin && url.pathname.endsWith('.js'))
      .map((url) => url.pathname);
    return { shownAt, scripts: [...new Set(scripts)] };
  }, target.origin);
  await context.close();
  const bytes = scripts.reduce((sum, path) => sum + gzipBytes(target.dist, path), 0);
  return { bytes, shownAt, scripts: scripts.length };
}

function summary(runs) {
  return {
    kib: median(runs.map((run) => run.bytes)) / 1024,
    ms: median(runs.map((run) => run.shownAt)),
    files: runs[0].scripts,
  };
}

const floor = await serveFloor();
// The storefront's scrolling figure needs a large catalogue in this build's store stand-in.
const catalogSize = process.env.STUB_CATALOG_SIZE;
process.env.STUB_CATALOG_SIZE ??= String(STOREFRONT_CATALOG_SIZE);
const served = await serveBuiltApp({ mode: 'production' });
if (catalogSize === undefined) delete process.env.STUB_CATALOG_SIZE;
const browser = await chromium.launch(await chromiumLaunchOptions());
const app = { origin: APP_ORIGIN, dist: 'dist', ready: '[data-testid="home-shell"]' };
const bare = { origin: floor.origin, dist: floor.dist, ready: '[data-testid="floor"]' };
try {
  console.log(`Lighthouse mobile conditions (4x CPU, 150 ms RTT), median of ${RUNS} cold runs:`);
  const floorTimes = {};
  for (const [name, android] of [
    ['web', false],
    ['Android (app files on the device)', true],
  ]) {
    const appRuns = [];
    const floorRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      appRuns.push(await measure(browser, app, android));
      floorRuns.push(await measure(browser, bare, android));
    }
    const ours = summary(appRuns);
    const least = summary(floorRuns);
    floorTimes[android ? 'android' : 'web'] = least.ms;
    const ratio = ours.ms / least.ms;
    const verdict = (within) => (within ? 'within budget' : 'OVER BUDGET');
    console.log(`${name}:`);
    console.log(
      `  JavaScript before the first screen: app ${ours.kib.toFixed(1)} KiB gzip (${ours.files} files), ` +
        `floor ${least.kib.toFixed(1)} KiB (${least.files}); budget ${BUDGET_KIB} KiB: ${verdict(ours.kib <= BUDGET_KIB)}`,
    );
    console.log(
      `  navigation to tab shell: app ${Math.round(ours.ms)} ms, floor ${Math.round(least.ms)} ms, ` +
        `ratio ${ratio.toFixed(2)}; budget ${BUDGET_RATIO}: ${verdict(ratio <= BUDGET_RATIO)}`,
    );
  }
  for (const line of await standInFigures(served.stubOrigin)) console.log(line);
  for (const line of await homeFigures(browser, app, { runs: RUNS, floor: floorTimes })) console.log(line);
  console.log('storefront:');
  for (const line of [
    // Each scroll through the whole catalogue takes a minute or so: fewer runs.
    ...(await searchFigures(browser, app, { runs: Math.min(RUNS, 3) })),
    ...(await productFigures(browser, app, { runs: RUNS })),
  ])
    console.log(line);
  for (const line of await lighthouseFigures(app.origin, { runs: LIGHTHOUSE_RUNS })) console.log(line);
} finally {
  served.stop();
  await floor.stop();
}

// The cart and checkout figures sign in through the e2e build's test hooks.
const servedE2e = await serveBuiltApp({ mode: 'e2e' });
try {
  const shop = { appOrigin: APP_ORIGIN, stubOrigin: servedE2e.stubOrigin, conditions: MOBILE };
  console.log('cart and checkout (web):');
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
