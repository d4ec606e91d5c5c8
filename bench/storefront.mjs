// Storefront figures for `npm run bench`, each measured on the phone of bench/mobile_conditions.mjs,
// as the median of several cold runs; `app` is the served app ({ origin, dist }):
// - home: navigation to the first product tile's picture painted, on the web (every file over the
//   slow network) and on Android (the app's own files come from the device; only API calls and
//   pictures cross the network), against the floor page: the ratio, and the round trips beyond the
//   floor's time (a page must ask what to show, then fetch the picture: two at the least);
// - search: the longest main-thread task while scrolling through the whole catalogue, and the
//   number of DOM nodes before and after (the store stand-in holds STOREFRONT_CATALOG_SIZE products);
// - product: the time from the tap on the cart button to the next paint (INP of that tap).
import { request } from 'node:http';
import { median } from './median.mjs';
import { filesOnDevice, MOBILE, mobilePage, slowDown } from './mobile_conditions.mjs';

/** The catalogue the store stand-in must hold for the scrolling figure (set `STUB_CATALOG_SIZE`). */
export const STOREFRONT_CATALOG_SIZE = 1000;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A cold phone page under the mobile conditions; on Android the app's files come from the device. */
async function slowPage(browser, app, { android = false, touch = false } = {}) {
  const { context, page } = await mobilePage(browser, { touch });
  await slowDown(context, page, MOBILE, { cacheDisabled: true });
  if (android) await filesOnDevice(page, app);
  return { context, page };
}

