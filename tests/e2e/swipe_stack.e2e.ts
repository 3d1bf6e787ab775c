import { expect, type Page, test } from '@playwright/test';
import { PAGES_URL } from './support/harness';
import { holdAnimations, runFor } from './support/runs';
import { Fingers, swipe } from './support/touch';

// What the stack's test page exposes (its own declaration lives with the page, in the app's project).
declare global {
  interface Window {
    settleCount: number;
    nextSettle: () => Promise<void>;
    triggerRight: () => void;
    sampleShownCards: () => void;
    shownCardSamples: number[];
  }
}

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

interface Point {
  x: number;
  y: number;
}

async function centreOfCard(page: Page, content: string): Promise<Point> {
  const box = await page
    .getByTestId('card')
    .filter({ hasText: new RegExp(`^${content}$`) })
    .boundingBox();
  if (!box) throw new Error(`card ${content} is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The content index of the card drawn on top in the upper part of the stack, where only the front card reaches. */
function topmostCard(page: Page): Promise<string | null | undefined> {
  return page.evaluate(() => {
    const stack = document.querySelector('[data-testid="stack"]')?.getBoundingClientRect();
    if (!stack) return null;
    const hit = document.elementFromPoint(stack.left + stack.width / 2, stack.top + stack.height * 0.15);
    return hit?.closest('[data-testid="card"]')?.textContent;
  });
}

const settleCount = (page: Page) => page.evaluate(() => window.settleCount);

/** Opens the page with its clock installed and waits until card 0 is in front. */
async function openStack(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  await expect(page.getByTestId('card').filter({ hasText: /^0$/ })).toBeVisible();
  await expect.poll(() => topmostCard(page)).toBe('0');
}

/**
 * Stops the page's time, so that nothing happens until the test lets time run. The page's time
 * goes on while the call travels, and the clock cannot be set back: it stops a second ahead,
 * which at rest moves nothing.
 */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
}

test('the front card takes taps, snaps back from a small drag and is thrown off by a long one', async ({
  page,
}) => {
  await openStack(page);
  const fingers = await Fingers.on(page);
  const log = page.getByTestId('log').locator('li');
  const taps = page.getByTestId('taps');

  const centre = await centreOfCard(page, '0');
  await fingers.tap(centre);
  await expect(taps).toHaveText('1');

  await swipe(page, centre, { x: centre.x + 40, y: centre.y }, 5);
  await page.clock.runFor(1000);
  await expect(log).toHaveText(['recover 0']);
  // A released drag is not also a tap on the card under it.
  await expect(taps).toHaveText('1');
  await expect.poll(() => topmostCard(page)).toBe('0');

  await swipe(page, centre, { x: centre.x + 260, y: centre.y }, 15);
  await page.clock.runFor(1000);
  await expect(log).toHaveText(['recover 0', 'right 0']);
  await expect.poll(() => topmostCard(page)).toBe('1');
  await expect(page.getByTestId('card').filter({ hasText: /^0$/ })).toHaveCount(0);
});

test.describe('a drag released near the thresholds, measured against the screen, not the narrower stack', () => {
  // Released at these alignments from rest (0, 0.25): x moves by dx × 20 / screen width and y by
  // dy × 30 / screen height; the release throws past 4 on either axis and snaps back at or under it.
  const cases: Array<[string, Point, string]> = [
    ['just inside sideways', { x: 3.8, y: 0.25 }, 'recover 0'],
    ['just outside sideways', { x: 4.2, y: 0.25 }, 'right 0'],
    ['just inside downwards', { x: 0, y: 3.8 }, 'recover 0'],
    ['just outside downwards', { x: 0, y: 4.2 }, 'down 0'],
  ];
  for (const [name, release, outcome] of cases) {
    test(`${name} ends in ${outcome}`, async ({ page }) => {
      await openStack(page);
      const screen = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
      const stack = await page.getByTestId('stack').boundingBox();
      expect(stack?.width).toBeLessThan(screen.width * 0.8);
      const from = await centreOfCard(page, '0');
      const by = { x: (release.x * screen.width) / 20, y: ((release.y - 0.25) * screen.height) / 30 };
      await swipe(page, from, { x: from.x + by.x, y: from.y + by.y }, 12);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('log').locator('li')).toHaveText([outcome]);
    });
  }
});

test('a mouse press released just outside the stack leaves no drag behind', async ({ page }) => {
  await openStack(page);
  const stack = await page.getByTestId('stack').boundingBox();
  if (!stack) throw new Error('no stack');
  const front = page.getByTestId('card').filter({ hasText: /^0$/ });
  const y = stack.y + stack.height / 2;
  await pauseClock(page);

  // Pressed on the front card 1 px inside the stack's edge, moved 2 px (under the slop) and released outside.
  await page.mouse.move(stack.x + 1, y);
  await page.mouse.down();
  await page.mouse.move(stack.x - 1, y);
  await page.mouse.up();
  // Released off the card, the press is no tap either.
  await expect(page.getByTestId('taps')).toHaveText('0');

  const restingBox = await front.boundingBox();
  await page.mouse.move(stack.x + stack.width / 2, y + 40, { steps: 8 });
  expect(await front.boundingBox()).toEqual(restingBox);

  const centre = await centreOfCard(page, '0');
  await page.mouse.click(centre.x, centre.y);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('taps')).toHaveText('1');
  expect(await settleCount(page)).toBe(0);
});

test('a run holds still while its screen is hidden and finishes once it is shown again', async ({ page }) => {
  await openStack(page);
  await pauseClock(page);
  await holdAnimations(page);
  await page.getByRole('button', { name: 'Left' }).tap();
  await runFor(page, 300);
  await page.getByRole('button', { name: 'Hide' }).tap();
  await runFor(page, 3000);
  expect(await settleCount(page)).toBe(0);

  await page.getByRole('button', { name: 'Show' }).tap();
  // Some 300 ms of the run had passed before it was hidden; 400 more are not enough to end it.
  await runFor(page, 400);
  expect(await settleCount(page)).toBe(0);
  await runFor(page, 200);
  await expect(page.getByTestId('log').locator('li')).toHaveText(['left 0']);
  await expect.poll(() => topmostCard(page)).toBe('1');
});

test('every frame of a throw shows three cards, also the one that ends it', async ({ page }) => {
  // Real frames: a faked clock lets the page run tasks between the callbacks of one frame, so
  // it would show what a later frame paints.
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  await expect.poll(() => topmostCard(page)).toBe('0');
  for (const next of ['1', '2']) {
    await page.evaluate(() => {
      const settled = window.nextSettle();
      window.triggerRight();
      window.sampleShownCards();
      return settled;
    });
    const samples = await page.evaluate(() => window.shownCardSamples);
    expect(samples.length).toBeGreaterThan(10);
    expect(new Set(samples)).toEqual(new Set([3]));
    await expect.poll(() => topmostCard(page)).toBe(next);
  }
});

test('a swipe costs the page a handful of layouts, not one per frame', async ({ page }) => {
  // Real frames, so that each one is rendered; layouts are counted, never timed.
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  await expect.poll(() => topmostCard(page)).toBe('0');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const layouts = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'LayoutCount')?.value ?? 0;
  };

  const beforeTrigger = await layouts();
  await page.evaluate(() => {
    const settled = window.nextSettle();
    window.triggerRight();
    return settled;
  });
  const afterTrigger = await layouts();
  expect(afterTrigger - beforeTrigger).toBeLessThanOrEqual(4);

  const from = await centreOfCard(page, '1');
  const settled = page.evaluate(() => window.nextSettle());
  await swipe(page, from, { x: from.x - 200, y: from.y }, 12);
  await settled;
  expect((await layouts()) - afterTrigger).toBeLessThanOrEqual(4);
});

test('cards sit in their slots, and a dragged front card turns about its centre', async ({ page }) => {
  await openStack(page);
  const stack = await page.getByTestId('stack').boundingBox();
  if (!stack) throw new Error('no stack');
  const boxOf = async (content: string) => {
    const box = await page
      .getByTestId('card')
      .filter({ hasText: new RegExp(`^${content}$`) })
      .boundingBox();
    if (!box) throw new Error(`card ${content} is not laid out`);
    return { x: box.x - stack.x, y: box.y - stack.y, width: box.width, height: box.height };
  };
  // The page's stack is 300 × 480 with slots 200 × 300, 250 × 360 and 300 × 420 at
  // left = (W − w) / 2 and top = (H − h) / 2 × (1 + y) for y = 0.75, 0.5, 0.25.
  const slots: Array<[string, { x: number; y: number; width: number; height: number }]> = [
    ['2', { x: 50, y: 157.5, width: 200, height: 300 }],
    ['1', { x: 25, y: 90, width: 250, height: 360 }],
    ['0', { x: 0, y: 37.5, width: 300, height: 420 }],
  ];
  for (const [content, expected] of slots) {
    const box = await boxOf(content);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(box[key]).toBeCloseTo(expected[key], 0);
  }

  await pauseClock(page);
  const screen = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  const from = await centreOfCard(page, '0');
  // To (3, 1): tilted by 3 degrees, 0.75 lower; the run that follows has not had a frame yet.
  const by = { x: (3 * screen.width) / 20, y: (0.75 * screen.height) / 30 };
  await swipe(page, from, { x: from.x + by.x, y: from.y + by.y }, 10);
  const turned = await boxOf('0');
  const angle = (3 * Math.PI) / 180;
  const centre = { x: 150, y: 30 * (1 + 1) + 210 };
  const extent = {
    width: 300 * Math.cos(angle) + 420 * Math.sin(angle),
    height: 300 * Math.sin(angle) + 420 * Math.cos(angle),
  };
  expect(turned.x + turned.width / 2).toBeCloseTo(centre.x, 0);
  expect(turned.y + turned.height / 2).toBeCloseTo(centre.y, 0);
  expect(turned.width).toBeCloseTo(extent.width, 0);
  expect(turned.height).toBeCloseTo(extent.height, 0);
});
