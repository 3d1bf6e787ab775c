// @ts-check
// Benchmark figures taken on the real screens: home deck swipes, interaction to next paint, and
// the heap and registry after round trips through the shell. Figures only; nothing here asserts.
import { heapComposition } from './bench_heap.mjs';
import { phone } from './find_chromium.mjs';

/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').CDPSession} CDPSession */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ context: BrowserContext; page: Page; cdp: CDPSession }} Session */
/** @typedef {{ x: number; y: number }} Point */

export const CPU_SLOWDOWN = 4;
const READY_MS = 15_000;
const RUN_CAP_MS = 3_000;
// A thrown drag ends far past the throw threshold, a snapped-back one well inside it.
const THROW_DX = 300;
const SNAP_DX = 40;
const SNAP_DY = 60;

/**
 * @param {Browser} browser
 * @returns {Promise<Session>}
 */
export async function slowPhonePage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
export function withTimeout(promise, ms, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** @param {unknown} error */
export const firstLine = (error) =>
  String(error instanceof Error ? error.message : error).split('\n')[0] ?? '';

// ── home deck swipes ─────────────────────────────────────────────────────

const METRICS = /** @type {const} */ ([
  'LayoutCount',
  'RecalcStyleCount',
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
]);

/** @typedef {Record<(typeof METRICS)[number], number>} Metrics */

/**
 * The main thread's work over one swipe, from Performance.getMetrics.
 * @typedef {{ layouts: number; styleRecalcs: number; scriptMs: number; layoutMs: number; styleMs: number }} Work
 */
/** @typedef {Work & { frames: number[] }} Swipe */

/**
 * @param {CDPSession} cdp
 * @returns {Promise<Metrics>}
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const byName = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return /** @type {Metrics} */ (Object.fromEntries(METRICS.map((name) => [name, byName[name] ?? 0])));
}

/**
 * @param {Metrics} before
 * @param {Metrics} after
 * @returns {Work}
 */
function metricDelta(before, after) {
  return {
    layouts: after.LayoutCount - before.LayoutCount,
    styleRecalcs: after.RecalcStyleCount - before.RecalcStyleCount,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
  };
}

