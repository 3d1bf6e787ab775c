import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/core/route/route';
import { openRoute, seriousA11yViolations, type Theme } from './support/app';

const routeNames = new RouteHelper().routes.map((route) => route.name);
const themes: Theme[] = ['light', 'dark'];

/** Waits until every finite animation (entrances, sheets, fades) has ended, so axe sees final colours. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 3; round++) {
      const running = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
      if (running.length === 0) return;
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    }
  });
  // Transitions started by a class change in the frame after an open are picked up by a second look.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await page.evaluate(async () => {
    const running = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function openShown(page: Page, route: string, theme: Theme): Promise<void> {
  await openRoute(page, route, theme);
  await expect(page.locator('[data-route]:not([hidden])').first()).toBeVisible();
  await settle(page);
}

/** Every contrast finding, with no pair accepted. */
async function contrastViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      return `${data?.fgColor} on ${data?.bgColor} (${data?.contrastRatio}) at ${node.target.join(' ')}`;
    }),
  );
}

test.describe('every route', () => {
  for (const route of routeNames) {
    for (const theme of themes) {
      test(`${route} in the ${theme} theme`, async ({ page }) => {
        await openShown(page, route, theme);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
  }
});

test.describe('every route asking for more contrast', () => {
  for (const route of routeNames) {
    for (const theme of themes) {
      test(`${route} in the ${theme} theme`, async ({ page }) => {
        await page.emulateMedia({ contrast: 'more' });
        await openShown(page, route, theme);
        expect(await contrastViolations(page)).toEqual([]);
      });
    }
  }
});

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
      await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button').first()).toBeFocused();
    },
  },
  {
    name: 'filter sheet',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByRole('dialog', { name: 'Filter' })).toBeVisible();
    },
  },
  {
    name: 'location picker (alert dialog)',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await page.getByRole('button', { name: 'Filter' }).click();
      await page.getByRole('dialog', { name: 'Filter' }).getByRole('textbox', { name: 'Location' }).click();
      await expect(page.getByRole('dialog', { name: 'Location' })).toBeVisible();
    },
  },
  {
    name: 'country sheet of the phone entry',
    route: '/enter-phone-numeber-screen',
    open: async (page) => {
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
];

test.describe('open overlays', () => {
  for (const overlay of overlays) {
    for (const theme of themes) {
      test(`${overlay.name} in the ${theme} theme`, async ({ page }) => {
        await openShown(page, overlay.route, theme);
        await overlay.open(page);
        await settle(page);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
    for (const theme of themes) {
      test(`${overlay.name} in the ${theme} theme asking for more contrast`, async ({ page }) => {
        await page.emulateMedia({ contrast: 'more' });
        await openShown(page, overlay.route, theme);
        await overlay.open(page);
        await settle(page);
        expect(await contrastViolations(page)).toEqual([]);
      });
    }
  }
});
