// @ts-check
// Lighthouse mobile figures of the first load, measured on what `npm start` serves. Not a test.
//
//   node scripts/bench_lighthouse.mjs [dist]     (the build must exist: npx vite build)

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_MISSING_MESSAGE, chromiumArgs, findChromium } from './find_chromium.mjs';
import { createApp } from './serve.mjs';

export const LIGHTHOUSE_TARGET = { performance: 0.99, lcpMs: 1800, tbtMs: 50 };

/**
 * Serves `dist` as `npm start` does and runs Lighthouse's performance category with its default
 * mobile settings (emulated phone, simulated slow 4G and 4x CPU slowdown). `runs` cold loads; the
 * median run by score is reported, as Lighthouse's own guidance suggests for noisy machines.
 */
/** @typedef {{ performance: number; lcpMs: number; tbtMs: number; fcpMs: number; cls: number }} Figures */

/** @returns {Promise<Figures>} */
export async function lighthouseMobile({ dist = 'dist', runs = 3 } = {}) {
  const chromePath = findChromium();
  if (!chromePath) throw new Error(CHROMIUM_MISSING_MESSAGE);
  /** @type {import('node:http').Server} */
  const server = await new Promise((ready) => {
    const started = createApp(dist).listen(0, '127.0.0.1', () => ready(started));
  });
  const url = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`;
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...chromiumArgs],
  });
  try {
    /** @type {Figures[]} */
    const results = [];
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      // The run asked for these; a missing one fails here as it always did.
      const { categories, audits } = /** @type {NonNullable<typeof result>} */ (result).lhr;
      /** @param {string} id */
      const numeric = (id) =>
        /** @type {number} */ (/** @type {{ numericValue?: number }} */ (audits[id]).numericValue);
      results.push({
        performance: /** @type {number} */ (
          /** @type {{ score: number | null }} */ (categories.performance).score
        ),
        lcpMs: numeric('largest-contentful-paint'),
        tbtMs: numeric('total-blocking-time'),
        fcpMs: numeric('first-contentful-paint'),
        cls: numeric('cumulative-layout-shift'),
      });
    }
    results.sort((a, b) => a.performance - b.performance);
    return /** @type {Figures} */ (results[Math.floor(results.length / 2)]);
  } finally {
    await chrome.kill();
    await new Promise((closed) => server.close(closed));
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const figures = await lighthouseMobile({ dist: process.argv[2] ?? 'dist' });
  const t = LIGHTHOUSE_TARGET;
  console.log(
    `Lighthouse mobile performance  ${figures.performance.toFixed(2)}  (target ≥ ${t.performance})`,
  );
  console.log(`largest contentful paint       ${Math.round(figures.lcpMs)} ms  (target ≤ ${t.lcpMs} ms)`);
  console.log(`total blocking time            ${Math.round(figures.tbtMs)} ms  (target ≤ ${t.tbtMs} ms)`);
  console.log(`first contentful paint         ${Math.round(figures.fcpMs)} ms`);
  console.log(`cumulative layout shift        ${figures.cls.toFixed(3)}`);
}
