// Benchmark figures taken on the real screens: home deck swipes, interaction to next paint, and
// the heap and registry after round trips through the shell. Figures only; nothing here asserts.
import { phone } from './find_chromium.mjs';

export const CPU_SLOWDOWN = 4;
const READY_MS = 15_000;
const RUN_CAP_MS = 3_000;
const STILL_FRAMES = 5;
// A thrown drag ends far past the throw threshold, a snapped-back one well inside it.
const THROW_DX = 300;
const SNAP_DX = 40;
const SNAP_DY = 60;

export async function slowPhonePage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

export function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

// ── home deck swipes ─────────────────────────────────────────────────────

const METRICS = [
  'LayoutCount',
  'RecalcStyleCount',
  'ScriptDuration',
  'LayoutDuration',
  'RecalcStyleDuration',
];

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const byName = Object.fromEntries(list.map((m) => [m.name, m.value]));
  return Object.fromEntries(METRICS.map((name) => [name, byName[name] ?? 0]));
}

function metricDelta(before, after) {
  return {
    layouts: after.LayoutCount - before.LayoutCount,
    styleRecalcs: after.RecalcStyleCount - before.RecalcStyleCount,
    scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
    layoutMs: (after.LayoutDuration - before.LayoutDuration) * 1000,
    styleMs: (after.RecalcStyleDuration - before.RecalcStyleDuration) * 1000,
  };
}

