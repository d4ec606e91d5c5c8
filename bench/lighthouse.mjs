// Lighthouse's mobile performance audit (its default: a phone's screen, 4x CPU slowdown and a slow
// 4G network, simulated) of the served app's screens, each the median of several cold runs.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumArgs, chromiumPath } from '../scripts/browser.mjs';
import { median } from './median.mjs';

/** The screens audited, by the location each opens at. */
export const LIGHTHOUSE_SCREENS = [
  ['home', '/'],
  ['search', '/search'],
  ['product', '/product/keripik-singkong-balado'],
  ['cart', '/cart'],
  ['login', '/login'],
  ['policy', '/policy/privacy'],
];
export const LIGHTHOUSE_GOAL = 98;
/** Each audit takes some ten seconds: three runs a screen. */
export const LIGHTHOUSE_RUNS = 3;

async function audit(port, url) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    tbt: lhr.audits['total-blocking-time'].numericValue,
  };
}

/** One line a screen: performance, LCP and TBT, each the median of `runs` audits. */
export async function lighthouseFigures(origin, { runs }) {
  const chrome = await launch({
    chromePath: await chromiumPath(),
    chromeFlags: ['--headless=new', '--ignore-certificate-errors', ...chromiumArgs()],
  });
  const lines = [
    `Lighthouse mobile, median of ${runs} runs (goal: performance ≥ ${LIGHTHOUSE_GOAL} on every screen):`,
  ];
  try {
    for (const [name, location] of LIGHTHOUSE_SCREENS) {
      const results = [];
      for (let run = 0; run < runs; run += 1) results.push(await audit(chrome.port, `${origin}${location}`));
      const score = median(results.map((result) => result.score));
      const lcp = median(results.map((result) => result.lcp));
      const tbt = median(results.map((result) => result.tbt));
      lines.push(
        `Lighthouse ${name}: performance ${score}, LCP ${Math.round(lcp)} ms, TBT ${Math.round(tbt)} ms`,
      );
    }
  } finally {
    chrome.kill();
  }
  return lines;
}
