/*
 * Drives the card deck with touch and keyboard, on the app's home screen and on a bare stack page.
 * Each drag case runs on both: the front card is recorded, dragged and ended by a touch cancel or
 * a lost pointer capture, and the same card must then be back in its place. The keyboard cases
 * follow focus from the thrown card to the next one. The page clock is stepped by the tests, so
 * helpers that wait for a card must move that clock themselves. Names and positions are read by
 * hit testing, so they describe the card drawn on top at that point.
 */
import { expect, type Page, test } from '@playwright/test';
import { exactText } from './support/app';
import { pauseClock } from './support/clock';
import { runFor } from './support/runs';
import { Fingers, type Point, slide, swipe } from './support/touch';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

import { PAGES_URL } from './support/harness';
import { centreOf as centre, frontCard as homeFront, openDeck } from './support/journeys';

/** Lets the page clock run until `point` hits `selector`: a freshly shown screen may not take presses yet. */
async function untilHit(page: Page, point: Point, selector: string): Promise<void> {
  // The poll repeats in real time while each miss moves page time on by 100 ms. A plain wait could
  // hang here, because a stopped page clock never reaches the moment when the card takes presses.
  await expect
    .poll(async () => {
      // The closest() call lets a hit on a child of the target count, such as the text inside a
      // button.
      const hit = await page.evaluate(
        ({ x, y, selector }) => Boolean(document.elementFromPoint(x, y)?.closest(selector)),
        { ...point, selector },
      );
      // The clock moves just on a miss, so no more page time passes than the screen needs. The
      // miss itself is returned, which makes the poll ask again after the step.
      if (!hit) await page.clock.runFor(100);
      return hit;
    })
    .toBe(true);
}

/** Where the card drawn on top in the upper part of the box sits and what it is called. */
function topmost(
  page: Page,
  box: string,
  card: string,
): Promise<{ name: string | null; left: number } | null> {
  return page.evaluate(
    ({ box, card }) => {
      // A missing box, or no card at the probed point, gives null. Two nulls compare equal, so
      // callers check the name once before they compare positions.
      const area = document.querySelector(box)?.getBoundingClientRect();
      if (!area) return null;
      // The probe is centred across the box and a fifth of the way down: a box at top 100 and 500
      // high is probed at 200.
      const hit = document
        .elementFromPoint(area.left + area.width / 2, area.top + area.height * 0.2)
        ?.closest(card);
      if (!hit) return null;
      // Cards without an aria-label are named by their text, which is how the stack page's cards
      // come to be called '0'. The left edge is rounded so that a subpixel difference does not
      // fail an equality check.
      return {
        name: hit.getAttribute('aria-label') ?? hit.textContent,
        left: Math.round(hit.getBoundingClientRect().left),
      };
    },
    { box, card },
  );
}

const homeTop = (page: Page) => topmost(page, '[data-deck]', 'button');

async function openHome(page: Page): Promise<void> {
  await openDeck(page);
  await untilHit(page, await centre(homeFront(page)), '[data-deck] button:not([inert])');
}

const stackTop = (page: Page) => topmost(page, '[data-testid="stack"]', '[data-testid="card"]');

async function openStack(page: Page): Promise<void> {
  // The clock must be installed before the page loads, so that the page's timers run on it. It
  // keeps running until the first card is on top, and is paused after that.
  await page.clock.install();
  await page.goto(`${PAGES_URL}/swipe_stack.html`);
  await expect.poll(async () => (await stackTop(page))?.name).toBe('0');
  await pauseClock(page);
}

/** Takes the pointer capture away from whatever holds it, as the browser may mid-drag. */
async function dragThenLoseCapture(page: Page, from: Point, to: Point): Promise<void> {
  // The listener has to be in place before the finger moves. The id is kept on window because
  // separate evaluate calls share nothing but the page's globals.
  await page.evaluate(() => {
    const w = window as Window & { lastPointerId?: number };
    window.addEventListener('pointermove', (event) => {
      w.lastPointerId = event.pointerId;
    });
  });
  const fingers = await Fingers.on(page);
  await slide(fingers, from, to, 10);
  const released = await page.evaluate(() => {
    const id = (window as Window & { lastPointerId?: number }).lastPointerId;
    // No recorded id means the page saw no pointer move. That gives false and fails the check
    // below, instead of passing without having tested a lost capture.
    if (id === undefined) return false;
    // Nothing in the DOM lists the holder of a capture, so each element is asked until one says
    // yes.
    const holder = [...document.querySelectorAll('*')].find((element) => element.hasPointerCapture(id));
    holder?.releasePointerCapture(id);
    return Boolean(holder);
  });
  expect(released, 'the drag held a pointer capture').toBe(true);
  // Frames pass before the finger lifts.
  await page.clock.runFor(50);
  // The finger lifts after the capture has gone, so this late lift must not turn the ended drag
  // into a throw.
  await fingers.up();
  await fingers.detach();
}

