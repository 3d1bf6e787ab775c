import { expect, type Locator, type Page, test } from '@playwright/test';
import { RouteHelper } from '../../src/app/route/route';
import { darkThemeData } from '../../src/core/theme/dark/dark';
import { lightThemeData } from '../../src/core/theme/light/light';
import { themedColors } from '../../src/core/utils/my_color';
import { openRoute, settle, shownRoute, type Theme, themes } from './support/app';
import { openFilter } from './support/journeys';
import { screenReady } from './support/press_guard';
import { deviceOf, type Shape, scaleText, shapes } from './support/shapes';
import { swipe } from './support/touch';

// On a window wider than a phone held upright, forms, buttons and running text stop at a width a
// hand and an eye can follow; on a tablet or a desktop the column stands in a frame, and what opens
// over it (a dialog, a sheet) dims the whole window.

/** The widest a form's field or button is drawn. */
const READABLE_WIDTH = 480;
/** The longest line of running text, in the font's `ch`. */
const LONGEST_LINE_CH = 75;

const shape = (name: string): Shape => {
  const found = shapes.find((entry) => entry.name === name);
  if (!found) throw new Error(`no shape ${name}`);
  return found;
};
const sideways = shape('phone sideways 915x412');
const tablet = shape('tablet 800x1280');
const desktop = shape('desktop browser 1440x900');

// The deck, the match, the partner's profile and the call lay themselves out sideways on their own;
// the picture preview is a picture edge to edge.
const ownLandscape = new Set([
  '/bottom_nav_bar',
  '/home-screen',
  '/match-screen',
  '/partner-profile-screen',
  '/audio-call-screen',
  '/preview-image-screen',
  '/splash_screen',
]);
const routeNames = new RouteHelper().routes
  .map((route) => route.name)
  .filter((name) => !ownLandscape.has(name));

interface Overwide {
  buttons: string[];
  lines: string[];
}

/** The shown screen's controls wider than the readable width, and its lines longer than the measure. */
function overwide(route: Locator, limits: { width: number; ch: number }): Promise<Overwide> {
  return route.evaluate((root, { width, ch }) => {
    const seen = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
      element.getBoundingClientRect().width > 0;
    const label = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30)}"`;
    const buttons: string[] = [];
    for (const control of root.querySelectorAll('button, a[href], input, textarea, [role="button"]')) {
      if (!seen(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width > width + 0.5) buttons.push(`${label(control)} ${Math.round(box.width)} px`);
    }
    const lines: string[] = [];
    const probe = document.createElement('span');
    probe.textContent = '0';
    probe.style.cssText = 'position:absolute;visibility:hidden;white-space:pre';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (text.trim().length < 40 || !parent || !seen(parent)) continue;
      parent.append(probe);
      const unit = probe.getBoundingClientRect().width;
      probe.remove();
      const range = document.createRange();
      range.selectNodeContents(node);
      const longest = Math.max(...[...range.getClientRects()].map((rect) => rect.width));
      if (longest / unit > ch) lines.push(`${label(parent)} ${Math.round(longest / unit)} ch`);
    }
    return { buttons, lines };
  }, limits);
}

for (const wide of [sideways, desktop]) {
  test.describe(`${wide.name}: readable widths`, () => {
    test.use(deviceOf(wide));
    for (const name of routeNames) {
      test(`${name}: no control wider than ${READABLE_WIDTH} px, no line longer than ${LONGEST_LINE_CH} ch`, async ({
        page,
      }) => {
        await openRoute(page, name);
        await expect(shownRoute(page)).toHaveAttribute('data-route', name);
        await settle(page);
        expect(await overwide(shownRoute(page), { width: READABLE_WIDTH, ch: LONGEST_LINE_CH })).toEqual({
          buttons: [],
          lines: [],
        });
      });
    }
  });
}

/** The column's box: the app's root. */
const columnBox = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById('root')?.getBoundingClientRect();
    if (!box) throw new Error('no root');
    return { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
  });

/** The colours drawn at the given points of the window, as #RRGGBB. */
async function coloursAt(page: Page, points: readonly (readonly [number, number])[]): Promise<string[]> {
  const shot = await page.screenshot({ animations: 'disabled', scale: 'css', caret: 'hide' });
  const { default: sharp } = await import('sharp');
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return points.map(([x, y]) => {
    const at = (Math.floor(y) * info.width + Math.floor(x)) * info.channels;
    const hex = [0, 1, 2].map((channel) => (data[at + channel] ?? 0).toString(16).padStart(2, '0'));
    return `#${hex.join('')}`.toUpperCase();
  });
}

