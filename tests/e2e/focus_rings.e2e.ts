import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectReachable } from './support/reach';

/** Whether the focused element draws a focus ring (an outline of some width). */
async function ringOn(control: Locator): Promise<{ focused: boolean; ring: boolean }> {
  return control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: document.activeElement === element,
      ring: style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0,
    };
  });
}

const exitDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Are you sure you want to exit the app?' });

const openings: { how: string; route: string; open: (page: Page) => Promise<void>; ring: boolean }[] = [
  {
    how: 'system back',
    route: '/login_screen',
    open: (page) => page.evaluate(() => history.back()),
    ring: false,
  },
  {
    how: 'system back after typing in a field',
    route: '/profile_complete_screen',
    open: async (page) => {
      await page
        .locator('[data-route="/profile_complete_screen"]')
        .getByRole('textbox', { name: 'Username' })
        .tap();
      await page.keyboard.type('Ann');
      await page.evaluate(() => history.back());
    },
    ring: false,
  },
  {
    how: 'a tap on the back arrow',
    route: '/profile_complete_screen',
    open: async (page) => {
      const back = page
        .locator('[data-route="/profile_complete_screen"]')
        .getByRole('button', { name: 'Back' });
      const { x, y } = await expectReachable(back);
      await page.touchscreen.tap(x, y);
    },
    ring: false,
  },
  {
    how: 'Enter on the back arrow',
    route: '/profile_complete_screen',
    open: async (page) => {
      const back = page
        .locator('[data-route="/profile_complete_screen"]')
        .getByRole('button', { name: 'Back' });
      await back.focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      await expect(back).toBeFocused();
      await page.keyboard.press('Enter');
    },
    ring: true,
  },
];

test.describe('exit dialog', () => {
  for (const { how, route, open, ring } of openings) {
    test(`opened by ${how}: the focus is on "No", ${ring ? 'with' : 'without'} a ring; a Tab shows it`, async ({
      page,
    }) => {
      await page.goto(`/#${route}`);
      await expect(page.locator(`[data-route="${route}"]`).getByRole('button').first()).toBeVisible();
      await open(page);
      const no = exitDialog(page).getByRole('button', { name: 'No' });
      const yes = exitDialog(page).getByRole('button', { name: 'Yes' });
      await expect(no).toBeFocused();
      expect(await ringOn(no)).toEqual({ focused: true, ring });
      await page.keyboard.press('Tab');
      expect(await ringOn(yes)).toEqual({ focused: true, ring: true });
      await page.keyboard.press('Shift+Tab');
      expect(await ringOn(no)).toEqual({ focused: true, ring: true });
    });
  }
});
