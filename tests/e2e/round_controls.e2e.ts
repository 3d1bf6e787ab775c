/*
 * Measures round buttons as the browser draws them, at each of the deck's window shapes. The first
 * group opens every screen in roundControls, runs its optional `open` step and checks each
 * control's circle and icon through shapeOf. The second reads the home deck with box and checks
 * the gap between its cards and the button row. Both settle the page before measuring, since a box
 * read during an animation is only a passing state.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';
import { frontCard } from './support/journeys';
import { deckShapes } from './support/shapes';

test.use({ hasTouch: true });

interface Round {
  name: string;
  /** The least width of its circle. */
  least: number;
  /** The least side of its icon, when not 20. */
  icon?: number;
}

/** The round controls of each screen, by accessible name, and how large their circles must be. */
const roundControls: { route: string; open?: (page: Page) => Promise<void>; controls: Round[] }[] = [
  {
    route: '/bottom_nav_bar',
    controls: [
      { name: 'Dislike', least: 56 },
      { name: 'Like', least: 56 },
      { name: 'Super like', least: 56 },
    ],
  },
  {
    route: '/audio-call-screen',
    controls: [
      { name: 'Mute', least: 48 },
      { name: 'Hang up', least: 48 },
      { name: 'Speaker', least: 48 },
    ],
  },
  {
    route: '/bottom_nav_bar',
    // "Edit profile" is on the shell's Profile tab, so the case opens the shell and then changes
    // tab.
    open: (page) =>
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click(),
    controls: [{ name: 'Edit profile', least: 36, icon: 14 }],
  },
  { route: '/edit_profile_screen', controls: [{ name: 'Choose a photo', least: 40 }] },
];

/**
 * boundingBox gives null for an element that is not visible; throwing here names the cause, where
 * the arithmetic that follows would not.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** The drawn part's box: the control's own, and its icon's, centre to centre. */
async function shapeOf(control: Locator) {
  // Both boxes are read in one call, so they belong to the same layout. An icon 3 px right and 4
  // px below the centre gives an offset of 5. With no icon the offset is 0, which passes the
  // centring check, but the size is 0 too and fails the size check.
  return control.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const icon = element.querySelector('span[aria-hidden], img, svg')?.getBoundingClientRect();
    return {
      width: own.width,
      height: own.height,
      round: getComputedStyle(element).borderRadius,
      iconOffset: icon
        ? Math.hypot(
            icon.left + icon.width / 2 - (own.left + own.width / 2),
            icon.top + icon.height / 2 - (own.top + own.height / 2),
          )
        : 0,
      iconSize: icon ? Math.min(icon.width, icon.height) : 0,
    };
  });
}

test.describe('round controls are circles', () => {
  for (const shape of deckShapes)
    for (const screen of roundControls)
      test(`${shape.width}x${shape.height} ${screen.route} ${screen.controls.map((c) => c.name).join(', ')}`, async ({
        page,
      }) => {
        await page.setViewportSize(shape);
        await openRoute(page, screen.route);
        await screen.open?.(page);
        await settle(page);
        for (const { name, least, icon = 20 } of screen.controls) {
          const control = page.getByRole('button', { name, exact: true }).last();
          await expect(control).toBeVisible();
          const drawn = await shapeOf(control);
          expect(
            Math.abs(drawn.width - drawn.height),
            `${name} ${drawn.width}x${drawn.height}`,
          ).toBeLessThanOrEqual(1);
          expect(drawn.width, name).toBeGreaterThanOrEqual(least);
          // The computed radius keeps its percentage, so a radius given in pixels fails here even
          // where it would draw a circle.
          expect(drawn.round, name).toBe('50%');
          expect(drawn.iconOffset, `${name}'s icon off centre`).toBeLessThanOrEqual(1);
          expect(drawn.iconSize, `${name}'s icon`).toBeGreaterThanOrEqual(icon);
        }
      });
});

test.describe('the deck leaves clear space above its round buttons', () => {
  for (const shape of deckShapes)
    test(`${shape.width}x${shape.height}`, async ({ page }) => {
      await page.setViewportSize(shape);
      await openRoute(page, '/bottom_nav_bar');
      await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
      await settle(page);
      const home = page.getByRole('region', { name: 'Home' });
      const cards = await home.locator('[data-deck] button').all();
      const buttons = await Promise.all(
        ['Dislike', 'Like', 'Super like'].map((name) => box(home.getByRole('button', { name, exact: true }))),
      );
      // The buttons may differ in height, so the highest top edge counts. With tops at 700, 690
      // and 700, a card must end at 682 or above.
      const buttonsTop = Math.min(...buttons.map((b) => b.y));
      // Every card of the stack, front and behind, ends above the row with room to spare.
      for (const card of cards) {
        const drawn = await box(card);
        expect(
          drawn.y + drawn.height,
          `a card reaches ${buttonsTop - drawn.y - drawn.height} from the buttons`,
        ).toBeLessThanOrEqual(buttonsTop - 8);
      }
    });
});
