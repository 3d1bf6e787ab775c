// @ts-check
// `node scripts/bench_throw.mjs <dist> [<dist>…]`: the main thread's work per button throw on the
// home deck of each built app, measured in turns in one run so that the builds share the machine's
// state. Figures only; nothing here asserts.
import { chromium } from 'playwright-core';
import { median, serve } from './bench.mjs';
import { CPU_SLOWDOWN, slowPhonePage } from './bench_app.mjs';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const DECKS = Number(process.env.BENCH_DECKS ?? 4);
const BUTTONS = ['Like', 'Dislike', 'Super like'];
const READY_MS = 15_000;

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {{ scriptMs: number; styleRecalcs: number; layouts: number }} Work */

/** @param {import('playwright-core').Page} page */
const front = (page) => page.locator('[data-deck] button:not([inert])').first();

/**
 * Resolves once the front card is another and no animation of the deck is left, then two frames.
 * @returns {Promise<void>}
 */
function settledThrow() {
  const deck = document.querySelector('[data-deck]');
  const name = () => deck?.querySelector('button:not([inert])')?.getAttribute('aria-label');
  const before = name();
  // Watched by a mutation observer, not by polling, so the wait itself runs no script per frame.
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (name() === before) return;
      observer.disconnect();
      const finite = document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY));
      Promise.allSettled(finite.map((a) => a.finished)).then(() =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
    });
    if (deck) observer.observe(deck, { subtree: true, attributes: true, childList: true });
  });
}

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Work>}
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const byName = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return {
    scriptMs: (byName.ScriptDuration ?? 0) * 1000,
    styleRecalcs: byName.RecalcStyleCount ?? 0,
    layouts: byName.LayoutCount ?? 0,
  };
}

/**
 * @param {CDPSession} cdp
 * @param {{ x: number; y: number }} at
 */
async function tapAt(cdp, at) {
  const point = [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {Browser} browser
 * @param {string} url
 * @returns {Promise<Work[]>}
 */
async function oneDeck(browser, url) {
  const { context, page, cdp } = await slowPhonePage(browser);
  try {
    await page.goto(`${url}/#/bottom_nav_bar`);
    await front(page).waitFor({ state: 'visible', timeout: READY_MS });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-deck] img')].every(
        (i) => /** @type {HTMLImageElement} */ (i).complete,
      ),
    );
    await page.waitForTimeout(500);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    /** @type {Work[]} */
    const throws = [];
    for (const name of BUTTONS) {
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      if (!box) throw new Error(`no "${name}" button`);
      await page.evaluate(`window.__throwSettled = (${settledThrow})(); undefined`);
      const before = await metrics(cdp);
      await tapAt(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await page.evaluate(() => /** @type {{ __throwSettled?: Promise<void> }} */ (window).__throwSettled);
      const after = await metrics(cdp);
      throws.push({
        scriptMs: after.scriptMs - before.scriptMs,
        styleRecalcs: after.styleRecalcs - before.styleRecalcs,
        layouts: after.layouts - before.layouts,
      });
      await page.waitForTimeout(300);
    }
    return throws;
  } finally {
    await context.close();
  }
}

async function main() {
  const dists = process.argv.slice(2);
  if (dists.length === 0) throw new Error('usage: node scripts/bench_throw.mjs <dist> [<dist>…]');
  const servers = await Promise.all(dists.map((dist) => serve(dist)));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const results = dists.map(() => /** @type {Work[]} */ ([]));
  try {
    for (let deck = 0; deck < DECKS; deck++) {
      for (const [i, server] of servers.entries()) results[i]?.push(...(await oneDeck(browser, server.url)));
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
  console.log(`Button throws on the home deck, ${CPU_SLOWDOWN}x CPU (median, then each throw)`);
  for (const [i, dist] of dists.entries()) {
    const list = results[i] ?? [];
    /**
     * @param {keyof Work} key
     * @param {number} digits
     */
    const figure = (key, digits) =>
      `${median(list.map((t) => t[key])).toFixed(digits)} (${list.map((t) => t[key].toFixed(digits)).join(', ')})`;
    console.log(`\n${dist}`);
    console.log(`  script ms:     ${figure('scriptMs', 1)}`);
    console.log(`  style recalcs: ${figure('styleRecalcs', 0)}`);
    console.log(`  layouts:       ${figure('layouts', 0)}`);
    const first = results[0] ?? [];
    if (i > 0 && first.length === list.length) {
      // The same throw of the same round in each build ran on much the same machine: the ratio of
      // each such pair is steadier than the ratio of the medians while other work comes and goes.
      const ratios = list.map((t, j) => t.scriptMs / (first[j]?.scriptMs ?? Number.NaN));
      console.log(`  script / first build's, paired: median ${median(ratios).toFixed(2)}×`);
    }
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
