/*
 * Checks what an open overlay does to the screen beneath it, for one sheet and one alert dialog.
 * Each case runs through two tests: one compares inherited styles before, during and after
 * opening, the other checks where a press at the opener's centre lands. Both take hold of the
 * opener as an element before tapping it, and read the closed state again only after the overlay
 * has left the document.
 */
import { type ElementHandle, expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';
import { screenReady } from './support/press_guard';

interface Case {
  name: string;
  route: string;
  /**
   * Functions rather than locators, because the table is built before any test has a page.
   */
  opener: (page: Page) => Locator;
  shown: (page: Page) => Locator;
}

const cases: Case[] = [
  {
    name: 'the filter sheet on the home deck',
    route: '/bottom_nav_bar',
    opener: (page) => page.getByRole('button', { name: 'Filter', exact: true }),
    shown: (page) => page.getByRole('dialog', { name: 'Filter' }),
  },
  {
    name: 'the exit dialog on the profile complete screen',
    route: '/profile_complete_screen',
    opener: (page) =>
      page.locator('[data-route="/profile_complete_screen"]').getByRole('button', { name: 'Back' }),
    shown: (page) => page.getByRole('alertdialog', { name: 'Are you sure you want to exit the app?' }),
  },
];

/** The values every element of the screen inherits from the body, read on the opener. */
const inherited = (opener: ElementHandle<Element>) =>
  opener.evaluate((element) => {
    // The computed style includes inherited values, so a change made on the body shows here
    // although nothing touched the opener itself.
    const style = getComputedStyle(element);
    return {
      pointerEvents: style.pointerEvents,
      scrollBarSize: style.getPropertyValue('--removed-body-scroll-bar-size'),
    };
  });

const centreHit = (opener: ElementHandle<Element>) =>
  opener.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // An opener at left 300 and 40 wide is probed at x = 320. A point outside the window hits
    // null, which `contains` answers with false.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      onScreen: document.getElementById('root')?.contains(hit) ?? false,
      onOpener: element.contains(hit),
    };
  });

for (const { name, route, opener, shown } of cases) {
  test.describe(name, () => {
    test('opens and closes without changing a style the screen beneath inherits', async ({ page }) => {
      await openRoute(page, route);
      const control = opener(page);
      // Held as an element: while the overlay is open the screen is hidden from the role queries.
      const element = await control.elementHandle();
      // The baseline has to be read before the tap, while nothing is open.
      const before = await inherited(element);
      await control.tap();
      await expect(shown(page)).toBeVisible();
      // The page is still locked while it is open, clipped so that no focus move can scroll it.
      await expect(page.locator('body')).toHaveAttribute('data-scroll-locked', /\d/);
      await expect(page.locator('body')).toHaveCSS('overflow', 'clip');
      expect(await inherited(element)).toEqual(before);
      await page.keyboard.press('Escape');
      await expect(shown(page)).toHaveCount(0);
      // Waiting for the lock to go comes first: the style read below is taken once and does not
      // retry.
      await expect(page.locator('body')).not.toHaveAttribute('data-scroll-locked');
      expect(await inherited(element)).toEqual(before);
    });

    test('keeps presses off the screen beneath while open; a tap there closes it', async ({ page }) => {
      await openRoute(page, route);
      const control = opener(page);
      const element = await control.elementHandle();
      await control.tap();
      await expect(shown(page)).toBeVisible();
      // Both are false only if the element hit lies outside `#root`, so the overlay has to cover
      // this point from elsewhere in the document.
      expect(await centreHit(element)).toEqual({ onScreen: false, onOpener: false });
      await screenReady(page);
      const box = await element.boundingBox();
      if (!box) throw new Error('the opener has no box');
      // A raw tap at coordinates, since a tap on the opener itself would wait for it to receive
      // the press, which the overlay prevents.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(shown(page)).toHaveCount(0);
      // The tap closed it and went no further: once every fade has ended nothing opened again.
      await settle(page);
      await expect(shown(page)).toHaveCount(0);
      // The same point must reach the opener again, which shows that no leftover layer still
      // covers the screen.
      expect(await centreHit(element)).toEqual({ onScreen: true, onOpener: true });
    });
  });
}
