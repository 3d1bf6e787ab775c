import { readFileSync } from 'node:fs';
import type { BrowserContext, CDPSession, FileChooser, Page } from '@playwright/test';
import { settle as settleAnimations } from './app';
import { describeEvent, type MonkeyEvent, monkeyEvents, type Point } from './monkey_events';
import {
  CONTROLS,
  FIELDS,
  findTargets,
  installPageProbe,
  type PageState,
  pressedAt,
  readPageState,
  stateFaults,
} from './monkey_page';
import { Fingers, slide } from './touch';

export interface MonkeyOptions {
  seed: number;
  events: number;
  /** The app's start address, e.g. http://127.0.0.1:4173/ */
  startUrl: string;
  /** Every route name of the table, for deep links. */
  routes: readonly string[];
  checkpointEvery?: number;
  log?: (line: string) => void;
}

export interface MonkeyReport {
  seed: number;
  events: number;
  checkpoints: number;
  appLeft: number;
  routesSeen: string[];
  seconds: number;
  /** Milliseconds spent per event kind, checks included. */
  msByKind: Record<string, number>;
}

export class MonkeyFailure extends Error {
  constructor(
    readonly seed: number,
    readonly index: number,
    reason: string,
    recent: readonly string[],
  ) {
    super(
      `random-input run failed: seed ${seed}, event ${index}\n${reason}\n` +
        `last events:\n${recent.map((line) => `  ${line}`).join('\n')}\n` +
        `replay: npm run monkey -- --seed ${seed} --events ${index + 1}`,
    );
  }
}

// Screens whose own rules take the system back at the bottom of the stack (a guard that asks
// before leaving or opens the sign-in choice, the shell's way to Home and its exit dialog); from
// these a back never leaves the app.
const GUARDED = new Set([
  '/bottom_nav_bar',
  '/login_screen',
  '/profile_complete_screen',
  '/verify_email_screen',
  '/verify_sms_screen',
  '/two-factor-screen',
  '/registration_screen',
]);

const NAVIGATING = new Set<MonkeyEvent['kind']>(['back', 'reload', 'theme', 'open']);
const PORTRAIT = { width: 412, height: 915 };
const OUTSIDE = 'data:text/html,<title>before the app</title><p>before the app</p>';
const PHOTO = readFileSync(new URL('../../../public/assets/images/logo.png', import.meta.url));

/**
 * `running`, or the error `timedOut` makes once `ms` have passed. What the call still does after
 * that must not surface later, so its own failure is swallowed.
 */
async function bounded<T>(running: Promise<T>, ms: number, timedOut: () => unknown): Promise<T> {
  running.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(timedOut()), ms);
  });
  try {
    return await Promise.race([running, bound]);
  } finally {
    clearTimeout(timer);
  }
}

/** Errors that only say the page navigated away under a running call. */
function navigatedAway(error: unknown): boolean {
  return /Execution context was destroyed|navigat|frame was detached|Target closed|has been closed|context was destroyed/i.test(
    String(error),
  );
}

/** Whether the app may leave on a back from this state: nothing left to close or pop. */
function backMayLeave(state: PageState): boolean {
  const top = state.routes[state.routes.length - 1];
  // A back while the top screen still loads is held; the held ones act once it is drawn, as that
  // many single backs would, so they may pop down to an unguarded bottom and leave from there.
  const bottom = state.routes[0];
  const heldOverStack = !state.topDrawn && state.routes.length > 1 && state.openOverlays === 0;
  if (heldOverStack && bottom !== undefined && !GUARDED.has(bottom)) return true;
  if (state.routes.length !== 1 || state.openOverlays > 0 || top === undefined) return false;
  // A guard exists only once its screen has drawn. The bottom's backs wait while its code loads,
  // but one before the page's first screen is committed is not held: it may leave.
  if (GUARDED.has(top)) return !state.topDrawn;
  return true;
}

