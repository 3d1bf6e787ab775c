/*
 * Drives the three-page onboarding screen at a phone's size and checks what a move to the next
 * page costs the renderer, besides what it shows. Two tests record trace events over the DevTools
 * protocol around a tap on the shown page's button, then search them for layouts or picture
 * decodes. A third moves by keyboard and follows the focus. Both traced tests wait for frames to
 * be drawn before recording, so that earlier work is not counted against the tap.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

test.use({ viewport: { width: 412, height: 915 } });

const onboard = (page: Page) => page.locator('[data-route="/onboard_screen"]');
const pageRegion = (page: Page, n: number) =>
  onboard(page).getByRole('region', { name: `Onboarding page ${n}` });
/**
 * Resolved anew at each use, so after a move the same call finds the button of the page that is
 * now free of `inert`.
 */
const shownButton = (page: Page) => onboard(page).locator('section:not([inert])').getByRole('button');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  args?: {
    data?: { type?: string; imageType?: string };
    endData?: { layoutRoots?: { nodeId: number }[] };
  };
}

/** The renderer's trace events while `act` runs. */
async function traced(cdp: CDPSession, act: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: object[] }) => events.push(...(data.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  // Subscribed before the trace starts, so the completion event cannot pass unheard.
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await act();
  await cdp.send('Tracing.end');
  // Events arrive in batches, some of them after `Tracing.end` is sent; returning before
  // completion could cut the list short.
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/** What a layout root is: a page indicator, the box of a page's button, or something else. */
async function describeNode(cdp: CDPSession, backendNodeId: number): Promise<string> {
  const { object } = await cdp.send('DOM.resolveNode', { backendNodeId });
  // The function travels to the page as text, hence the doubled backslash: `\\d` in the template
  // arrives as `\d`. A root that is no element, such as the document, comes back by its node name.
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: object.objectId,
    returnByValue: true,
    functionDeclaration: `function () {
      if (this.nodeType !== 1) return this.nodeName;
      if (this.getAttribute('role') === 'img' && /^Page \\d of 3$/.test(this.getAttribute('aria-label'))) {
        return 'indicator';
      }
      if (this.children.length === 1 && this.firstElementChild.tagName === 'BUTTON') return 'button box';
      return this.tagName + ' ' + this.className;
    }`,
  });
  return result.value as string;
}

/**
 * Animation frame callbacks run before their frame is painted, so it takes the second, nested one
 * to show that a whole frame has gone by.
 */
const frameDrawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

// A dot that grows and a label that changes used to lay out the whole document on every "Next".
test('"Next" lays out the page indicators and the buttons alone in the frame that shows the move', async ({
  page,
}) => {
  await openRoute(page, '/onboard_screen');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('DOM.getDocument', { depth: -1 });
  // `shown` is the page a tap leads to: the first round goes from 1 to 2, the second from 2 to 3.
  for (const shown of [2, 3]) {
    await expect(pageRegion(page, shown - 1)).toBeInViewport({ ratio: 0.9 });
    await frameDrawn(page);
    const events = await traced(cdp, async () => {
      await shownButton(page).tap();
      await expect(pageRegion(page, shown)).toBeInViewport({ ratio: 0.9 });
      await frameDrawn(page);
    });
    const click = events.find(
      (event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click',
    );
    expect(click, 'the tap reached the page').toBeDefined();
    // The fallback only satisfies the type: without a click the assertion above has already ended
    // the test.
    const clickAt = click?.ts ?? 0;
    // The first commit after the click closes the window that is searched. With a click at 1000
    // and commits at 900 and 1600, `drawn` is 1600: a layout at 1200 counts, one at 1700 does not.
    const drawn = Math.min(
      ...events.filter((event) => event.name === 'Commit' && event.ts > clickAt).map((event) => event.ts),
    );
    const roots = events
      .filter((event) => event.name === 'Layout' && event.ts > clickAt && event.ts < drawn)
      .flatMap((event) => event.args?.endData?.layoutRoots ?? []);
    // With no roots at all, the check for unexpected kinds below would pass without having tested
    // anything.
    expect(roots.length, 'the moved dot was laid out').toBeGreaterThan(0);
    const kinds = new Set(await Promise.all(roots.map((root) => describeNode(cdp, root.nodeId))));
    kinds.delete('indicator');
    kinds.delete('button box');
    expect([...kinds]).toEqual([]);
  }
  await expect(shownButton(page)).toHaveText('Done');
});

test('the keyboard focus moves on with the pages', async ({ page }) => {
  await openRoute(page, '/onboard_screen');
  const button = (n: number, name: string) => pageRegion(page, n).getByRole('button', { name, exact: true });
  // Focus is set by hand only here; from now on the page itself has to carry it along.
  await button(1, 'Next').focus();
  await page.keyboard.press('Enter');
  await expect(button(2, 'Next')).toBeFocused();
  await page.keyboard.press('Space');
  await expect(button(3, 'Done')).toBeFocused();
  await expect(pageRegion(page, 3)).toBeInViewport({ ratio: 0.9 });
});

declare global {
  interface Window {
    __decoded?: string[];
  }
}

// Decoded only once in view, the next page's picture was decoded after the tap, on the threads
// that draw the move, and shown a few frames late.
test('every page’s picture is decoded before it is shown, so "Next" starts no decode', async ({ page }) => {
  // Init scripts run before the page's own, so even the first decode goes through this wrapper.
  await page.addInitScript(() => {
    const decode = HTMLImageElement.prototype.decode;
    window.__decoded = [];
    // A plain function, not an arrow, so that `this` is the image being decoded. Its source is
    // noted only once the decode has succeeded.
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      return decode.call(this).then(() => {
        window.__decoded?.push(this.currentSrc);
      });
    };
  });
  await openRoute(page, '/onboard_screen');
  await expect
    .poll(() =>
      page.evaluate(() => new Set((window.__decoded ?? []).map((src) => src.match(/onboard\d/)?.[0])).size),
    )
    .toBe(3);
  await frameDrawn(page);
  const cdp = await page.context().newCDPSession(page);
  const events = await traced(cdp, async () => {
    await shownButton(page).tap();
    await expect(pageRegion(page, 2)).toBeInViewport({ ratio: 0.9 });
    // Two more waits keep the trace open past the move, so a decode that starts late is still
    // recorded.
    await frameDrawn(page);
    await frameDrawn(page);
  });
  expect(events.filter((event) => event.name === 'Decode Image')).toEqual([]);
});