// Installed in the page: frames are timed by requestAnimationFrame, and a run counts as over once
// the deck's card styles hold still for a few frames. Reading inline styles forces no layout.
function installFrameSampler(stillFrames, capMs) {
  const signature = () =>
    [...document.querySelectorAll('[data-deck] [style]')]
      .map((element) => element.getAttribute('style'))
      .join('|');
  let state = null;
  window.__benchSwipe = {
    begin() {
      state = { times: [], lastChange: 0, released: false, still: 0, sig: signature(), done: null };
      const tick = (time) => {
        if (!state) return;
        state.times.push(time);
        const sig = signature();
        if (sig !== state.sig) {
          state.sig = sig;
          state.lastChange = state.times.length - 1;
          state.still = 0;
        } else if (state.released) {
          state.still++;
        }
        if (state.released && (state.still >= stillFrames || time - state.releasedAt > capMs)) {
          const times = state.times.slice(0, Math.min(state.times.length, state.lastChange + 2));
          const done = state.done;
          state = null;
          done(times.slice(1).map((t, i) => t - times[i]));
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    frame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
    /** Resolves with the frame durations once the run that followed the release has ended. */
    end() {
      return new Promise((resolve) => {
        if (!state) {
          resolve([]);
          return;
        }
        state.released = true;
        state.releasedAt = performance.now();
        state.done = resolve;
      });
    },
  };
}

const SAMPLER_SOURCE = `(${installFrameSampler.toString()})(${STILL_FRAMES}, ${RUN_CAP_MS});`;

function touchPoint(p) {
  return [{ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
}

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

async function touchTap(cdp, at) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touchPoint(at) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const frontCard = (page) => page.locator('[data-deck] button:not([inert])');

async function deckReady(page) {
  await frontCard(page).first().waitFor({ state: 'visible', timeout: READY_MS });
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-deck] img')].every((img) => img.complete),
    null,
    { timeout: READY_MS },
  );
  await page.evaluate(async () => {
    for (let i = 0; i < 10; i++) await window.__benchSwipe.frame();
  });
}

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
 * Frame durations and per-swipe work of button throws, thrown drags and snapped-back drags on
 * the real home deck. The demo deck holds four cards and its fourth throw opens the match
 * screen: that throw is made unmeasured, and "keep Swiping" there brings a fresh deck.
 */
export async function homeDeckSwipes(browser, appUrl, perKind) {
  const { context, page, cdp } = await slowPhonePage(browser);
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

    const schedule = [];
    for (let i = 0; i < perKind; i++) {
      schedule.push(
        ['button', SWIPE_KINDS.button[i % 3]],
        ['thrown', SWIPE_KINDS.thrown[i % 2]],
        ['snapped', SWIPE_KINDS.snapped[i % 3]],
      );
    }
    let throwsInDeck = 0;
    for (const [kind, how] of schedule) {
      const throws = kind !== 'snapped';
      if (throws && throwsInDeck === 3) {
        const fresh = await freshDeck(page);
        result.decks.push(fresh.matched ? 'match' : 'end');
        result.ignoredTaps += fresh.ignoredTaps;
        throwsInDeck = 0;
      }
      let buttonAt;
      if (kind === 'button') {
        const button = page.getByRole('button', { name: how, exact: true });
        if ((await button.count()) === 0) {
          if (!result.notes.includes(`"${how}" button`)) result.notes.push(`"${how}" button`);
          continue;
        }
        buttonAt = await centreOf(button);
      }
      const cardAt = await centreOf(frontCard(page).first());
      const before = await metrics(cdp);
      await page.evaluate(() => window.__benchSwipe.begin());
      if (kind === 'button') await touchTap(cdp, buttonAt);
      else await touchDrag(page, cdp, cardAt, how[0], how[1], kind === 'thrown' ? 20 : 10);
      const frames = await withTimeout(
        page.evaluate(() => window.__benchSwipe.end()),
        RUN_CAP_MS + 10_000,
        'a swipe run',
      );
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
 */
async function freshDeck(page) {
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
  const thrown = (timeout) =>
    Promise.any([keep, caughtUp].map((l) => l.waitFor({ state: 'visible', timeout })));
  // A tap the deck ignored is tapped again, and counted.
  let taps = 0;
  for (;;) {
    taps++;
    await step('the fourth throw', () => page.getByRole('button', { name: 'Super like', exact: true }).tap());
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

/** Waits for the paint after the interaction and for its entries to be delivered. */
async function takeInteractions(page) {
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 150))),
      ),
  );
  return page.evaluate(() => window.__benchInp.take());
}

const settle = (page, ms = 400) => page.waitForTimeout(ms);

/** Runs `act` and returns the interactions it made; those of the moves around it are dropped. */
async function measured(page, act, keys = 1) {
  await takeInteractions(page);
  await act();
  const values = await takeInteractions(page);
  // An interaction under the 16 ms threshold leaves no entry: it counts as within 16 ms.
  while (values.length < keys) values.push(16);
  return values;
}

async function openPhoneRoute(browser, appUrl, route, ready) {
  const session = await slowPhonePage(browser);
  await session.page.addInitScript(INP_SOURCE);
  await session.page.goto(`${appUrl}/#${route}`);
  await ready(session.page).waitFor({ state: 'visible', timeout: READY_MS });
  await settle(session.page, 800);
  return session;
}

const shellTab = (page, name) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const routeView = (page, route) => page.locator(`[data-route="${route}"]`);

const INTERACTIONS = [
  {
    name: 'tab change in the shell (Favourites, Messages, Home)',
    route: '/bottom_nav_bar',
    ready: (page) => shellTab(page, 'Home'),
    async run(page) {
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
  {
    name: 'filter sheet opening on the home deck',
    route: '/bottom_nav_bar',
    ready: (page) => page.getByRole('button', { name: 'Filter', exact: true }),
    async run(page) {
      const values = [];
      const sheet = page.getByRole('dialog', { name: 'Filter' });
      for (let i = 0; i < 3; i++) {
        values.push(
          ...(await measured(page, () => page.getByRole('button', { name: 'Filter', exact: true }).tap())),
        );
        await sheet.waitFor({ state: 'visible', timeout: READY_MS });
        await settle(page);
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'hidden', timeout: READY_MS });
        await settle(page);
      }
      return values;
    },
  },
  {
    name: 'chat opening from the message list',
    route: '/message-list-screen',
    ready: (page) => routeView(page, '/message-list-screen').getByRole('list', { name: 'Conversations' }),
    async run(page) {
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
    name: 'message search typing (per key)',
    route: '/message-list-screen',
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
  {
    name: 'date picker opening on the profile details',
    route: '/add-profile-details-screen',
    ready: (page) =>
      routeView(page, '/add-profile-details-screen').getByRole('button', {
        name: 'Select your date of birth',
      }),
    async run(page) {
      const values = [];
      const opener = routeView(page, '/add-profile-details-screen').getByRole('button', {
        name: 'Select your date of birth',
      });
      const dialog = page.getByRole('dialog', { name: 'Select date' });
      for (let i = 0; i < 3; i++) {
        values.push(...(await measured(page, () => opener.tap())));
        await dialog.waitFor({ state: 'visible', timeout: READY_MS });
        await settle(page);
        await page.keyboard.press('Escape');
        await dialog.waitFor({ state: 'hidden', timeout: READY_MS });
        await settle(page);
      }
      return values;
    },
  },
];

/** Types `text` key by key, then deletes it again; one interaction per key press. */
async function typeKeys(page, text) {
  const values = [];
  for (const key of [...text, ...[...text].map(() => 'Backspace')]) {
    values.push(...(await measured(page, () => page.keyboard.press(key))));
    await settle(page, 150);
  }
  return values;
}

/** Per interaction kind: the longest event duration of each interaction (ms), or why there is none. */
export async function interactionsToNextPaint(browser, appUrl) {
  const figures = [];
  for (const interaction of INTERACTIONS) {
    let session;
    try {
      session = await openPhoneRoute(browser, appUrl, interaction.route, interaction.ready);
    } catch (error) {
      figures.push({
        name: interaction.name,
        note: `${interaction.route} did not show its control: ${firstLine(error)}`,
      });
      await session?.context.close();
      continue;
    }
    try {
      const values = await withTimeout(interaction.run(session.page), 120_000, interaction.name);
      figures.push({ name: interaction.name, values });
    } catch (error) {
      figures.push({ name: interaction.name, note: firstLine(error) });
    } finally {
      await session.context.close();
    }
  }
  return figures;
}

// ── heap and registry after round trips through the shell ───────────────

const SHELL_TABS = ['Home', 'Connections', 'Favourites', 'Messages', 'Profile'];
const PUSHED = ['/chat-screen', '/partner-profile-screen', '/match-screen'];
const PLAIN_ROUTE = '/demo_start';

/**
 * JS heap (after a full collection) and the registry's live entries around round trips: push the
 * shell, select each tab, push and pop screens over it, then clear to a plain route.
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
    const cycle = (n) =>
      page.evaluate(
        async ({ n, tabs, pushed, plain }) => {
          const nav = window.appNavigator;
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
          const until = async (test, what) => {
            const start = performance.now();
            while (!test()) {
              if (performance.now() - start > 5000) throw new Error(`${what} never showed`);
              await frame();
            }
            await frame();
          };
          const shown = (route) => document.querySelector(`[data-route="${route}"]`)?.childElementCount > 0;
          const counts = [];
          for (let i = 0; i < n; i++) {
            await frame();
            const before = window.appRegistry.liveCount;
            nav.push('/bottom_nav_bar');
            await until(() => document.querySelector('nav[aria-label="Main"]'), 'the shell');
            for (const tab of tabs) {
              document.querySelector(`nav[aria-label="Main"] button[aria-label="${tab}"]`)?.click();
              await until(
                () => document.querySelector(`section[aria-label="${tab}"]`)?.childElementCount > 0,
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
            counts.push([before, window.appRegistry.liveCount]);
          }
          return counts;
        },
        { n, tabs: SHELL_TABS, pushed: PUSHED, plain: PLAIN_ROUTE },
      );
    // One warm-up round loads every screen's code, which stays: what grows after that would leak.
    await cycle(1);
    const before = await usedHeap();
    const counts = await withTimeout(cycle(rounds), 600_000, `${rounds} shell round trips`);
    const after = await usedHeap();
    return { before, after, counts };
  } catch (error) {
    return { note: `shell round trips failed: ${firstLine(error)}` };
  } finally {
    await context.close();
  }
}
