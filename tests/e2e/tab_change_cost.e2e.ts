import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const panel = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/** Two frames: the one the tap's render lands in has been drawn. */
const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** The tab's pictures have arrived and been drawn. */
async function settled(page: Page, name: string) {
  await expect
    .poll(() =>
      panel(page, name).evaluate((section) =>
        [...section.querySelectorAll('img')].every((img) => img.complete),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  // Work the tab's first showing left for later (observers, decoding) is done.
  await page.waitForTimeout(1000);
  await drawn(page);
}

interface TraceEvent {
  name: string;
  args?: { elementCount?: number; beginData?: { frame?: string } };
}

/** The elements restyled while `act` runs and its frame is drawn. */
async function restyledBy(page: Page, act: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await act();
  await drawn(page);
  await cdp.send('Tracing.end');
  await complete;
  // The page's own document: picture documents (the icons) are styled and laid out apart.
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const sum = (name: string, value: (event: TraceEvent) => number | undefined) =>
    events
      .filter((event) => event.name === name && event.args?.beginData?.frame === frameTree.frame.id)
      .reduce((total, event) => total + (value(event) ?? 0), 0);
  return sum('UpdateLayoutTree', (event) => event.args?.elementCount);
}

// Kept tabs used to be taken out of the rendering while hidden, so each return to one built its
// styles (and its layout) again from nothing, on the tap.
for (const [from, to] of [
  ['Home', 'Messages'],
  ['Messages', 'Favourites'],
  ['Favourites', 'Home'],
] as const) {
  test(`back from ${from} to the kept ${to} tab, its styles are not built again`, async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    for (const name of ['Messages', 'Favourites', 'Home', from]) {
      await tabButton(page, name).tap();
      await expect(panel(page, name)).toBeVisible();
      await settled(page, name);
    }
    const elements = await panel(page, to).evaluate((section) => section.querySelectorAll('*').length);
    const box = await tabButton(page, to).boundingBox();
    if (!box) throw new Error(`no ${to} tab button`);
    const restyled = await restyledBy(page, () =>
      page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2),
    );
    await expect(panel(page, to)).toBeVisible();
    await expect(panel(page, from)).toBeHidden();
    expect(elements).toBeGreaterThan(40);
    // Rebuilt, every element of the tab was restyled (and the rest of the frame's changes on top).
    expect(restyled).toBeLessThan(elements);
  });
}