// Records when the first product tile's picture is drawn, in ms since navigation start.
const watchFirstTilePicture = () => {
  const drawn = () => document.querySelector('[data-testid^="product-"] img[data-shown]');
  new MutationObserver((_, observer) => {
    if (!drawn()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__tilePictureAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-shown'] });
};

async function homeTilePicture(browser, app, android) {
  const { context, page } = await slowPage(browser, app, { android });
  await page.addInitScript(watchFirstTilePicture);
  await page.goto(app.origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__tilePictureAt !== undefined, undefined, { timeout: 120_000 });
  const at = await page.evaluate(() => window.__tilePictureAt);
  await context.close();
  return at;
}

/** The goal for home's first tile picture: at most this many round trips after the floor's time. */
export const HOME_PICTURE_ROUND_TRIPS = 3;

/**
 * Navigation to the first product tile's picture painted on the home page, web and Android, against
 * the floor page's time for the same case (`floor`: `{ web, android }`): the ratio, and the round
 * trips of the mobile conditions beyond it.
 */
export async function homeFigures(browser, app, { runs, floor }) {
  const lines = [
    `home's first tile picture (goal ≤ ${HOME_PICTURE_ROUND_TRIPS} round trips beyond the floor):`,
  ];
  for (const [name, android] of [
    ['web', false],
    ['Android', true],
  ]) {
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await homeTilePicture(browser, app, android));
    const time = median(times);
    const floorTime = floor[android ? 'android' : 'web'];
    const beyond = (time - floorTime) / MOBILE.latency;
    lines.push(
      `home, first tile picture (${name}): ${Math.round(time)} ms, ${(time / floorTime).toFixed(2)} x the floor, ` +
        `${beyond.toFixed(1)} round trips beyond the floor`,
    );
  }
  return lines;
}

/** An answer of the stand-in as it crosses the wire: its type, encoding and size in bytes. */
function rawAnswer(url, headers) {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (response) => {
      let bytes = 0;
      response.on('data', (piece) => {
        bytes += piece.length;
      });
      response.on('end', () =>
        resolve({
          type: response.headers['content-type'] ?? '',
          encoding: response.headers['content-encoding'] ?? 'none',
          cache: response.headers['cache-control'] ?? 'none',
          bytes,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** What the store stand-in at `stubOrigin` serves: home's JSON on the wire, and its pictures. */
export async function standInFigures(stubOrigin) {
  const api = `${stubOrigin}/api/v1`;
  const plain = await rawAnswer(`${api}/home`, { 'accept-encoding': 'identity' });
  const zipped = await rawAnswer(`${api}/home`, { 'accept-encoding': 'gzip, deflate, br' });
  const home = await (await fetch(`${api}/home`)).json();
  const image = home.data.featured[0].image;
  const pictures = [];
  for (const size of ['thumb', 'card', 'large']) {
    const answer = await rawAnswer(image[size], {});
    pictures.push(`${size} ${kb(answer.bytes)}`);
    if (size === 'card') pictures.unshift(`${answer.type} (cache: ${answer.cache})`);
  }
  return [
    `store stand-in, home JSON: ${kb(zipped.bytes)} on the wire (${zipped.encoding}), ${kb(plain.bytes)} plain`,
    `store stand-in, pictures: ${pictures.join(', ')}`,
  ];
}

/** The trace events of one task of a thread's loop (their name differs between Chromium versions). */
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The longest task of the renderer's main thread in a Chromium trace, in ms. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString('utf8'));
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (TASK_EVENTS.has(event.name) && event.ph === 'X' && mainThreads.has(`${event.pid}:${event.tid}`))
      longest = Math.max(longest, event.dur / 1000);
  }
  return longest;
}

async function searchScroll(browser, app) {
  const { context, page } = await slowPage(browser, app);
  let lastPage;
  let loaded = 0;
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/v1/products' || !response.ok()) return;
    const { meta } = await response.json();
    lastPage = meta.last_page;
    loaded = Math.max(loaded, meta.current_page);
  });
  await page.goto(`${app.origin}/search`);
  await page
    .getByTestId('search-scroll')
    .locator('[data-testid^="product-"]')
    .first()
    .waitFor({ timeout: 120_000 });
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodesBefore = await nodes();
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const deadline = Date.now() + 240_000;
  // As a finger would: flick after flick down the list, its next pages loading on the way.
  while (Date.now() < deadline) {
    const atEnd = await page.evaluate(() => {
      const area = document.querySelector('[data-testid="search-scroll"]');
      area.scrollBy({ top: 700 });
      return area.scrollTop + area.clientHeight >= area.scrollHeight - 2;
    });
    if (atEnd && lastPage !== undefined && loaded >= lastPage) break;
    await pause(50);
  }
  const trace = await browser.stopTracing();
  const nodesAfter = await nodes();
  await context.close();
  return { longest: longestTask(trace), nodesBefore, nodesAfter, pages: loaded };
}

/** Scrolling search results through the whole catalogue: the longest task, and the DOM size. */
export async function searchFigures(browser, app, { runs }) {
  const measured = [];
  for (let run = 0; run < runs; run += 1) measured.push(await searchScroll(browser, app));
  const longest = median(measured.map((run) => run.longest));
  const nodesBefore = median(measured.map((run) => run.nodesBefore));
  const nodesAfter = median(measured.map((run) => run.nodesAfter));
  const pages = Math.min(...measured.map((run) => run.pages));
  return [
    `  search, scrolling ${STOREFRONT_CATALOG_SIZE} products (${pages} pages): longest main-thread task ${Math.round(longest)} ms (goal ≤ 50)`,
    `  search, DOM nodes: ${nodesBefore} after the first page, ${nodesAfter} at the end`,
  ];
}

async function addToCartTap(browser, app) {
  const { context, page } = await slowPage(browser, app, { touch: true });
  await page.goto(`${app.origin}/product/keripik-singkong-balado`);
  const button = page.getByTestId('add-to-cart');
  await button.waitFor({ timeout: 120_000 });
  await page.evaluate(() => {
    window.__interactions = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) window.__interactions.push(entry.duration);
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  await button.tap();
  await page.getByTestId('app-snack').waitFor();
  await pause(500);
  const durations = await page.evaluate(() => window.__interactions);
  await context.close();
  // Event timing reports only events of 16 ms or more; none means a tap faster than that.
  return Math.max(16, ...durations);
}

/** Add to cart from the product page: the tap's time to the next paint. */
export async function productFigures(browser, app, { runs }) {
  const times = [];
  for (let run = 0; run < runs; run += 1) times.push(await addToCartTap(browser, app));
  return [`  product, add to cart, tap to next paint: ${Math.round(median(times))} ms (goal ≤ 100)`];
}