const framed = [tablet, desktop];
const pageColour = (theme: Theme) => (theme === 'dark' ? darkThemeData() : lightThemeData()).scaffoldBg;
const frameColour = (theme: Theme) => themedColors.frameBg[theme === 'dark' ? 1 : 0];

for (const wide of framed) {
  test.describe(`${wide.name}: the framed column`, () => {
    test.use(deviceOf(wide));
    for (const theme of themes) {
      test(`${theme}: beside the column lies the theme's frame colour, and the column has a soft edge`, async ({
        page,
      }) => {
        await openRoute(page, '/login_screen', theme);
        await settle(page);
        const column = await columnBox(page);
        const middle = wide.viewport.height / 2;
        const [far, edge, otherSide] = await coloursAt(page, [
          [4, middle],
          [column.left - 2, middle],
          [wide.viewport.width - 4, wide.viewport.height - 4],
        ]);
        expect(far).toBe(frameColour(theme));
        expect(otherSide).toBe(frameColour(theme));
        expect(far).not.toBe(pageColour(theme).toUpperCase());
        // The column's shadow darkens the frame next to it.
        expect(edge).not.toBe(far);
      });
    }
  });
}

interface OverlayCase {
  name: string;
  route: string;
  open: (page: Page) => Promise<Locator>;
}

const overlays: OverlayCase[] = [
  {
    name: 'the exit dialog',
    route: '/profile_complete_screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      return page.getByRole('alertdialog');
    },
  },
  { name: 'the filter sheet', route: '/bottom_nav_bar', open: (page) => openFilter(page) },
];

/** Whether a press at the point lands on the overlay's barrier: beside the panel, behind nothing else. */
const onBarrier = (overlay: Locator, x: number, y: number) =>
  overlay.evaluate(
    (panel, [px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      // The overlay's own box round the panel: not the page, which holds the screens too.
      const root = document.getElementById('root');
      return hit !== null && !panel.contains(hit) && hit.contains(panel) && !hit.contains(root);
    },
    [x, y],
  );

for (const wide of framed) {
  test.describe(`${wide.name}: scrims`, () => {
    test.use(deviceOf(wide));
    for (const overlay of overlays) {
      for (const corner of ['top left', 'bottom right'] as const) {
        test(`${overlay.name}: its scrim covers the window's corners, its panel stays in the column, and a press at the ${corner} closes it`, async ({
          page,
        }) => {
          await openRoute(page, overlay.route);
          await expect(shownRoute(page)).toBeVisible();
          const shown = await overlay.open(page);
          await expect(shown).toBeVisible();
          await settle(page);
          await screenReady(page);
          const { width, height } = wide.viewport;
          expect(await onBarrier(shown, 2, 2)).toBe(true);
          expect(await onBarrier(shown, width - 3, height - 3)).toBe(true);
          const column = await columnBox(page);
          const panel = await shown.boundingBox();
          expect(panel?.x).toBeGreaterThanOrEqual(column.left - 0.5);
          expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeLessThanOrEqual(column.right + 0.5);
          const [x, y] = corner === 'top left' ? [2, 2] : [width - 3, height - 3];
          if (wide.hasTouch) await page.touchscreen.tap(x, y);
          else await page.mouse.click(x, y);
          await expect(shown).toBeHidden();
        });
      }
    }
  });
}

/** The sheet's corner and its transform's translation, in device pixels, and how far off the grid each may be. */
const devicePlacement = (sheet: Locator) =>
  sheet.evaluate((element) => {
    const ratio = window.devicePixelRatio;
    const { x, y } = element.getBoundingClientRect();
    const matrix = new DOMMatrix(getComputedStyle(element).transform);
    // Layout places boxes in 64ths of a CSS pixel: the sheet and the column it lies in, one each.
    const slack = (2 / 64) * ratio;
    return { slack, at: { x: x * ratio, y: y * ratio, tx: matrix.e * ratio, ty: matrix.f * ratio } };
  });

test.describe('the filter sheet at rest', () => {
  for (const each of shapes) {
    test.describe(each.name, () => {
      test.use(deviceOf(each));
      test('sits on whole device pixels', async ({ page }) => {
        if (each.textScale) await scaleText(page, each.textScale);
        await openRoute(page, '/bottom_nav_bar');
        const sheet = await openFilter(page);
        await settle(page);
        const { slack, at } = await devicePlacement(sheet);
        const offGrid = Object.entries(at).filter(([, value]) => Math.abs(value - Math.round(value)) > slack);
        expect(offGrid).toEqual([]);
      });
    });
  }
});

test.describe(`${sideways.name}: overlays at the readable width`, () => {
  test.use(deviceOf(sideways));
  const cases: OverlayCase[] = [
    ...overlays,
    {
      name: 'the country sheet',
      route: '/enter-phone-numeber-screen',
      open: async (page) => {
        await page.getByRole('button', { name: /^Choose country/ }).click();
        return page.getByRole('dialog', { name: 'Choose country' });
      },
    },
  ];
  for (const overlay of cases) {
    test(`${overlay.name} is centred, no control in it wider than ${READABLE_WIDTH} px`, async ({ page }) => {
      await openRoute(page, overlay.route);
      await expect(shownRoute(page)).toBeVisible();
      const shown = await overlay.open(page);
      await expect(shown).toBeVisible();
      await settle(page);
      expect(await overwide(shown, { width: READABLE_WIDTH, ch: LONGEST_LINE_CH })).toEqual({
        buttons: [],
        lines: [],
      });
      const box = await shown.boundingBox();
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - sideways.viewport.width / 2)).toBeLessThan(1);
    });
  }
});

