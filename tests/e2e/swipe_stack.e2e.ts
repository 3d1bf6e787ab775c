import { type CDPSession, expect, type Page, test } from '@playwright/test';

const PAGES_URL = process.env.PAGES_URL ?? 'http://127.0.0.1:4174';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

interface Point {
  x: number;
  y: number;
}

/** Real touch input: one finger down, moved in steps, lifted. */
async function touchDrag(cdp: CDPSession, from: Point, by: Point, steps: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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

test('the front card takes taps, snaps back from a small drag and is thrown off by a long one', async ({
  page,
}) => {
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  const cdp = await page.context().newCDPSession(page);
  const log = page.getByTestId('log').locator('li');
  const taps = page.getByTestId('taps');
  await expect(page.getByTestId('card').filter({ hasText: /^0$/ })).toBeVisible();
  await expect.poll(() => topmostCard(page)).toBe('0');

  const centre = await centreOfCard(page, '0');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [centre] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(taps).toHaveText('1');

  await touchDrag(cdp, centre, { x: 40, y: 0 }, 5);
  await expect(log).toHaveText(['recover 0']);
  // A released drag is not also a tap on the card under it.
  await expect(taps).toHaveText('1');
  await expect.poll(() => topmostCard(page)).toBe('0');

  await touchDrag(cdp, centre, { x: 260, y: 0 }, 15);
  await expect(log).toHaveText(['recover 0', 'right 0']);
  await expect.poll(() => topmostCard(page)).toBe('1');
  await expect(page.getByTestId('card').filter({ hasText: /^0$/ })).toHaveCount(0);
});
