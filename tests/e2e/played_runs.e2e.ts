import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './support/clock';
import { PAGES_URL } from './support/harness';
import { holdAnimations, runFor } from './support/runs';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const front = (page: Page) => page.getByTestId('card').filter({ hasText: /^0$/ });

/** The front card's drawn transform (on the stack's element around it), animations included. */
function drawn(page: Page): Promise<number[]> {
  return front(page).evaluate((content) => {
    const card = content.parentElement ?? content;
    const { a, b, c, d, e, f } = new DOMMatrix(getComputedStyle(card).transform);
    return [a, b, c, d, e, f];
  });
}

async function openStack(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  await expect(front(page)).toBeVisible();
  await pauseClock(page);
  await holdAnimations(page);
}

test('a thrown card taken by a finger mid-run goes on from where it was drawn', async ({ page }) => {
  await openStack(page);
  const resting = await drawn(page);
  await page.getByRole('button', { name: 'Right' }).tap();
  await runFor(page, 250);
  const midway = await drawn(page);
  // Turned by some degrees on its way (b = sin of the angle).
  expect(Math.abs((midway[1] ?? 0) - (resting[1] ?? 0)), 'the card is on its way').toBeGreaterThan(0.02);
  expect(await page.evaluate(() => document.getAnimations().length)).toBeGreaterThan(0);

  // A finger on the stack, moved past the slop: the run leaves the browser for the page's frames.
  const stack = await page.getByTestId('stack').boundingBox();
  if (!stack) throw new Error('no stack');
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  const x0 = stack.x + 20;
  const y0 = stack.y + stack.height - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x0, y0) });
  for (let i = 1; i <= 3; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x0 + 4 * i, y0) });
  }
  expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
  // No jump: the page draws the step the browser had reached.
  const taken = await drawn(page);
  taken.forEach((value, i) => {
    expect(Math.abs(value - (midway[i] ?? Number.NaN)), `matrix entry ${i}`).toBeLessThan(
      i < 4 ? 0.002 : 0.5,
    );
  });

  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.clock.runFor(1000);
  await expect(page.getByTestId('log').locator('li')).toHaveText(['right 0']);
});