// Installed in the page: frames under the finger are timed by requestAnimationFrame. A run that
// follows a tap or a release is played by the browser from a keyframe list, and a sampler running
// on every frame would make the main thread update the style of each one: its end is waited for
// with no script per frame, by the deck's mutations and the animations started in it, counted
// as `animate` hands them out (asking the page for its animations would update its style too).
/** @param {number} capMs */
function installFrameSampler(capMs) {
  let playing = 0;
  /** @type {(() => void) | null} */
  let onPlayChange = null;
  const animate = Element.prototype.animate;
  /** @type {typeof animate} */
  Element.prototype.animate = function (keyframes, options) {
    const animation = animate.call(this, keyframes, options);
    if (this.closest('[data-deck]')) {
      playing++;
      onPlayChange?.();
      const ended = () => {
        playing--;
        onPlayChange?.();
      };
      animation.finished.then(ended, ended);
    }
    return animation;
  };
  /** @type {number[] | null} */
  let times = null;
  window.__benchSwipe = {
    quiet(started = false) {
      return new Promise((resolve) => {
        const deck = document.querySelector('[data-deck]');
        /** @type {ReturnType<typeof setTimeout> | undefined} */
        let timer;
        const finish = () => {
          clearTimeout(timer);
          clearTimeout(cap);
          observer.disconnect();
          onPlayChange = null;
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        // Still for 150 ms with nothing of the deck's own playing; each change looks again.
        const look = () => {
          clearTimeout(timer);
          timer = setTimeout(() => {
            if (playing === 0) finish();
          }, 150);
        };
        const observer = new MutationObserver(look);
        if (deck) observer.observe(deck, { subtree: true, attributes: true, childList: true });
        onPlayChange = look;
        const cap = setTimeout(finish, capMs);
        // A run already under way has made its first change before this.
        if (started) look();
      });
    },
    begin() {
      const own = /** @type {number[]} */ ([]);
      times = own;
      /** @param {number} time */
      const tick = (time) => {
        if (times !== own) return;
        own.push(time);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      const t = times ?? [];
      times = null;
      return t.slice(1).map((time, i) => time - /** @type {number} */ (t[i]));
    },
    frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  };
}

const SAMPLER_SOURCE = `(${installFrameSampler.toString()})(${RUN_CAP_MS});`;

/** @param {Point} p */
function touchPoint(p) {
  return [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
}

/**
 * @param {Page} page
 * @param {CDPSession} cdp
 * @param {Point} from
 * @param {number} dx
 * @param {number} dy
 * @param {number} steps
 */
async function touchDrag(page, cdp, from, dx, dy, steps) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touchPoint(from) });
  for (let i = 1; i <= steps; i++) {
    // One move a frame, as a finger on a 60 Hz screen reports it.
    await page.evaluate(() => window.__benchSwipe.frame());
    const at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touchPoint(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {CDPSession} cdp
 * @param {Point} at
 */
async function touchTap(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touchPoint(at) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * @param {Locator} locator
 * @returns {Promise<Point>}
 */
async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** @param {Page} page */
const frontCard = (page) => page.locator('[data-deck] button:not([inert])');

/** @param {Page} page */
async function deckReady(page) {
  await frontCard(page).first().waitFor({ state: 'visible', timeout: READY_MS });
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-deck] img')].every(
        (img) => /** @type {HTMLImageElement} */ (img).complete,
      ),
    null,
    { timeout: READY_MS },
  );
  await page.evaluate(async () => {
    for (let i = 0; i < 10; i++) await window.__benchSwipe.frame();
  });
}

/** @typedef {'button' | 'thrown' | 'snapped'} SwipeKind */

/** @type {{ button: string[]; thrown: [number, number][]; snapped: [number, number][] }} */
const SWIPE_KINDS = {
  button: ['Like', 'Dislike', 'Super like'],
  thrown: [
    [THROW_DX, 0],
    [-THROW_DX, 20],
  ],
  snapped: [
    [SNAP_DX, 0],
    [-SNAP_DX, 0],
    [0, SNAP_DY],
  ],
};

/**
 * @typedef {{ button: Swipe[]; thrown: Swipe[]; snapped: Swipe[]; notes: string[]; decks: ('match' | 'end')[];
 *   ignoredTaps: number; note?: string; stopped?: string }} DeckSwipes
 */

/**
 * Frame durations and per-swipe work of button throws, thrown drags and snapped-back drags on
 * the real home deck. The demo deck holds four cards and its fourth throw opens the match
 * screen: that throw is made unmeasured, and "keep Swiping" there brings a fresh deck.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {number} perKind
 * @returns {Promise<DeckSwipes | { note: string }>}
 */
export async function homeDeckSwipes(browser, appUrl, perKind) {
  const { context, page, cdp } = await slowPhonePage(browser);
  /** @type {DeckSwipes} */
  const result = { button: [], thrown: [], snapped: [], notes: [], decks: [], ignoredTaps: 0 };
  try {
    await page.addInitScript(SAMPLER_SOURCE);
    await page.goto(`${appUrl}/#/bottom_nav_bar`);
    try {
      await deckReady(page);
    } catch {
      return { note: 'the deck (role group "Profiles" with a front card) never showed on /bottom_nav_bar' };
    }
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });

    /** @type {([ 'button', string ] | [ 'thrown' | 'snapped', [number, number] ])[]} */
    const schedule = [];
    for (let i = 0; i < perKind; i++) {
      schedule.push(
        ['button', /** @type {string} */ (SWIPE_KINDS.button[i % 3])],
        ['thrown', /** @type {[number, number]} */ (SWIPE_KINDS.thrown[i % 2])],
        ['snapped', /** @type {[number, number]} */ (SWIPE_KINDS.snapped[i % 3])],
      );
    }
    let throwsInDeck = 0;
    for (const entry of schedule) {
      const kind = entry[0];
      const throws = kind !== 'snapped';
      if (throws && throwsInDeck === 3) {
        const fresh = await freshDeck(page);
        result.decks.push(fresh.matched ? 'match' : 'end');
        result.ignoredTaps += fresh.ignoredTaps;
        throwsInDeck = 0;
      }
      /** @type {Point | undefined} */
      let buttonAt;
      if (entry[0] === 'button') {
        const button = page.getByRole('button', { name: entry[1], exact: true });
        if ((await button.count()) === 0) {
          const missing = `"${entry[1]}" button`;
          if (!result.notes.includes(missing)) result.notes.push(missing);
          continue;
        }
        buttonAt = await centreOf(button);
      }
      const cardAt = await centreOf(frontCard(page).first());
      /** @type {number[]} */
      let frames = [];
      const before = await metrics(cdp);
      if (entry[0] === 'button') {
        // A button throw's path is fixed from the tap: the browser plays it, and a sampler that ran
        // on every frame would itself make the main thread update the style of each of them.
        const quiet = page.evaluate(() => window.__benchSwipe.quiet());
        await touchTap(cdp, /** @type {Point} */ (buttonAt));
        await withTimeout(quiet, RUN_CAP_MS + 10_000, 'a button throw');
      } else {
        // Frames are timed under the finger; the run that the release starts is played by the
        // browser, and waited for as a button throw is.
        await page.evaluate(() => window.__benchSwipe.begin());
        await touchDrag(page, cdp, cardAt, entry[1][0], entry[1][1], kind === 'thrown' ? 20 : 10);
        frames = await page.evaluate(() => window.__benchSwipe.stop());
        await withTimeout(
          page.evaluate(() => window.__benchSwipe.quiet(true)),
          RUN_CAP_MS + 10_000,
          'the run after a drag',
        );
      }
      const after = await metrics(cdp);
      result[kind].push({ frames, ...metricDelta(before, after) });
      if (throws) throwsInDeck++;
      await page.evaluate(async () => {
        for (let i = 0; i < 3; i++) await window.__benchSwipe.frame();
      });
    }
    return result;
  } catch (error) {
    return { ...result, stopped: firstLine(error) };
  } finally {
    await context.close();
  }
}

