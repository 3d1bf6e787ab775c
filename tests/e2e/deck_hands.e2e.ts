import { expect, type Locator, type Page, test } from '@playwright/test';
import { exactText } from './support/app';
import { centreOf as centre, frontCard, openDeck } from './support/journeys';
import { clearRenders, countRenders } from './support/react_renders';
import { holdAnimations, runFor } from './support/runs';
import { Fingers, type Point, slide, swipe } from './support/touch';

// The deck as hands use it: taps and drags while a run plays, a name that belongs to its card, two
// fingers on a card.

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const caption = (page: Page) => exactText(page, '[data-testid="caption"]');
const dislike = (page: Page) => page.getByRole('button', { name: 'Dislike', exact: true });

/** Opens the shell with the page clock paused, once the deck takes presses. */
async function openHome(page: Page): Promise<void> {
  await openDeck(page);
  // A screen just come on top takes no press for a double tap's length.
  await page.clock.runFor(400);
}

/** A finger's tap where `control` is drawn, once a hit test there lands on it. */
async function tapOn(fingers: Fingers, control: Locator): Promise<void> {
  const at = await centre(control);
  const landed = await control.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    at,
  );
  expect(landed, 'a finger at its centre lands on it').toBe(true);
  await fingers.tap(at);
}

/** A finger's drag at a hand's pace: one move a frame, the page's frames running between them. */
async function handDrag(page: Page, fingers: Fingers, from: Point, to: Point, steps = 12): Promise<void> {
  await slide(fingers, from, to, steps, () => runFor(page, 16));
  await fingers.up();
}

/** Plays the runs out, one after the other. */
async function playRuns(page: Page, runs: number): Promise<void> {
  for (let i = 0; i < runs; i++) await runFor(page, 900);
}

test.describe('the deck hears every hand during a run', () => {
  test('three Dislike taps 150 ms apart throw three cards, one after the other', async ({ page }) => {
    await openHome(page);
    const fingers = await Fingers.on(page);
    for (let i = 0; i < 3; i++) {
      if (i > 0) await runFor(page, 150);
      await tapOn(fingers, dislike(page));
    }
    // The first run ends first: the second card is in front, the others still to come.
    await runFor(page, 600);
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    await playRuns(page, 3);
    await expect(frontCard(page)).toHaveAccessibleName('Diana, 18');
    expect(await caption(page)).toBe('Diana, 18');
    // Nothing more was waiting.
    await playRuns(page, 1);
    await expect(frontCard(page)).toHaveAccessibleName('Diana, 18');
    await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  });

  // Each drag, 300 px to the left and released, throws the card in front once the run is over.
  const runs: Array<[string, (page: Page, fingers: Fingers) => Promise<void>, number, string]> = [
    ['150 ms after a Dislike throw', (page, fingers) => tapOn(fingers, dislike(page)), 150, 'Catherine, 21'],
    ['400 ms after a Dislike throw', (page, fingers) => tapOn(fingers, dislike(page)), 400, 'Catherine, 21'],
    [
      '150 ms after a snap-back',
      async (page) => {
        const from = await centre(frontCard(page));
        await swipe(page, from, { x: from.x + 40, y: from.y }, 6);
      },
      150,
      'Bella, 32',
    ],
    [
      '300 ms after a touchcancel',
      async (page) => {
        const from = await centre(frontCard(page));
        await swipe(page, from, { x: from.x - 200, y: from.y }, 10, 'touchCancel');
      },
      300,
      'Bella, 32',
    ],
  ];
  for (const [name, start, after, front] of runs) {
    test(`a drag ${name} takes the card in front`, async ({ page }) => {
      await openHome(page);
      const fingers = await Fingers.on(page);
      const from = await centre(frontCard(page));
      await start(page, fingers);
      await runFor(page, after);
      await handDrag(page, fingers, from, { x: from.x - 300, y: from.y });
      await playRuns(page, 2);
      await expect(frontCard(page)).toHaveAccessibleName(front);
      expect(await caption(page)).toBe(front);
    });
  }
});

/**
 * For each card that shows a name, whether the name is drawn on that card: its box within the
 * card's (both as drawn, turned and moved), and where it is.
 */
function namesOnCards(page: Page) {
  return page.evaluate(() => {
    const root = document.querySelector('[data-deck]')?.closest('[data-route]') ?? document.body;
    const found: Record<string, { onCard: boolean; left: number }> = {};
    for (const card of document.querySelectorAll('[data-deck] button[aria-label]')) {
      const name = card.getAttribute('aria-label') ?? '';
      const drawn = [...root.querySelectorAll('span')].find(
        (span) =>
          span.textContent === name &&
          span.checkVisibility({ visibilityProperty: true }) &&
          // The front card's own, or the one name of a page that has a single caption.
          (span.closest('[data-deck] > * > *') === card.parentElement || span.dataset.testid === 'caption'),
      );
      if (!drawn || !card.checkVisibility({ visibilityProperty: true })) continue;
      const box = drawn.getBoundingClientRect();
      const on = card.getBoundingClientRect();
      found[name] = {
        onCard:
          box.left >= on.left - 1 &&
          box.right <= on.right + 1 &&
          box.top >= on.top - 1 &&
          box.bottom <= on.bottom + 1,
        left: Math.round(box.left),
      };
    }
    return found;
  });
}