test.describe('a drag that ends without a release snaps the card back', () => {
  // Each drag, released, would throw the card.
  const cancels: Array<[string, Point, 'cancel' | 'lost capture']> = [
    ['150 px left, touch cancelled', { x: -150, y: 0 }, 'cancel'],
    ['300 px right, touch cancelled', { x: 300, y: 0 }, 'cancel'],
    ['150 px left, capture lost', { x: -150, y: 0 }, 'lost capture'],
  ];

  for (const [name, by, how] of cancels) {
    const end = (page: Page, from: Point) => {
      // The offset is added to the start point: from x 206, a by.x of -150 ends at 56.
      const to = { x: from.x + by.x, y: from.y + by.y };
      return how === 'cancel'
        ? swipe(page, from, to, 12, 'touchCancel')
        : dragThenLoseCapture(page, from, to);
    };

    test(`home deck: ${name}`, async ({ page }) => {
      await openHome(page);
      const before = await homeTop(page);
      // Besides naming the card, this rules out null, which would let the equality check after the
      // drag pass with no card found.
      expect(before?.name).toBe('Alexa, 22');
      await end(page, await centre(homeFront(page)));
      await runFor(page, 1000);
      // Same card in front, back where it was, caption unchanged, nothing opened.
      expect(await homeTop(page)).toEqual(before);
      await expect(homeFront(page)).toHaveAccessibleName('Alexa, 22');
      expect(await exactText(page, '[data-testid="caption"]')).toBe('Alexa, 22');
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

      // The deck is not stuck: a real release still throws.
      const start = await centre(homeFront(page));
      // Without the touchCancel argument the swipe ends in an ordinary release, so the next card's
      // caption shows that the cancelled drag left no state behind.
      await swipe(page, start, { x: start.x - 300, y: start.y }, 20);
      await runFor(page, 1000);
      expect(await exactText(page, '[data-testid="caption"]')).toBe('Bella, 32');
    });

    test(`swipe stack page: ${name}`, async ({ page }) => {
      await openStack(page);
      const before = await stackTop(page);
      // The anchored pattern keeps out cards such as 10, which a plain '0' would also match.
      const front = page.getByTestId('card').filter({ hasText: /^0$/ });
      await end(page, await centre(front));
      await runFor(page, 1000);
      // The run ends as a snap-back: no throw is reported and the card is back in place.
      await expect(page.getByTestId('log').locator('li')).toHaveText(['recover 0']);
      expect(await stackTop(page)).toEqual(before);
      // A cancelled drag must not be counted as a tap on the card either.
      await expect(page.getByTestId('taps')).toHaveText('0');
    });
  }
});

test.describe('keyboard throws', () => {
  const throws: Array<[string, string, string]> = [
    ['ArrowLeft', 'Bella, 32', 'Catherine, 21'],
    ['ArrowRight', 'Bella, 32', 'Catherine, 21'],
    ['ArrowUp', 'Bella, 32', 'Catherine, 21'],
  ];
  for (const [key, next, afterNext] of throws) {
    test(`${key} hands the focus to the new front card, where Enter and the keys act`, async ({ page }) => {
      await openHome(page);
      // This is the one time the test sets the focus itself. The later key presses go wherever the
      // page has moved it, so they work just when the new front card holds the focus.
      await homeFront(page).focus();
      await page.keyboard.press(key);
      await runFor(page, 1000);
      await expect(homeFront(page)).toHaveAccessibleName(next);
      await expect(homeFront(page)).toBeFocused();

      // The same key goes on throwing from there.
      await page.keyboard.press(key);
      await runFor(page, 1000);
      await expect(homeFront(page)).toHaveAccessibleName(afterNext);
      // The active element is read directly, since a card inside an inert part could carry the
      // right name and still take no keys. With no active element the inert value comes out true
      // and the check fails.
      const focused = await page.evaluate(() => ({
        name: document.activeElement?.getAttribute('aria-label'),
        inert: document.activeElement?.closest('[inert]') !== null,
      }));
      expect(focused).toEqual({ name: afterNext, inert: false });

      // Enter on a card opens the partner profile.
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/#\/partner-profile-screen$/);
    });
  }
});
