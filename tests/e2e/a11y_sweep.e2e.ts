/*
 * Checks that open overlays pass the accessibility scans and that a request for less motion has
 * its effect. The overlays stand in a table, each with a route and a function that opens it;
 * nested loops turn each entry into two tests per theme, one for serious violations and one for
 * contrast when more of it is asked for. The motion tests run once per setting. Some of them step
 * the page clock by hand, which relies on `openDeck` leaving the clock in the test's control.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  contrastViolations,
  openRoute,
  seriousA11yViolations,
  settle,
  shownRoute,
  type Theme,
  themes,
} from './support/app';
import { frontCard, openDeck, openFilter } from './support/journeys';

/**
 * Returns only after the screen is visible and settled, so an overlay is not opened on a screen
 * still arriving. `first()` allows for several matches, which a strict visibility check would
 * reject. Media settings have to be emulated before this call if the first render is to see them.
 */
async function openShown(page: Page, route: string, theme: Theme): Promise<void> {
  await openRoute(page, route, theme);
  await expect(shownRoute(page).first()).toBeVisible();
  await settle(page);
}

/**
 * `name` goes into the test title and has to be unique in the table, as Playwright refuses two
 * tests with the same title. `open` must itself wait for the overlay to appear, because the scan
 * follows soon after it.
 */
interface OverlayCase {
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
}

const overlays: OverlayCase[] = [
  {
    name: 'home drawer',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      // Focus on the first entry shows that the drawer has opened, which the click alone does not.
      await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button').first()).toBeFocused();
    },
  },
  {
    name: 'filter sheet',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await openFilter(page);
    },
  },
  {
    name: 'location picker (alert dialog)',
    route: '/bottom_nav_bar',
    open: async (page) => {
      // The picker belongs to a field of the filter sheet, so the sheet has to be opened first.
      await (await openFilter(page)).getByRole('textbox', { name: 'Location' }).click();
      await expect(page.getByRole('dialog', { name: 'Location' })).toBeVisible();
    },
  },
  {
    name: 'country sheet of the phone entry',
    route: '/enter-phone-numeber-screen',
    open: async (page) => {
      // The pattern fixes only the start of the name, so a label that goes on after "Choose
      // country" matches too.
      await page.getByRole('button', { name: /^Choose country/ }).click();
      await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();
    },
  },
  {
    name: 'country sheet of the profile form',
    route: '/profile_complete_screen',
    open: async (page) => {
      await page.getByRole('button', { name: /^Choose country/ }).click();
      await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();
    },
  },
  {
    name: 'date picker',
    route: '/add-profile-details-screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Select your date of birth' }).click();
      await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
    },
  },
  {
    name: 'exit dialog',
    route: '/profile_complete_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'log-out question',
    route: '/profile_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Log out?' })).toBeVisible();
    },
  },
  {
    name: 'account deletion question',
    route: '/profile_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Delete account' }).click();
      await expect(page.getByRole('alertdialog', { name: 'Delete account?' })).toBeVisible();
    },
  },
];

test.describe('open overlays', () => {
  for (const overlay of overlays) {
    for (const theme of themes) {
      test(`${overlay.name} in the ${theme} theme`, async ({ page }) => {
        await openShown(page, overlay.route, theme);
        await overlay.open(page);
        await settle(page);
        // Comparing with an empty list and not a count makes a failure print the violations
        // themselves.
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
    for (const theme of themes) {
      test(`${overlay.name} in the ${theme} theme asking for more contrast`, async ({ page }) => {
        // Set before the page is opened, so the first render already sees the preference.
        await page.emulateMedia({ contrast: 'more' });
        await openShown(page, overlay.route, theme);
        await overlay.open(page);
        await settle(page);
        expect(await contrastViolations(page)).toEqual([]);
      });
    }
  }
});

test.describe('asking for less motion', () => {
  const motions = ['reduce', 'no-preference'] as const;
  const mainLayer = (page: Page) => page.locator('[data-open]').first();

  /** Opens the shell with the page clock (and so every frame callback) standing still. */
  async function openStill(page: Page, reducedMotion: (typeof motions)[number]): Promise<void> {
    await page.emulateMedia({ reducedMotion });
    await openDeck(page);
  }

  for (const reducedMotion of motions) {
    test(`the drawer with ${reducedMotion}: at its end at once only when less motion is asked for`, async ({
      page,
    }) => {
      await openStill(page, reducedMotion);
      await page.getByRole('button', { name: 'Menu' }).click();
      // The inline style is read because it keeps the text `scale(0.7)`; a computed style would
      // give a matrix.
      const opened = (transform: string) => transform.includes('scale(0.7)');
      // No frame has run yet: only a drawer that skips its slide already stands open.
      expect(
        opened(await mainLayer(page).evaluate((element) => (element as HTMLElement).style.transform)),
      ).toBe(reducedMotion === 'reduce');
      // A second of page time covers the whole slide, so from here both settings must give the
      // open state.
      await page.clock.runFor(1000);
      expect(
        opened(await mainLayer(page).evaluate((element) => (element as HTMLElement).style.transform)),
      ).toBe(true);
    });

    test(`the filter sheet and its backdrop with ${reducedMotion}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await openShown(page, '/bottom_nav_bar', 'light');
      const sheet = await openFilter(page);
      // The sheet and its barrier, which holds the column's box the sheet lies in.
      const longest = await sheet.evaluate((panel) =>
        Math.max(
          0,
          ...[panel, panel.parentElement?.parentElement ?? panel].flatMap((element) => {
            // Both properties are comma lists, and each value is turned into milliseconds: "0.25s"
            // gives 0.25 × 1000 = 250, "80ms" gives 80 × 1. The test is for `ms`, as both units
            // end in "s".
            const style = getComputedStyle(element);
            return [...style.animationDuration.split(','), ...style.transitionDuration.split(',')].map(
              (value) => Number.parseFloat(value) * (value.trim().endsWith('ms') ? 1 : 1000),
            );
          }),
        ),
      );
      // Up to one millisecond passes as no motion, so durations cut to almost nothing are
      // accepted. The other branch proves that there is a motion to take away.
      if (reducedMotion === 'reduce') expect(longest).toBeLessThanOrEqual(1);
      else expect(longest).toBeGreaterThan(100);
    });

    test(`the onboarding ripple with ${reducedMotion}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion });
      await openRoute(page, '/onboard_screen');
      const rings = page
        .getByRole('region', { name: 'Onboarding page 1' })
        .locator('[data-ripple="playing"] > span');
      await expect(rings.first()).toBeAttached();
      const names = await rings.evaluateAll((elements) =>
        elements.map((ring) => getComputedStyle(ring).animationName),
      );
      // With no rings the loop below would check nothing and still pass.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        if (reducedMotion === 'reduce') expect(name).toBe('none');
        else expect(name).not.toBe('none');
      }
    });

    test(`the swipe stack keeps its run with ${reducedMotion}: a throw ends only after its frames`, async ({
      page,
    }) => {
      await openStill(page, reducedMotion);
      await frontCard(page).focus();
      await page.keyboard.press('ArrowLeft');
      // 100 ms lies within the throw and 1100 ms in all lies past its end. Both settings expect
      // the same here, unlike the drawer, which skips its slide when less motion is asked for.
      await page.clock.runFor(100);
      // Mid-run the thrown card is still the front one.
      await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
      await page.clock.runFor(1000);
      await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    });
  }
});