test.describe('the name is on the card', () => {
  test('while a card is dragged its name goes with it', async ({ page }) => {
    await openHome(page);
    const at = await namesOnCards(page);
    expect(at['Alexa, 22']?.onCard).toBe(true);
    const fingers = await Fingers.on(page);
    const from = await centre(frontCard(page));
    await slide(fingers, from, { x: from.x + 120, y: from.y }, 10);
    const dragged = await namesOnCards(page);
    expect(dragged['Alexa, 22']?.onCard).toBe(true);
    expect((dragged['Alexa, 22']?.left ?? 0) - (at['Alexa, 22']?.left ?? 0)).toBeGreaterThan(60);
    await fingers.cancel();
    await runFor(page, 1000);
    expect((await namesOnCards(page))['Alexa, 22']).toEqual(at['Alexa, 22']);
  });

  test('a thrown card takes its name away and the next card shows its own while it comes to the front', async ({
    page,
  }) => {
    await openHome(page);
    const before = await namesOnCards(page);
    const fingers = await Fingers.on(page);
    await tapOn(fingers, dislike(page));
    await runFor(page, 300);
    const midway = await namesOnCards(page);
    // The thrown name left with its card; none is drawn off its card.
    expect((midway['Alexa, 22']?.left ?? 0) - (before['Alexa, 22']?.left ?? 0)).toBeLessThan(-60);
    for (const [name, where] of Object.entries(midway)) expect(where.onCard, name).toBe(true);
    await runFor(page, 600);
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    expect(await caption(page)).toBe('Bella, 32');
    expect((await namesOnCards(page))['Bella, 32']?.onCard).toBe(true);
  });

  test('the end of a run renders only what changed: the stack and the card now in front', async ({
    page,
  }) => {
    await countRenders(page);
    await openHome(page);
    // The run moves only with the test's time: on a loaded machine the real time between two steps
    // would end it before the counts start.
    await holdAnimations(page);
    const fingers = await Fingers.on(page);
    await tapOn(fingers, dislike(page));
    await runFor(page, 300);
    await clearRenders(page);
    await runFor(page, 600);
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    const renders = await page.evaluate(() => {
      const area = document.querySelector('[data-deck]');
      const byCard: Record<string, number> = {};
      let outside = 0;
      for (const [host, count] of window.__rendersOf ?? []) {
        const label =
          host instanceof Element ? host.closest('[data-deck] button')?.getAttribute('aria-label') : null;
        if (label) byCard[label] = (byCard[label] ?? 0) + count;
        else if (!area?.contains(host)) outside += count;
      }
      return { byCard, outside };
    });
    // Nothing around the deck renders; of the cards only the new front one (it takes presses now).
    expect(renders).toEqual({ byCard: { 'Bella, 32': 1 }, outside: 0 });
  });
});

test.describe('two fingers on a card', () => {
  for (const secondAfterDrag of [true, false]) {
    test(`pulled apart (the second finger ${secondAfterDrag ? 'once the drag has begun' : 'before the first moves'}) throw nothing; the card comes back`, async ({
      page,
    }) => {
      await openHome(page);
      const fingers = await Fingers.on(page);
      const from = await centre(frontCard(page));
      const rest = await frontCard(page).boundingBox();
      let one = from;
      const two = { x: from.x + 20, y: from.y + 40 };
      await fingers.down(one);
      if (secondAfterDrag) {
        one = { x: from.x - 30, y: from.y };
        await fingers.move(one);
      }
      await fingers.down(two, 2);
      // A pinch: the first finger runs far to the left, the second to the right, in one event a move.
      for (let i = 1; i <= 10; i++) {
        await fingers.move([
          { x: one.x - 25 * i, y: one.y },
          { x: two.x + 10 * i, y: two.y },
        ]);
      }
      // The first lifts, then the second.
      await fingers.up(1);
      await fingers.up(2);
      await runFor(page, 1000);
      await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
      expect(await caption(page)).toBe('Alexa, 22');
      expect(await frontCard(page).boundingBox()).toEqual(rest);
      await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

      // One finger still throws.
      await swipe(page, from, { x: from.x - 300, y: from.y }, 12);
      await runFor(page, 1000);
      await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    });
  }
});
