import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, settle } from './support/app';
import { screenReady } from './support/press_guard';

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

interface Point {
  x: number;
  y: number;
}

const point = (at: Point) => [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];

/**
 * A finger put down at `from`, moved `by` px straight down in steps and held still, until the
 * returned `lift` ends the touch: by lifting, or by the system taking it over. The hold makes the
 * release a slow one, so only the distance decides.
 */
async function pull(page: Page, from: Point, by: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x, y: from.y + (by * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  // Longer than the span the release speed is measured over.
  await page.waitForTimeout(250);
  return async (end: 'touchEnd' | 'touchCancel') => {
    await cdp.send('Input.dispatchTouchEvent', { type: end, touchPoints: [] });
    await cdp.detach();
  };
}

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Where a finger puts down on the sheet's grab handle, hit-tested: the press must land in the sheet. */
async function onHandle(sheet: Locator): Promise<Point> {
  // The grab bar: the first thing the sheet draws, hidden from assistive technology.
  const handle = await box(sheet.locator('[aria-hidden="true"]').first());
  const at = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  const inSheet = await sheet.evaluate(
    (element, { x, y }) => element.contains(document.elementFromPoint(x, y)),
    at,
  );
  expect(inSheet).toBe(true);
  return at;
}

/** The sheet's top once it stands still. */
async function restingTop(sheet: Locator): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const top = (await box(sheet)).y;
      const still = Math.abs(top - last) < 0.5;
      last = top;
      return still;
    })
    .toBe(true);
  return last;
}

const sheets = [
  {
    name: 'the filter sheet',
    route: '/bottom_nav_bar',
    opener: (page: Page) => page.getByRole('button', { name: 'Filter', exact: true }),
    sheet: (page: Page) => page.getByRole('dialog', { name: 'Filter' }),
  },
  {
    name: 'the country sheet',
    route: '/enter-phone-numeber-screen',
    opener: (page: Page) =>
      page
        .locator('[data-route="/enter-phone-numeber-screen"]')
        .getByRole('button', { name: /^Choose country/ }),
    sheet: (page: Page) => page.getByRole('dialog', { name: 'Choose country' }),
  },
];

for (const { name, route, opener, sheet: sheetOf } of sheets) {
  test.describe(`${name} by touch`, () => {
    async function openSheet(page: Page) {
      await openRoute(page, route);
      await opener(page).tap();
      const sheet = sheetOf(page);
      await expect(sheet).toBeVisible();
      await settle(page);
      await screenReady(page);
      return { sheet, top: await restingTop(sheet), height: (await box(sheet)).height };
    }

    test('follows the finger, and a release past a quarter of its height closes it', async ({ page }) => {
      const { sheet, top, height } = await openSheet(page);
      const by = Math.round(height * 0.4);
      const lift = await pull(page, await onHandle(sheet), by);
      // Held down: the sheet has moved with the finger.
      expect((await box(sheet)).y - top).toBeGreaterThan(by - 2);
      await lift('touchEnd');
      await expect(sheet).toHaveCount(0);
      // The opener has the focus back, as after any close.
      await expect(opener(page)).toBeFocused();
    });

    for (const [ending, end] of [
      ['a short drag released', 'touchEnd'],
      ['a long drag the system takes over', 'touchCancel'],
    ] as const) {
      test(`${ending} springs back`, async ({ page }) => {
        const { sheet, top, height } = await openSheet(page);
        const by = end === 'touchEnd' ? 40 : Math.round(height * 0.6);
        const lift = await pull(page, await onHandle(sheet), by);
        expect((await box(sheet)).y - top).toBeGreaterThan(by - 2);
        await lift(end);
        expect(await restingTop(sheet)).toBeCloseTo(top, 0);
        await expect(sheet).toHaveAttribute('data-state', 'open');
        // Still a sheet that takes taps and drags.
        const again = await pull(page, await onHandle(sheet), Math.round(height * 0.4));
        await again('touchEnd');
        await expect(sheet).toHaveCount(0);
      });
    }
  });
}

test('a drag down that starts on a slider moves the slider alone, never the sheet', async ({ page }) => {
  await openRoute(page, '/bottom_nav_bar');
  await page.getByRole('button', { name: 'Filter', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await expect(sheet).toBeVisible();
  await settle(page);
  await screenReady(page);
  const top = await restingTop(sheet);
  const thumb = await box(sheet.getByRole('slider', { name: 'Distance' }));
  const lift = await pull(page, { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 }, 300);
  expect((await box(sheet)).y).toBeCloseTo(top, 0);
  await lift('touchEnd');
  await settle(page);
  await expect(sheet).toHaveAttribute('data-state', 'open');
  expect(await restingTop(sheet)).toBeCloseTo(top, 0);
});

test.describe('the calendar of the date of birth', () => {
  const route = '/add-profile-details-screen';
  const field = (page: Page) =>
    page.locator(`[data-route="${route}"]`).getByRole('textbox', { name: 'Date of Birth' });
  const calendar = (page: Page) => page.getByRole('dialog', { name: 'Select date' });

  const closings: [string, (page: Page) => Promise<void>][] = [
    ['"Cancel"', (page) => calendar(page).getByRole('button', { name: 'Cancel' }).tap()],
    ['Escape', (page) => page.keyboard.press('Escape')],
    // Beside the calendar, where only the barrier lies.
    [
      'a tap on the barrier',
      async (page) => {
        // The barrier holds the column's box, which holds the calendar.
        const onBarrier = await calendar(page).evaluate(
          (dialog) => document.elementFromPoint(8, 8) === dialog.parentElement?.parentElement,
        );
        expect(onBarrier).toBe(true);
        await page.touchscreen.tap(8, 8);
      },
    ],
    [
      'the system back',
      async (page) => {
        await page.goBack();
      },
    ],
  ];

  for (const [way, close] of closings) {
    test(`closed by ${way}, opens again on the next tap of its field`, async ({ page }) => {
      await openRoute(page, route);
      await field(page).tap();
      await expect(calendar(page)).toBeVisible();
      await screenReady(page);
      await close(page);
      await expect(calendar(page)).toHaveCount(0);
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await expect(field(page)).toHaveValue('');
      await field(page).tap();
      await expect(calendar(page)).toBeVisible();
    });
  }
});
