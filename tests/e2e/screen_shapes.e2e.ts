import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, shownRoute, themes } from './support/app';
import { expectReachable } from './support/reach';

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

interface Shape {
  width: number;
  height: number;
}

const shapeName = ({ width, height }: Shape) => `${width}x${height}`;

/** The column the app is laid out in: the body's box. */
const columnBox = (page: Page): Promise<Box> =>
  page.evaluate(() => {
    const { left, right, top, bottom } = document.body.getBoundingClientRect();
    return { left, right, top, bottom };
  });

const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** What a press beside the column lands on, and the colour drawn there. */
const beside = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      const probe = document.createElement('div');
      probe.style.background = 'var(--scaffold-bg)';
      document.body.append(probe);
      const pageColour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return {
        hit: hit?.tagName.toLowerCase() ?? null,
        colour: getComputedStyle(document.documentElement).backgroundColor,
        pageColour,
      };
    },
    [x, y],
  );

function expectInside(inner: Box, outer: Box): void {
  expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.top).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom).toBeLessThanOrEqual(outer.bottom + 0.5);
}

const PHONE_COLUMN = 480;
const wide: Shape[] = [
  { width: 1440, height: 900 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 673, height: 841 },
];
const phones: Shape[] = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 844, height: 390 },
];

test.describe('the column', () => {
  for (const shape of wide) {
    for (const theme of themes) {
      test(`${shapeName(shape)}, ${theme}: the app stands in a centred phone-wide column with the page colour beside it`, async ({
        page,
      }) => {
        await page.setViewportSize(shape);
        await openRoute(page, '/bottom_nav_bar', theme);
        await expect(shownRoute(page)).toBeVisible();
        const column = await columnBox(page);
        expect(column.right - column.left).toBe(PHONE_COLUMN);
        expect(column.left).toBeCloseTo((shape.width - PHONE_COLUMN) / 2, 0);
        expect(column.top).toBe(0);
        expect(column.bottom).toBe(shape.height);
        // The screen fills the column, and the code lays it out at the column's width.
        expect(await boxOf(shownRoute(page))).toEqual(column);
        const tabs = page.getByRole('navigation', { name: 'Main' });
        expectInside(await boxOf(tabs), column);
        await expectReachable(tabs.getByRole('button', { name: 'Profile', exact: true }));
        const side = await beside(page, column.left / 2, shape.height / 2);
        expect(side.hit).toBe('html');
        expect(side.colour).toBe(side.pageColour);
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(shape.width);
      });
    }
  }

  for (const shape of phones) {
    test(`${shapeName(shape)}: a phone, upright or sideways, uses its whole window`, async ({ page }) => {
      await page.setViewportSize(shape);
      await openRoute(page, '/bottom_nav_bar');
      await expect(shownRoute(page)).toBeVisible();
      expect(await columnBox(page)).toEqual({ left: 0, right: shape.width, top: 0, bottom: shape.height });
      expect(await boxOf(shownRoute(page))).toEqual({
        left: 0,
        right: shape.width,
        top: 0,
        bottom: shape.height,
      });
    });
  }
});