export async function runMonkey(context: BrowserContext, options: MonkeyOptions): Promise<MonkeyReport> {
  const { seed, events, startUrl, routes, checkpointEvery = 250, log = () => {} } = options;
  const origin = new URL(startUrl).origin;
  const began = Date.now();
  const errors: string[] = [];
  const recent: string[] = [];
  const routesSeen = new Set<string>();
  let index = -1;
  let appLeft = 0;
  let checkpoints = 0;
  let viewport = PORTRAIT;
  let leaveAllowedUntil = -1;
  // The exit dialog's "Yes" leaves a browser page a moment later, after a refused window.close().
  let exitConfirmedAt = Number.NEGATIVE_INFINITY;
  const EXIT_GRACE_MS = 3000;
  // When the page last went from the app to another address: the run may only notice later.
  let leftAt = Number.NEGATIVE_INFINITY;
  let files = 0;
  const msByKind: Record<string, number> = {};

  const inApp = () => !page.isClosed() && page.url().startsWith(origin);
  const fail = (reason: string): never => {
    throw new MonkeyFailure(seed, index, reason, recent);
  };
  /**
   * A step that does not end in time fails the run with its events, instead of hanging it until
   * the test's limit, where the report no longer says which event the page stopped answering at.
   */
  const within = <T>(what: string, ms: number, step: () => Promise<T>): Promise<T> =>
    bounded(step(), ms, () => {
      try {
        return fail(
          `${what} did not end within ${ms / 1000} s (page ${page.isClosed() ? 'closed' : page.url()})`,
        );
      } catch (failure) {
        return failure;
      }
    });

  await context.exposeFunction('__monkeyExitConfirmed', () => {
    exitConfirmedAt = Date.now();
  });
  await context.addInitScript(installPageProbe, origin);
  let page: Page = context.pages()[0] ?? (await context.newPage());
  let cdp: CDPSession;
  /** Listens to a page: a fresh one after the app closed its window, as a user starts it again. */
  const attach = async (next: Page) => {
    page = next;
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && inApp()) errors.push(`console error: ${message.text()}`);
    });
    page.on('dialog', (dialog) => void dialog.dismiss().catch(() => {}));
    page.on('close', () => {
      leftAt = Date.now();
    });
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && !frame.url().startsWith(origin)) leftAt = Date.now();
    });
    page.on('filechooser', (chooser: FileChooser) => {
      files++;
      const choice = files % 3;
      const payload =
        choice === 0
          ? []
          : [
              choice === 1
                ? { name: 'photo.png', mimeType: 'image/png', buffer: PHOTO }
                : { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not an image at all') },
            ];
      void chooser.setFiles(payload).catch(() => {});
    });
    // Every action and navigation has a bound, so a page that stops answering fails the event.
    page.setDefaultTimeout(15_000);
    page.setDefaultNavigationTimeout(20_000);
    await page.setViewportSize(viewport);
    cdp = await context.newCDPSession(page);
  };
  await attach(page);

  /**
   * A touch is answered once the page has taken it; a page that navigates away in the middle of a
   * gesture (the exit dialog's "Yes") may never answer, so the wait has a bound of its own.
   */
  const finger = new Fingers((type, touchPoints) =>
    bounded(
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints }),
      5000,
      () => new Error(`${type} was not answered within 5 s`),
    ),
  );
  const px = (p: Point) => ({
    x: Math.min(viewport.width - 1, Math.max(0, p.fx * viewport.width)),
    y: Math.min(viewport.height - 1, Math.max(0, p.fy * viewport.height)),
  });

  /** Opens the app afresh as a user would: from another page, at the start address or a link. */
  const openApp = async (url: string) => {
    // A history step the page had already started may cut into these; then the step is taken again.
    const go = async (to: string) => {
      for (let attempt = 0; ; attempt++) {
        try {
          await page.goto(to);
          return;
        } catch (error) {
          if (attempt >= 2 || !/interrupted by another navigation/.test(String(error))) throw error;
          await settle();
        }
      }
    };
    if (!page.url().startsWith('data:')) await go(OUTSIDE);
    await go(url);
    await page
      .locator('#root > [data-route]')
      .first()
      .waitFor({ state: 'attached', timeout: 15_000 })
      .catch(() => fail(`the app showed no screen after opening ${url}`));
  };

  const read = async (): Promise<PageState | undefined> => {
    try {
      return inApp() ? await page.evaluate(readPageState) : undefined;
    } catch (error) {
      if (navigatedAway(error)) return undefined;
      throw error;
    }
  };

  const settle = async () => {
    await page.waitForLoadState('load', { timeout: 5000 }).catch(() => {});
  };

  /** The page's animations have ended and two frames have run (a page going away ends the wait). */
  const quiet = async () => {
    if (inApp()) await settleAnimations(page).catch(() => {});
  };

  const checkErrors = () => {
    if (errors.length > 0) fail(errors.join('\n'));
  };

  /** The page left the app's origin: fine when the app was meant to go, then it is opened again. */
  const handleLeft = async () => {
    const where = page.isClosed() ? 'a closed window' : page.url();
    if (index > leaveAllowedUntil && leftAt - exitConfirmedAt > EXIT_GRACE_MS) {
      fail(`the app was left unexpectedly, for ${where}`);
    }
    appLeft++;
    if (page.isClosed()) await attach(await context.newPage());
    else {
      // A gesture cut off by the page going away may leave its input session waiting: start anew.
      await cdp.detach().catch(() => {});
      cdp = await context.newCDPSession(page);
    }
    await settle();
    await openApp(startUrl);
  };

  const checkState = async (when: string) => {
    let state = await read();
    let faults = state ? stateFaults(state) : [];
    if (faults.length > 0) {
      // A state read mid-way through a navigation or a reload: once the page has loaded, has drawn a
      // route and its animations have ended, look once more before calling it a fault.
      await settle();
      await page
        .locator('#root > [data-route]')
        .first()
        .waitFor({ state: 'attached', timeout: 2000 })
        .catch(() => {});
      await quiet();
      state = await read();
      faults = state ? stateFaults(state) : [];
    }
    if (faults.length > 0) fail(`${when}: ${faults.join('; ')} (stack ${state?.routes.join(' > ')})`);
    for (const route of state?.routes ?? []) routesSeen.add(route);
    return state;
  };

  const systemBack = async (via: 'browser' | 'script') => {
    const before = await read();
    if (before && backMayLeave(before)) leaveAllowedUntil = index + 2;
    recent[recent.length - 1] +=
      ` on ${before?.routes.join(' > ')}${before?.openOverlays ? ` (${before.openOverlays} overlays)` : ''}` +
      `${before?.selectedTab ? ` tab ${before.selectedTab}` : ''}`;
    if (via === 'browser') await page.goBack({ waitUntil: 'commit' }).catch(() => {});
    else await page.evaluate(() => window.history.back()).catch(() => {});
    await quiet();
    // A back that may leave the app goes on to another document: wait until it has, or clearly not.
    if (index <= leaveAllowedUntil && inApp()) {
      await page
        .waitForURL((url) => !url.href.startsWith(origin), { timeout: 1000, waitUntil: 'commit' })
        .catch(() => {});
    }
    return before;
  };

  const atTabStart = () =>
    page
      .evaluate(() => {
        const navigation = (
          window as { navigation?: { currentEntry: { index: number } | null; entries(): unknown[] } }
        ).navigation;
        return navigation?.currentEntry?.index === 0 && window.history.length === navigation.entries().length;
      })
      .catch(() => false);

  /** The app still answers: a system back changes something on the page, or leaves as it may. */
  const checkAnswers = async () => {
    const before = await systemBack('browser');
    if (!before) return;
    for (const until = Date.now() + 3000; Date.now() < until; ) {
      if (!inApp()) return;
      const now = await read();
      if (!now || now.mutations !== before.mutations) return;
      await quiet();
    }
    if (index <= leaveAllowedUntil && !inApp()) return;
    // A tab keeps only so many entries: with none left before the app's, a back has nowhere to go.
    if (index <= leaveAllowedUntil && (await atTabStart())) return;
    // The tab's history says whether the back had anywhere to go.
    const history = await page
      .evaluate(() => {
        const nav = (
          window as { navigation?: { currentEntry?: { index: number }; entries(): { url: string | null }[] } }
        ).navigation;
        return JSON.stringify({
          length: window.history.length,
          state: window.history.state,
          index: nav?.currentEntry?.index,
          entries: nav?.entries().map((entry) => entry.url?.replace(/^.*#/, '#')),
        });
      })
      .catch((error: unknown) => String(error));
    fail(`the app did not answer a system back on ${before.routes.join(' > ')}; history ${history}`);
  };

  const tapAt = async (at: { x: number; y: number }) => {
    const pressed = await page.evaluate(pressedAt, at).catch(() => undefined);
    recent[recent.length - 1] += ` -> ${pressed ?? '?'}`;
    await finger.tap(at);
  };

  const perform = async (event: MonkeyEvent) => {
    switch (event.kind) {
      case 'tapPoint':
        await tapAt(px(event.at));
        return;
      case 'tapControl': {
        const targets = await page.evaluate(findTargets, { selector: CONTROLS, fields: FIELDS });
        const target = targets[Math.floor(event.choice * targets.length)];
        if (target) await tapAt(target);
        return;
      }
      case 'drag': {
        const from = px(event.from);
        const to = px(event.to);
        // A sideways swipe may be the browser's own back gesture (overscroll history navigation).
        if (Math.abs(to.x - from.x) > Math.abs(to.y - from.y)) {
          const before = await read();
          if (before && backMayLeave(before)) leaveAllowedUntil = index + 2;
        }
        await slide(finger, from, to, event.steps);
        await finger.up();
        return;
      }
      case 'type': {
        const focused = await page.evaluate(
          (fields) => document.activeElement?.matches(fields) ?? false,
          FIELDS,
        );
        if (!focused) {
          const fields = await page.evaluate(findTargets, { selector: FIELDS, fields: FIELDS });
          const field = fields[Math.floor(event.field * fields.length)];
          if (!field) return;
          await tapAt(field);
        }
        if (event.how === 'keys') await page.keyboard.type(event.text);
        else if (event.how === 'insert') await page.keyboard.insertText(event.text);
        else {
          // A paste as the system sends it: a paste event with the text, then the text itself
          // when no handler took it.
          await page.evaluate((text) => {
            const target = document.activeElement ?? document.body;
            const data = new DataTransfer();
            data.setData('text/plain', text);
            const event = new ClipboardEvent('paste', {
              clipboardData: data,
              bubbles: true,
              cancelable: true,
            });
            if (target.dispatchEvent(event)) document.execCommand('insertText', false, text);
          }, event.text);
        }
        return;
      }
      case 'key': {
        const focused = await page.evaluate(() => {
          const control = document.activeElement;
          return `${control?.tagName.toLowerCase()} "${(control?.textContent ?? '').trim().slice(0, 30)}"`;
        });
        recent[recent.length - 1] += ` on ${focused}`;
        await page.keyboard.press(event.key);
        return;
      }
      case 'back':
        await systemBack(event.via);
        return;
      case 'rotate':
        viewport = { width: viewport.height, height: viewport.width };
        await page.setViewportSize(viewport);
        return;
      case 'theme':
        await page.evaluate(
          (dark) => window.localStorage.setItem('CapacitorStorage.theme', String(dark)),
          event.dark,
        );
        await page.reload();
        return;
      case 'reload':
        await page.reload();
        return;
      case 'open': {
        const route = routes[Math.floor(event.choice * routes.length)] ?? '';
        await openApp(new URL(`#${route}`, startUrl).href);
        return;
      }
      case 'wait':
        await page.waitForTimeout(event.ms);
        return;
    }
  };

  await within('opening the app', 60_000, () => openApp(startUrl));
  let line = 0;
  for (const event of monkeyEvents(seed, events)) {
    index++;
    recent.push(`${index}: ${describeEvent(event)}`);
    if (recent.length > 12) recent.shift();
    if (!inApp()) await within('opening the app again', 60_000, handleLeft);
    const started = Date.now();
    await within('the event', 60_000, async () => {
      try {
        await perform(event);
      } catch (error) {
        if (error instanceof MonkeyFailure) throw error;
        if (!navigatedAway(error) && inApp()) fail(`the event could not run: ${String(error)}`);
        await settle();
      }
      if (!inApp()) await settle();
      if (!inApp()) {
        await handleLeft();
      } else {
        checkErrors();
        // Every few events, and after each that changes the stack or the page on purpose, so a
        // fault shows close to its cause without a page round trip for every tap.
        if (index % 8 === 0 || NAVIGATING.has(event.kind)) await checkState('after the event');
      }
    });
    checkErrors();
    msByKind[event.kind] = (msByKind[event.kind] ?? 0) + Date.now() - started;
    if ((index + 1) % checkpointEvery === 0 || index === events - 1) {
      checkpoints++;
      await within('the checkpoint', 90_000, async () => {
        await quiet();
        await checkState('at the checkpoint');
        await checkAnswers();
        if (!inApp()) await handleLeft();
        await checkState('after the checkpoint back');
      });
      checkErrors();
      if (++line % 4 === 0 || index === events - 1)
        log(`seed ${seed}: ${index + 1} events, ${appLeft} times left`);
    }
  }
  return {
    seed,
    events,
    checkpoints,
    appLeft,
    routesSeen: [...routesSeen].sort(),
    seconds: Math.round((Date.now() - began) / 1000),
    msByKind,
  };
}