/** What a press at the point lands on: in the column, or beside it on a layer of the body's own. */
const hitAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      const root = document.getElementById('root');
      if (!hit || !root) return 'nothing';
      if (root.contains(hit)) return 'column';
      return hit === document.body || hit === document.documentElement ? 'window' : 'layer';
    },
    [x, y],
  );

for (const wide of framed) {
  test.describe(`${wide.name}: the home screen's drawer`, () => {
    test.use(deviceOf(wide));
    for (const theme of themes) {
      test(`${theme}: its scrim dims the window beside the column, its menu stays in the column, and a press at a corner closes it`, async ({
        page,
      }) => {
        await openRoute(page, '/bottom_nav_bar', theme);
        await expect(shownRoute(page)).toBeVisible();
        await settle(page);
        const opener = page.getByRole('button', { name: 'Menu' });
        await opener.click();
        const menu = page.getByRole('navigation', { name: 'Menu' });
        await expect(menu).toBeVisible();
        const column = await columnBox(page);
        // The slide runs on the page's frames: at rest, the menu stands at the column's left edge.
        await expect
          .poll(async () => Math.round((await menu.boundingBox())?.x ?? -1))
          .toBe(Math.round(column.left));
        await screenReady(page);
        const { width, height } = wide.viewport;
        const corners = [
          [2, 2],
          [width - 3, height - 3],
        ] as const;
        for (const [x, y] of corners) expect(await hitAt(page, x, y)).toBe('layer');
        // The menu's entries are still pressed in the column, not on the scrim.
        const entry = menu.getByRole('button').first();
        const box = await entry.boundingBox();
        if (!box) throw new Error('no entry');
        expect(await hitAt(page, box.x + box.width / 2, box.y + box.height / 2)).toBe('column');
        expect(await coloursAt(page, corners)).not.toContain(frameColour(theme));

        const [x, y] = corners[1];
        if (wide.hasTouch) await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        await expect(opener).toHaveAttribute('aria-expanded', 'false');
        for (const [cx, cy] of corners) expect(await hitAt(page, cx, cy)).toBe('window');
        await expect.poll(() => coloursAt(page, corners)).toEqual([frameColour(theme), frameColour(theme)]);
      });
    }
  });
}

// Held sideways, a long page stops its content at a readable width; a finger on the strips beside it
// still scrolls the page.
test.describe(`${sideways.name}: the strips beside a narrowed page`, () => {
  test.use(deviceOf(sideways));
  for (const route of ['/terms-and-conditions-screen', '/registration_screen']) {
    test(`${route}: a swipe up near the window's edge scrolls the page`, async ({ page }) => {
      await openRoute(page, route);
      await expect(shownRoute(page)).toHaveAttribute('data-route', route);
      await settle(page);
      const scroller = shownRoute(page).locator('main');
      const scrolled = () => scroller.evaluate((element) => element.scrollTop);
      const room = await scroller.evaluate((element) => element.scrollHeight - element.clientHeight);
      expect(room).toBeGreaterThan(10);
      expect(await scrolled()).toBe(0);
      const y = sideways.viewport.height * 0.7;
      await swipe(page, { x: 30, y }, { x: 30, y: y - 150 });
      await expect.poll(scrolled).toBeGreaterThanOrEqual(Math.min(room, 50));
    });
  }
});
