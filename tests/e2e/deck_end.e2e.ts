import { expect, type Page, test } from '@playwright/test';
import { exactText, seriousA11yViolations, type Theme, themes } from './support/app';
import { frontCard, openDeck } from './support/journeys';
import { expectReachable, tapOn } from './support/reach';
import { runFor } from './support/runs';

// The end of the deck says what happened in the app's own type and offers the next steps as
// buttons that act: the same profiles again, or the filter.

test.use({ hasTouch: true });

const home = (page: Page) => page.locator('[data-route="/bottom_nav_bar"]');
const startAgain = (page: Page) => home(page).getByRole('button', { name: 'Start again' });
const changeFilters = (page: Page) => home(page).getByRole('button', { name: 'Change filters' });

/** Throws the four cards by taps; the last opens the match, and back from it shows the deck's end. */
async function reachDeckEnd(page: Page, theme: Theme = 'light'): Promise<void> {
  await openDeck(page, theme);
  for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
    await expect(frontCard(page)).toHaveAccessibleName(name);
    await home(page).getByRole('button', { name: 'Dislike', exact: true }).tap();
    await runFor(page, 1000);
  }
  await expect(page).toHaveURL(/#\/match-screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  // Past the press guard of the shell come back on top, on the stopped clock.
  await runFor(page, 400);
}

for (const shape of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`${shape.width}×${shape.height}: the end says what happened, in the app's type, and both next steps are in reach`, async ({
    page,
  }) => {
    await page.setViewportSize(shape);
    await reachDeckEnd(page);
    const title = home(page).getByText('You are all caught up for today');
    await expect(title).toBeVisible();
    const look = await title.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        family: style.fontFamily.split(',')[0]?.replaceAll('"', ''),
        size: Number.parseFloat(style.fontSize),
      };
    });
    // The text face the rest of the app is set in, not the match screen's script.
    expect(look.family).toBe('Inter');
    expect(look.size).toBeGreaterThanOrEqual(18);
    await expect(home(page).getByText(/You have seen every profile/)).toBeVisible();
    // Both in sight as the end shows, above the tab bar, before any scroll.
    const barTop = (await page.getByRole('navigation', { name: 'Main' }).boundingBox())?.y ?? 0;
    for (const control of [startAgain(page), changeFilters(page)]) {
      const box = await control.boundingBox();
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeLessThanOrEqual(barTop);
      const reach = await expectReachable(control);
      expect(reach.onScreen).toBe(true);
    }
  });
}

test('"Start again" brings the deck back from its first card, and its fourth throw opens the match again', async ({
  page,
}) => {
  await reachDeckEnd(page);
  await tapOn(startAgain(page));
  await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
  expect(await exactText(page, '[data-testid="caption"]')).toBe('Alexa, 22');
  await expect(startAgain(page)).toHaveCount(0);
  // A later tap (past a double tap's length) throws as ever.
  await runFor(page, 400);
  for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
    await expect(frontCard(page)).toHaveAccessibleName(name);
    await home(page).getByRole('button', { name: 'Like', exact: true }).tap();
    await runFor(page, 1000);
  }
  await expect(page).toHaveURL(/#\/match-screen$/);
});

test('a double tap on "Start again" brings the deck and nothing more: no profile opens, no card is thrown', async ({
  page,
}) => {
  await reachDeckEnd(page);
  const { x, y } = await expectReachable(startAgain(page));
  await page.touchscreen.tap(x, y);
  await runFor(page, 120);
  await page.touchscreen.tap(x, y);
  await runFor(page, 1000);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
  expect(await exactText(page, '[data-testid="caption"]')).toBe('Alexa, 22');
});

test('"Change filters" opens the filter sheet; closing it leaves the end of the deck as it was', async ({
  page,
}) => {
  await reachDeckEnd(page);
  await tapOn(changeFilters(page));
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await runFor(page, 1000);
  await expect(sheet).toHaveCount(0);
  await expect(startAgain(page)).toBeVisible();
  // The focus goes back to the button that opened the sheet.
  await expect(changeFilters(page)).toBeFocused();
});

for (const theme of themes) {
  test(`${theme}: the end of the deck has nothing serious for axe`, async ({ page }) => {
    await reachDeckEnd(page, theme);
    await expect(startAgain(page)).toBeVisible();
    // axe runs on timers of its own.
    await page.clock.resume();
    expect(await seriousA11yViolations(page)).toEqual([]);
  });
}