/**
 * Makes the fourth throw and brings a fresh deck: by "keep Swiping" when the throw opened the
 * match screen, else by a tab change, as the shell renews a finished deck. Says which it took.
 * `throwIt` makes the throw (a "Super like" tap unless given).
 * @param {Page} page
 * @param {() => Promise<void>} [throwIt]
 */
async function freshDeck(
  page,
  throwIt = () => page.getByRole('button', { name: 'Super like', exact: true }).tap(),
) {
  /**
   * @param {string} what
   * @param {() => Promise<unknown>} wait
   */
  const step = async (what, wait) => {
    try {
      await wait();
    } catch (error) {
      throw new Error(`${what} (at ${new URL(page.url()).hash}): ${firstLine(error)}`);
    }
  };
  const name = await frontCard(page).first().getAttribute('aria-label');
  const keep = page.getByRole('button', { name: 'keep Swiping' });
  const caughtUp = page.getByText('You are all caught up for today');
  /** @param {number} timeout */
  const thrown = (timeout) =>
    Promise.any([keep, caughtUp].map((l) => l.waitFor({ state: 'visible', timeout })));
  // A tap the deck ignored is tapped again, and counted.
  let taps = 0;
  for (;;) {
    taps++;
    await step('the fourth throw', throwIt);
    try {
      await thrown(taps < 3 ? 3_000 : READY_MS);
      break;
    } catch {
      if (taps >= 3) await step('the match screen or the end of the deck', () => thrown(1));
    }
  }
  const matched = await keep.isVisible();
  if (matched) {
    await step('"keep Swiping"', () => keep.tap());
    await step('back on the shell', () => page.waitForURL(/#\/bottom_nav_bar$/, { timeout: READY_MS }));
  } else {
    await step('a tab change', async () => {
      await shellTab(page, 'Favourites').tap();
      await shellTab(page, 'Home').tap();
    });
  }
  await step('a fresh deck', async () => {
    await page.waitForFunction(
      (last) =>
        document.querySelector('[data-deck] button:not([inert])')?.getAttribute('aria-label') !== last,
      name,
      { timeout: READY_MS },
    );
    await deckReady(page);
  });
  return { matched, ignoredTaps: taps - 1 };
}

// ── interaction to next paint ────────────────────────────────────────────

// Installed in the page: the longest event duration of each interaction, as INP counts it.
function installInteractionObserver() {
  /** @type {Map<number, number>} */
  const longest = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      longest.set(entry.interactionId, Math.max(longest.get(entry.interactionId) ?? 0, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__benchInp = {
    take() {
      const values = [...longest.values()];
      longest.clear();
      return values;
    },
  };
}

const INP_SOURCE = `(${installInteractionObserver.toString()})();`;

/**
 * Waits for the paint after the interaction and for its entries to be delivered.
 * @param {Page} page
 */
async function takeInteractions(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );
  return page.evaluate(() => window.__benchInp.take());
}

/**
 * @param {Page} page
 * @param {number} [ms]
 */
const settle = (page, ms = 400) => page.waitForTimeout(ms);

/**
 * Runs `act` and returns the interactions it made; those of the moves around it are dropped.
 * @param {Page} page
 * @param {() => Promise<unknown>} act
 * @returns {Promise<number[]>}
 */
async function measured(page, act, keys = 1) {
  await takeInteractions(page);
  await act();
  const values = await takeInteractions(page);
  // An interaction under the 16 ms threshold leaves no entry: it counts as within 16 ms.
  while (values.length < keys) values.push(16);
  return values;
}

/**
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {string} route
 * @param {(page: Page) => Locator} ready
 * @returns {Promise<Session>}
 */
async function openPhoneRoute(browser, appUrl, route, ready) {
  const session = await slowPhonePage(browser);
  await session.page.addInitScript(INP_SOURCE);
  await session.page.addInitScript(SAMPLER_SOURCE);
  await session.page.goto(`${appUrl}/#${route}`);
  await ready(session.page).waitFor({ state: 'visible', timeout: READY_MS });
  await settle(session.page, 800);
  return session;
}

/**
 * @param {Page} page
 * @param {string} name
 */
const shellTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
/**
 * @param {Page} page
 * @param {string} route
 */
const routeView = (page, route) => page.locator(`[data-route="${route}"]`);

/**
 * Taps `opener` three times, each time waiting for `shown`, then closing it with Escape.
 * @param {Page} page
 * @param {Locator} opener
 * @param {Locator} shown
 */
async function openAndEscape(page, opener, shown) {
  /** @type {number[]} */
  const values = [];
  for (let i = 0; i < 3; i++) {
    values.push(...(await measured(page, () => opener.tap())));
    await shown.waitFor({ state: 'visible', timeout: READY_MS });
    await settle(page);
    await page.keyboard.press('Escape');
    await shown.waitFor({ state: 'hidden', timeout: READY_MS });
    await settle(page);
  }
  return values;
}

/**
 * Taps `opener` three times, each time waiting for `route` to show, then going back.
 * @param {Page} page
 * @param {Locator} opener
 * @param {string} route
 */
async function pushAndBack(page, opener, route) {
  /** @type {number[]} */
  const values = [];
  for (let i = 0; i < 3; i++) {
    values.push(...(await measured(page, () => opener.tap())));
    await routeView(page, route).waitFor({ state: 'visible', timeout: READY_MS });
    await settle(page);
    await page.goBack();
    await opener.waitFor({ state: 'visible', timeout: READY_MS });
    await settle(page);
  }
  return values;
}

/**
 * What one kind of interaction is measured on. `values` are milliseconds, one an interaction.
 * `others` says it falls in the table's "every other interaction" row, whose median has a target too.
 * @typedef {{ name: string; route: string; others: boolean; ready: (page: Page) => Locator;
 *   run: (page: Page) => Promise<number[]> }} Interaction
 */

/**
 * An interaction that opens something over its route and closes it with Escape.
 * @param {Omit<Interaction, 'ready' | 'run'>} where
 * @param {(page: Page) => Locator} opener
 * @param {(page: Page) => Locator} shown
 * @returns {Interaction}
 */
const opening = (where, opener, shown) => ({
  ...where,
  ready: opener,
  run: (page) => openAndEscape(page, opener(page), shown(page)),
});

/** @type {Interaction[]} */
const INTERACTIONS = [
  opening(
    { name: 'filter sheet opening on the home deck', route: '/bottom_nav_bar', others: false },
    (page) => page.getByRole('button', { name: 'Filter', exact: true }),
    (page) => page.getByRole('dialog', { name: 'Filter' }),
  ),
  {
    name: 'chat opening from the message list',
    route: '/message-list-screen',
    others: false,
    ready: (page) => routeView(page, '/message-list-screen').getByRole('list', { name: 'Conversations' }),
    async run(page) {
      /** @type {number[]} */
      const values = [];
      const rows = routeView(page, '/message-list-screen')
        .getByRole('list', { name: 'Conversations' })
        .getByRole('button');
      for (let i = 0; i < 3; i++) {
        values.push(...(await measured(page, () => rows.nth(i).tap())));
        await routeView(page, '/chat-screen').waitFor({ state: 'visible', timeout: READY_MS });
        await settle(page);
        await page.goBack();
        await rows.first().waitFor({ state: 'visible', timeout: READY_MS });
        await settle(page);
      }
      return values;
    },
  },
  {
    name: 'tab change in the shell (Favourites, Messages, Home)',
    route: '/bottom_nav_bar',
    others: true,
    ready: (page) => shellTab(page, 'Home'),
    async run(page) {
      /** @type {number[]} */
      const values = [];
      for (let round = 0; round < 2; round++) {
        for (const tab of ['Favourites', 'Messages', 'Home']) {
          values.push(...(await measured(page, () => shellTab(page, tab).tap())));
          await settle(page);
        }
      }
      return values;
    },
  },
  opening(
    { name: 'drawer opening on the home deck', route: '/bottom_nav_bar', others: true },
    (page) => page.getByRole('button', { name: 'Menu', exact: true }),
    (page) => page.getByRole('navigation', { name: 'Menu' }),
  ),
  opening(
    {
      name: 'exit dialog opening (the profile complete back button)',
      route: '/profile_complete_screen',
      others: true,
    },
    (page) => routeView(page, '/profile_complete_screen').getByRole('button', { name: 'Back' }),
    (page) => page.getByRole('alertdialog', { name: 'Are you sure you want to exit the app?' }),
  ),
  {
    name: 'match screen push after a deck’s fourth throw (longest frame)',
    route: '/bottom_nav_bar',
    others: true,
    ready: (page) => frontCard(page).first(),
    async run(page) {
      /** @type {number[]} */
      const values = [];
      for (let deck = 0; deck < 3; deck++) {
        await deckReady(page);
        for (let i = 0; i < 3; i++) {
          const name = await frontCard(page).first().getAttribute('aria-label');
          await page.getByRole('button', { name: 'Like', exact: true }).tap();
          await page.waitForFunction(
            (last) =>
              document.querySelector('[data-deck] button:not([inert])')?.getAttribute('aria-label') !== last,
            name,
            { timeout: READY_MS },
          );
          await settle(page, 300);
        }
        // The push follows no input of its own: its cost is the longest frame from the throw until
        // the match screen has been drawn.
        /** @type {number[]} */
        let frames = [];
        const fresh = await freshDeck(page, async () => {
          await page.evaluate(() => window.__benchSwipe.begin());
          await page.getByRole('button', { name: 'Super like', exact: true }).tap();
          await page
            .getByRole('button', { name: 'keep Swiping' })
            .waitFor({ state: 'visible', timeout: READY_MS });
          await page.evaluate(() => window.__benchSwipe.frame());
          frames = await page.evaluate(() => window.__benchSwipe.stop());
        });
        if (!fresh.matched) throw new Error('the fourth throw did not open the match screen');
        values.push(Math.max(...frames));
      }
      return values;
    },
  },
  {
    name: 'onboarding "Next"',
    route: '/onboard_screen',
    others: true,
    ready: (page) => page.locator('section:not([inert])').getByRole('button', { name: 'Next' }),
    async run(page) {
      /** @type {number[]} */
      const values = [];
      for (let round = 0; round < 2; round++) {
        if (round > 0) {
          await page.reload();
          await settle(page, 800);
        }
        for (;;) {
          const next = page.locator('section:not([inert])').getByRole('button', { name: 'Next' });
          try {
            await next.waitFor({ state: 'visible', timeout: 3_000 });
          } catch {
            break;
          }
          values.push(...(await measured(page, () => next.tap())));
          await settle(page, 800);
        }
      }
      if (values.length === 0) throw new Error('no "Next" button on the onboarding');
      return values;
    },
  },
  {
    name: 'sign-in choice → e-mail entry',
    route: '/login_screen',
    others: true,
    ready: (page) => page.getByRole('button', { name: 'Continue with Email' }),
    run: (page) =>
      pushAndBack(page, page.getByRole('button', { name: 'Continue with Email' }), '/enter-email-screen'),
  },
  {
    name: 'message search typing (per key)',
    route: '/message-list-screen',
    others: true,
    ready: (page) => routeView(page, '/message-list-screen').getByPlaceholder('Search'),
    async run(page) {
      await routeView(page, '/message-list-screen').getByPlaceholder('Search').tap();
      await settle(page);
      return typeKeys(page, 'smith');
    },
  },
  {
    name: 'country search typing on the phone entry (per key)',
    route: '/enter-phone-numeber-screen',
    others: true,
    ready: (page) =>
      routeView(page, '/enter-phone-numeber-screen').getByRole('button', { name: /^Choose country/ }),
    async run(page) {
      await routeView(page, '/enter-phone-numeber-screen')
        .getByRole('button', { name: /^Choose country/ })
        .tap();
      const field = page.getByRole('dialog', { name: 'Choose country' }).getByRole('textbox');
      await field.waitFor({ state: 'visible', timeout: READY_MS });
      await field.tap();
      await settle(page, 800);
      return typeKeys(page, 'united');
    },
  },
  opening(
    {
      name: 'date picker opening on the profile details',
      route: '/add-profile-details-screen',
      others: true,
    },
    (page) =>
      routeView(page, '/add-profile-details-screen').getByRole('button', {
        name: 'Select your date of birth',
      }),
    (page) => page.getByRole('dialog', { name: 'Select date' }),
  ),
];

/**
 * Types `text` key by key, then deletes it again; one interaction per key press.
 * @param {Page} page
 * @param {string} text
 */
async function typeKeys(page, text) {
  /** @type {number[]} */
  const values = [];
  for (const key of [...text, ...[...text].map(() => 'Backspace')]) {
    values.push(...(await measured(page, () => page.keyboard.press(key))));
    await settle(page, 150);
  }
  return values;
}

/** @typedef {{ values?: number[]; note?: string }} InteractionRun */
/** @typedef {{ name: string; others: boolean; runs: InteractionRun[] }} InteractionFigure */

/**
 * Per interaction kind, `repeats` runs on a freshly loaded page each: the longest event duration
 * of each interaction (ms), or why a run has none. `only`, when given, keeps the kinds whose name
 * contains it.
 * @param {Browser} browser
 * @param {string} appUrl
 * @param {number} repeats
 * @param {string} [only]
 * @returns {Promise<InteractionFigure[]>}
 */
export async function interactionsToNextPaint(browser, appUrl, repeats, only) {
  const chosen = INTERACTIONS.filter(({ name }) => !only || name.includes(only));
  /** @type {InteractionFigure[]} */
  const figures = chosen.map(({ name, others }) => ({ name, others, runs: [] }));
  // Repeats go round the whole list, so a burst of load on the machine spreads over all of them.
  for (let repeat = 0; repeat < repeats; repeat++) {
    for (const [i, interaction] of chosen.entries()) {
      const runs = /** @type {InteractionFigure} */ (figures[i]).runs;
      /** @type {Session | undefined} */
      let session;
      try {
        session = await openPhoneRoute(browser, appUrl, interaction.route, interaction.ready);
      } catch (error) {
        runs.push({ note: `${interaction.route} did not show its control: ${firstLine(error)}` });
        await session?.context.close();
        continue;
      }
      try {
        const values = await withTimeout(interaction.run(session.page), 120_000, interaction.name);
        runs.push({ values });
      } catch (error) {
        runs.push({ note: firstLine(error) });
      } finally {
        await session.context.close();
      }
    }
  }
  return figures;
}

// ── heap and registry after round trips through the shell ───────────────

const SHELL_TABS = ['Home', 'Connections', 'Favourites', 'Messages', 'Profile'];
const PUSHED = ['/chat-screen', '/partner-profile-screen', '/match-screen'];
const PLAIN_ROUTE = '/demo_start';

/** @typedef {import('./bench_heap.mjs').HeapComposition} HeapComposition */
/**
 * Heap figures in bytes: `warm` and `cold` are the used JS heap (after a full collection) at the
 * start and end of each window of rounds, `composition` what the heap held at each edge of the
 * first window, `counts` the registry's live entries before entering and after leaving the shell.
 * @typedef {{ rounds: number; start: number; cold: number; warm: number;
 *   composition: [HeapComposition, HeapComposition]; counts: [number, number][] }} RoundTrips
 */

/**
 * JS heap (after a full collection) and the registry's live entries around round trips: push the
 * shell, select each tab, push and pop screens over it, then clear to a plain route. One round
 * loads every screen's code first; then two windows of `rounds` each are measured. In the first
 * the engine still compiles the code that has grown hot, so the second one is what the app keeps.
 * @param {Browser} browser
 * @param {string} harnessUrl
 * @param {number} rounds
 * @returns {Promise<RoundTrips | { note: string }>}
 */
export async function shellRoundTrips(browser, harnessUrl, rounds) {
  const { context, page, cdp } = await slowPhonePage(browser, { slowdown: 1 });
  const usedHeap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  try {
    await page.goto(harnessUrl);
    await page.waitForFunction(() => 'appNavigator' in window, null, { timeout: READY_MS });
    if (!(await page.evaluate(() => typeof window.appRegistry?.liveCount === 'number'))) {
      return { note: 'the harness page exposes no window.appRegistry.liveCount' };
    }
    /** @param {number} n */
    const cycle = (n) =>
      page.evaluate(
        async ({ n, tabs, pushed, plain }) => {
          const nav = /** @type {BenchNavigator} */ (window.appNavigator);
          const registry = /** @type {{ liveCount: number }} */ (window.appRegistry);
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          /**
           * @param {() => unknown} test
           * @param {string} what
           */
          const until = async (test, what) => {
            const start = performance.now();
            while (!test()) {
              if (performance.now() - start > 5000) throw new Error(`${what} never showed`);
              await frame();
            }
            await frame();
          };
          /** @param {string} route */
          const shown = (route) =>
            (document.querySelector(`[data-route="${route}"]`)?.childElementCount ?? 0) > 0;
          /** @type {[number, number][]} */
          const counts = [];
          for (let i = 0; i < n; i++) {
            await frame();
            const before = registry.liveCount;
            nav.push('/bottom_nav_bar');
            await until(() => document.querySelector('nav[aria-label="Main"]'), 'the shell');
            for (const tab of tabs) {
              /** @type {HTMLElement | null} */ (
                document.querySelector(`nav[aria-label="Main"] button[aria-label="${tab}"]`)
              )?.click();
              await until(
                () => (document.querySelector(`section[aria-label="${tab}"]`)?.childElementCount ?? 0) > 0,
                `the ${tab} tab`,
              );
            }
            for (const route of pushed) {
              nav.push(route);
              await until(() => shown(route), route);
              nav.back();
              await until(() => !document.querySelector(`[data-route="${route}"]`), `${route} leaving`);
            }
            nav.clearAndOpen(plain);
            await until(() => !document.querySelector('nav[aria-label="Main"]'), 'the shell leaving');
            await frame();
            counts.push([before, registry.liveCount]);
          }
          return counts;
        },
        { n, tabs: SHELL_TABS, pushed: PUSHED, plain: PLAIN_ROUTE },
      );
    await cycle(1);
    const start = await usedHeap();
    const first = await heapComposition(cdp);
    const counts = await withTimeout(cycle(rounds), 600_000, `${rounds} shell round trips`);
    const cold = await usedHeap();
    const second = await heapComposition(cdp);
    counts.push(...(await withTimeout(cycle(rounds), 600_000, `${rounds} more shell round trips`)));
    const warm = await usedHeap();
    return { rounds, start, cold, warm, composition: [first, second], counts };
  } catch (error) {
    return { note: `shell round trips failed: ${firstLine(error)}` };
  } finally {
    await context.close();
  }
}
