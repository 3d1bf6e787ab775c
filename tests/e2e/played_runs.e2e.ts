import { expect, type Page, test } from '@playwright/test';
import { pauseClock } from './support/clock';
import { PAGES_URL } from './support/harness';
import { holdAnimations, runFor } from './support/runs';
import { Fingers, slide } from './support/touch';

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

const card = (page: Page, name: string) =>
  page.getByTestId('card').filter({ hasText: new RegExp(`^${name}$`) });

test('a finger on the stack mid-throw takes the next card; the thrown one flies on from where it was drawn', async ({
  page,
}) => {
  await openStack(page);
  const resting = await drawn(page);
  await page.getByRole('button', { name: 'Right' }).tap();
  await runFor(page, 250);
  const midway = await drawn(page);
  // Turned by some degrees on its way (b = sin of the angle).
  expect(Math.abs((midway[1] ?? 0) - (resting[1] ?? 0)), 'the card is on its way').toBeGreaterThan(0.02);

  // A finger on the stack, moved past the slop.
  const stack = await page.getByTestId('stack').boundingBox();
  if (!stack) throw new Error('no stack');
  const fingers = await Fingers.on(page);
  const x0 = stack.x + 20;
  const y0 = stack.y + stack.height - 20;
  await slide(fingers, { x: x0, y: y0 }, { x: x0 + 12, y: y0 }, 3);
  // The throw is over for the stack at once; its card goes on from where it was, not from rest.
  await expect(page.getByTestId('log').locator('li')).toHaveText(['right 0']);
  const flying = await drawn(page);
  flying.forEach((value, i) => {
    expect(Math.abs(value - (midway[i] ?? Number.NaN)), `matrix entry ${i}`).toBeLessThan(
      i < 4 ? 0.002 : 0.5,
    );
  });
  // The next card is in front and turns with the finger (A.x degrees), played by no animation.
  const next = () =>
    card(page, '1').evaluate((content) => {
      const holder = content.parentElement ?? content;
      const { a, b } = new DOMMatrix(getComputedStyle(holder).transform);
      return { degrees: (Math.atan2(b, a) * 180) / Math.PI, animations: holder.getAnimations().length };
    });
  const before = await next();
  expect(before.animations).toBe(0);
  expect(before.degrees).toBeGreaterThan(0.1);
  await fingers.move({ x: x0 + 52, y: y0 });
  // 40 px more: 40 × 20 / 412 degrees.
  const turned = ((40 * 20) / 412).toFixed(1);
  await expect.poll(async () => ((await next()).degrees - before.degrees).toFixed(1)).toBe(turned);

  await fingers.up();
  await runFor(page, 1000);
  // The thrown card has left the page; the short drag brought the next one back.
  await expect(card(page, '0')).toHaveCount(0);
  await expect(page.getByTestId('log').locator('li')).toHaveText(['right 0', 'recover 1']);
});
