/*
 * Checks where the app stands in windows of many sizes: a centred 480 px column on wide windows,
 * the whole window on phones, and the same state after a rotation or with the keyboard up. Tests
 * set the window size, open a route, then compare boxes read by columnBox and boxOf in window
 * coordinates. Boxes that may still be moving go through expectInside, which polls with half a
 * pixel of tolerance, and size changes in mid-test go through rotate. One test reads the web
 * manifest and the Android manifest instead of a page.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, seriousA11yViolations, settle, shownRoute, themes } from './support/app';
import { harnessPush, openHarness } from './support/harness';
import { frontCard, openFilter } from './support/journeys';
import { screenReady } from './support/press_guard';
import { expectReachable } from './support/reach';
import { Fingers, slide } from './support/touch';

/**
 * Edges in window coordinates, not a position and a size, so that each side of two boxes can be
 * compared directly.
 */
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

/** The column the app is laid out in: the root's box. */
const columnBox = (page: Page): Promise<Box> =>
  page.evaluate(() => {
    // A throw in the page rejects the evaluate call, so a page without its root fails with this
    // reason and not with a puzzling box.
    const root = document.getElementById('root');
    if (!root) throw new Error('no root');
    const { left, right, top, bottom } = root.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * The box includes transforms, so a sliding or shrunken element is measured where it is drawn. The
 * four sides are copied into a plain object, which lets toEqual compare just these.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/** What a press beside the column lands on, and the colour drawn there. */
const beside = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => {
      // The hit is taken before the probe joins the body, so the probe can never be what is hit.
      const hit = document.elementFromPoint(px as number, py as number);
      const probe = document.createElement('div');
      // A custom property reads back as it was written, while a computed background reads back
      // resolved. Painting the variable on a throwaway element puts both colours in the same
      // notation, so they can be compared as strings.
      probe.style.background = 'var(--frame-bg)';
      document.body.append(probe);
      const frameColour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      // `colour` is the background of the html element, not of the element hit; the caller checks
      // the two separately.
      return {
        hit: hit?.tagName.toLowerCase() ?? null,
        colour: getComputedStyle(document.documentElement).backgroundColor,
        frameColour,
      };
    },
    [x, y],
  );

/** The sides of `inner` that stick out of `outer`, by more than rounding. */
function outside(inner: Box, outer: Box): string[] {
  // An empty list means inside. With an outer left of 480, an inner left of 479.6 passes and 479.4
  // is reported. Returning text rather than a boolean lets a failure name the side and both
  // numbers.
  const out: string[] = [];
  if (inner.left < outer.left - 0.5) out.push(`left ${inner.left} < ${outer.left}`);
  if (inner.right > outer.right + 0.5) out.push(`right ${inner.right} > ${outer.right}`);
  if (inner.top < outer.top - 0.5) out.push(`top ${inner.top} < ${outer.top}`);
  if (inner.bottom > outer.bottom + 0.5) out.push(`bottom ${inner.bottom} > ${outer.bottom}`);
  return out;
}

/** Waits until the element stands inside the box (a slide may still be running). */
async function expectInside(element: Locator, outer: Box): Promise<void> {
  // Only the element is measured again on each try. `outer` stays as it was when passed in, so the
  // caller must read it when the column is at rest.
  await expect.poll(async () => outside(await boxOf(element), outer)).toEqual([]);
}

/**
 * Written out here and not imported, so a change to the app's column width has to be made here as
 * well.
 */
const PHONE_COLUMN = 480;
/**
 * Windows that get the column, from a desktop's down to one only 673 px wide. Tests below pick
 * entries by index, so their order matters: the first is the desktop shape and the third an
 * upright tablet.
 */
const wide: Shape[] = [
  { width: 1440, height: 900 },
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
  { width: 673, height: 841 },
];
/**
 * The last two are wider than the 673 px window above and still use all of their width, so width
 * alone does not decide who gets the column.
 */
const phones: Shape[] = [
  { width: 320, height: 568 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 844, height: 390 },
];

test.describe('the column', () => {
  for (const shape of wide) {
    for (const theme of themes) {
      test(`${shapeName(shape)}, ${theme}: the app stands in a centred phone-wide column with the theme's frame beside it`, async ({
        page,
      }) => {
        await page.setViewportSize(shape);
        await openRoute(page, '/bottom_nav_bar', theme);
        await expect(shownRoute(page)).toBeVisible();
        const column = await columnBox(page);
        // The width must be exact, while the left edge may be off by less than half a pixel: 1440
        // gives (1440 - 480) / 2 = 480, but 673 gives 96.5, which is not a whole pixel.
        expect(column.right - column.left).toBe(PHONE_COLUMN);
        expect(column.left).toBeCloseTo((shape.width - PHONE_COLUMN) / 2, 0);
        expect(column.top).toBe(0);
        expect(column.bottom).toBe(shape.height);
        // The screen fills the column, and the code lays it out at the column's width.
        expect(await boxOf(shownRoute(page))).toEqual(column);
        const tabs = page.getByRole('navigation', { name: 'Main' });
        await expectInside(tabs, column);
        await expectReachable(tabs.getByRole('button', { name: 'Profile', exact: true }));
        // The point lies halfway across the strip to the left of the column: at 1440x900 the
        // column starts at 480, so it is (240, 450). Hitting the body there means that no element
        // of the app covers the frame.
        const side = await beside(page, column.left / 2, shape.height / 2);
        expect(side.hit).toBe('body');
        expect(side.colour).toBe(side.frameColour);
        // The scroll width exceeds the window as soon as something overflows to the right, so
        // equality rules out sideways scrolling.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(shape.width);
        expect(await seriousA11yViolations(page)).toEqual([]);
      });
    }
  }

  for (const shape of phones) {
    test(`${shapeName(shape)}: a phone, upright or sideways, uses its whole window`, async ({ page }) => {
      await page.setViewportSize(shape);
      await openRoute(page, '/bottom_nav_bar');
      await expect(shownRoute(page)).toBeVisible();
      // Compared exactly on all four sides, so even a narrow strip of frame beside the app would
      // fail.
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

/**
 * `open` does the presses and returns the overlay's locator without having to wait for it, as the
 * test itself waits until it is visible. `control` is given that locator, which keeps its search
 * inside the overlay.
 */
interface OverlayCase {
  name: string;
  route: string;
  open: (page: Page) => Promise<Locator>;
  /** A control inside the overlay that a finger must reach. */
  control: (overlay: Locator) => Locator;
}

const overlays: OverlayCase[] = [
  {
    name: 'the drawer',
    route: '/bottom_nav_bar',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      return page.getByRole('navigation', { name: 'Menu' });
    },
    control: (menu) => menu.getByRole('button').first(),
  },
  {
    name: 'the filter sheet',
    route: '/bottom_nav_bar',
    open: (page) => openFilter(page),
    control: (sheet) => sheet.getByRole('textbox', { name: 'Location' }),
  },
  {
    name: 'the location picker',
    route: '/bottom_nav_bar',
    open: async (page) => {
      const sheet = await openFilter(page);
      // The field is tapped once the sheet has come to rest, as a finger would.
      await settle(page);
      await sheet.getByRole('textbox', { name: 'Location' }).click();
      return page.getByRole('dialog', { name: 'Location' });
    },
    control: (dialog) => dialog.getByRole('button').first(),
  },
  {
    name: 'the country sheet',
    route: '/enter-phone-numeber-screen',
    open: async (page) => {
      await page.getByRole('button', { name: /^Choose country/ }).click();
      return page.getByRole('dialog', { name: 'Choose country' });
    },
    control: (sheet) => sheet.getByRole('textbox').first(),
  },
  {
    name: 'the date picker',
    route: '/add-profile-details-screen',
    open: async (page) => {
      await page.getByRole('button', { name: 'Select your date of birth' }).click();
      return page.getByRole('dialog', { name: 'Select date' });
    },
    control: (dialog) => dialog.getByRole('button').last(),
  },
  {
    name: 'the exit dialog',
    route: '/profile_complete_screen',
    // Opened cold, this screen's "Back" raises the exit dialog, so it serves as the opener.
    open: async (page) => {
      await page.getByRole('button', { name: 'Back' }).click();
      return page.getByRole('alertdialog');
    },
    control: (dialog) => dialog.getByRole('button', { name: 'No' }),
  },
];

test.describe('overlays on a wide window', () => {
  // One window wider than high and one higher than wide, 1440x900 and 800x1280, to cover both ways
  // a column can stand in its frame.
  for (const shape of [wide[0], wide[2]] as Shape[]) {
    for (const overlay of overlays) {
      test(`${shapeName(shape)}: ${overlay.name} opens inside the column and its controls are reachable`, async ({
        page,
      }) => {
        await page.setViewportSize(shape);
        await openRoute(page, overlay.route);
        await expect(shownRoute(page)).toBeVisible();
        const shown = await overlay.open(page);
        await expect(shown).toBeVisible();
        // The column is measured after the overlay has come to rest, because expectInside takes it
        // as fixed from then on.
        await settle(page);
        const column = await columnBox(page);
        await expectInside(shown, column);
        await expectReachable(overlay.control(shown));
        // The overlay's scrim covers the window, beside the column too.
        const hit = (await beside(page, column.left / 2, shape.height / 2)).hit;
        // With no overlay open the same point hits the body, as the column tests check; a div
        // there shows that something now lies over the frame.
        expect(hit).toBe('div');
      });
    }
    test(`${shapeName(shape)}: the image preview fills the column`, async ({ page }) => {
      await page.setViewportSize(shape);
      await openHarness(page);
      // The preview needs a picture to show, so it is pushed through the harness with the
      // picture's path as its argument.
      await harnessPush(page, '/preview-image-screen', 'assets/images/girl1.jpg');
      const image = page.locator('[data-route="/preview-image-screen"] img');
      // The natural width is 0 until the picture has loaded, and a box measured before that could
      // lack the picture's own proportions.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      const column = await columnBox(page);
      expect(await boxOf(shownRoute(page))).toEqual(column);
      await expectInside(image, column);
      // Being inside the column would also hold for a tiny picture, so the width is checked as
      // well: within half a pixel of 480.
      expect((await boxOf(image)).right - (await boxOf(image)).left).toBeCloseTo(PHONE_COLUMN, 0);
      await expectReachable(shownRoute(page).getByRole('button', { name: 'Back' }));
    });
  }
});

const upright: Shape = { width: 412, height: 915 };
const sideways: Shape = { width: 915, height: 412 };
const tablet: Shape = { width: 800, height: 1280 };
const tabletSideways: Shape = { width: 1280, height: 800 };

/** Turns the device: the window swaps its sides, as a rotation reports it. */
async function rotate(page: Page, to: Shape): Promise<void> {
  await page.setViewportSize(to);
  // The page's own window size is polled, because measuring before it has taken the new size would
  // read the old layout. The same helper stands in for the keyboard when only the height changes.
  await expect.poll(() => page.evaluate(() => [innerWidth, innerHeight])).toEqual([to.width, to.height]);
  await settle(page);
}

test.describe('a rotation keeps the screen as it was', () => {
  test('typed text and the focus in a sign-in form', async ({ page }) => {
    await page.setViewportSize(upright);
    await openRoute(page, '/enter-email-screen');
    const email = page.getByRole('textbox', { name: 'Enter your email' });
    await email.click();
    await page.keyboard.type('ana@example.com');
    // Turns there and back, so state that survives the first layout but is lost on the return is
    // caught too.
    for (const shape of [sideways, upright]) {
      await rotate(page, shape);
      await expect(email).toHaveValue('ana@example.com');
      // A form built anew by the turn would come back empty or without its focus; the two checks
      // tell these losses apart.
      await expect(email).toBeFocused();
      await expectReachable(email);
    }
  });

  test('the deck position and its caption', async ({ page }) => {
    await page.setViewportSize(upright);
    await openRoute(page, '/bottom_nav_bar');
    const front = frontCard(page);
    const caption = page.locator('[data-testid="caption"]');
    await expect(front).toHaveAccessibleName('Alexa, 22');
    // Moves the deck off its first card before turning. A deck reset by the turn would show Alexa
    // again, which could not be noticed from the starting position.
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await expect(front).toHaveAccessibleName('Bella, 32');
    for (const shape of [sideways, upright]) {
      await rotate(page, shape);
      await expect(front).toHaveAccessibleName('Bella, 32');
      await expect(caption).toHaveText('Bella, 32');
    }
  });

  test('the onboarding page shown', async ({ page }) => {
    await page.setViewportSize(upright);
    await openRoute(page, '/onboard_screen');
    await page
      .getByRole('region', { name: 'Onboarding page 1' })
      .getByRole('button', { name: 'Next' })
      .click();
    const second = page.getByRole('region', { name: 'Onboarding page 2' });
    // The first entry is the size the window already has, so it turns nothing: it confirms that
    // page 2 has arrived before the real turns begin.
    for (const shape of [upright, sideways, upright]) {
      await rotate(page, shape);
      // The second page fills the screen, lined up with it, and its button takes a press.
      await expect
        .poll(async () => {
          // Going sideways the expected edges change from [0, 412] to [0, 915]. If the pages kept
          // their old shift of 412 px, the second one, now starting at 915, would stand at 503.
          const box = await boxOf(second);
          return [Math.round(box.left), Math.round(box.right)];
        })
        .toEqual([0, shape.width]);
      await expectReachable(second.getByRole('button', { name: 'Next' }));
    }
  });

  // The phone pair uses the whole window both ways, and the tablet pair keeps the column both
  // ways.
  for (const [from, to] of [
    [upright, sideways],
    [tablet, tabletSideways],
  ] as const) {
    test(`${shapeName(from)} to ${shapeName(to)}: an open sheet stays open, inside the screen`, async ({
      page,
    }) => {
      await page.setViewportSize(from);
      await openRoute(page, '/bottom_nav_bar');
      const sheet = await openFilter(page);
      const location = sheet.getByRole('textbox', { name: 'Location' });
      for (const shape of [to, from]) {
        await rotate(page, shape);
        await expect(sheet).toBeVisible();
        // The column is read again after each turn, since its edges move with the window.
        await expectInside(sheet, await columnBox(page));
        await expectReachable(location);
      }
    });
  }
});

test('the installed web app and the Android activity both turn with the device, and a turn keeps the page', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest.orientation).toBe('any');
  // Resolved from this module's own address, so the test does not depend on the directory it is
  // started from.
  const android = await readFile(
    new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url),
    'utf8',
  );
  // The character class also matches line breaks, so a tag spread over several lines is taken
  // whole. With no match the empty string makes the checks below fail instead of throwing here.
  const activity = android.match(/<activity\b[^>]*>/)?.[0] ?? '';
  // Turning with the sensor, within the user's rotation lock.
  expect(activity).toMatch(/android:screenOrientation="(unspecified|fullUser|user|fullSensor|sensor)"/);
  // The activity takes the turn itself instead of being built anew, so the page keeps its state.
  const changes = activity.match(/android:configChanges="([^"]*)"/)?.[1]?.split('|') ?? [];
  // Order and further values are free, but these four must be there. A missing attribute gives an
  // empty list, which fails.
  expect(changes).toEqual(
    expect.arrayContaining(['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize']),
  );
});

/** The window a phone held sideways keeps above its on-screen keyboard (the WebView resizes to it). */
const sidewaysWithKeyboard: Shape = { width: 844, height: 170 };

/**
 * `field` and `action` are functions because the page exists only inside a test. The locators they
 * return are looked up again at each use, so they follow what the screen shows at that moment.
 */
interface KeyboardCase {
  name: string;
  open: (page: Page) => Promise<void>;
  field: (page: Page) => Locator;
  action: (page: Page) => Locator;
  /** What is typed once the keyboard is up (the search must leave a country to choose). */
  typed?: string;
}

const keyboardCases: KeyboardCase[] = [
  {
    name: 'the e-mail sign-in form and its "Continue"',
    open: (page) => openRoute(page, '/enter-email-screen'),
    field: (page) => page.getByRole('textbox', { name: 'Password' }),
    action: (page) => page.getByRole('button', { name: 'Continue', exact: true }),
  },
  {
    name: 'the phone sign-in form and its "Continue"',
    open: (page) => openRoute(page, '/enter-phone-numeber-screen'),
    field: (page) => page.getByRole('textbox', { name: 'Enter your phone number' }),
    action: (page) => page.getByRole('button', { name: 'Continue', exact: true }),
  },
  {
    name: 'the chat and its "Send"',
    open: (page) => openRoute(page, '/chat-screen'),
    field: (page) => shownRoute(page).getByRole('textbox'),
    action: (page) => page.getByRole('button', { name: 'Send', exact: true }),
  },
  {
    name: "the country sheet's search and a country",
    // The sheet is opened and at rest before the field is clicked, so the click does not chase a
    // moving target.
    open: async (page) => {
      await openRoute(page, '/enter-phone-numeber-screen');
      await page.getByRole('button', { name: /^Choose country/ }).click();
      await expect(page.getByRole('dialog', { name: 'Choose country' })).toBeVisible();
      await settle(page);
    },
    field: (page) => page.getByRole('dialog', { name: 'Choose country' }).getByRole('textbox'),
    // Looked up after the typing, so this is the first country left in the list by the search and
    // not the first of the full list.
    action: (page) =>
      page.getByRole('dialog', { name: 'Choose country' }).getByRole('list').getByRole('button').first(),
    typed: 'uni',
  },
];

test.describe('the keyboard up on a phone held sideways', () => {
  for (const entry of keyboardCases) {
    test(`${entry.name} stay reachable`, async ({ page }) => {
      // The window starts at full height and shrinks only after the field has the focus, in the
      // order a device does it: 390 falls to 170, as if the keyboard took 220 px.
      await page.setViewportSize({ width: 844, height: 390 });
      await entry.open(page);
      const field = entry.field(page);
      await field.click();
      await expect(field).toBeFocused();
      await rotate(page, sidewaysWithKeyboard);
      await page.keyboard.type(entry.typed ?? 'hello');
      // Anchored at the end only, so text that was in the field before the typing may stand in
      // front.
      await expect(field).toHaveValue(new RegExp(`${entry.typed ?? 'hello'}$`));
      // Field and action are checked in turn, so each must be reachable, though not necessarily
      // both in view at once within the 170 px.
      await expectReachable(field);
      await expectReachable(entry.action(page));
      // Typing goes on where it was: reaching the button took the focus nowhere.
      await expect(field).toBeFocused();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(
        sidewaysWithKeyboard.width,
      );
    });
  }
});

test('on a tablet held sideways the keyboard leaves the column as it was, its "Continue" reachable', async ({
  page,
}) => {
  await page.setViewportSize(tabletSideways);
  await openRoute(page, '/enter-email-screen');
  const email = page.getByRole('textbox', { name: 'Enter your email' });
  await email.click();
  const before = await columnBox(page);
  // At 1280x420 the window is about as low as a phone's held sideways, which uses its whole width.
  // Only the left and right edges are compared afterwards, because the bottom has to follow the
  // height.
  await rotate(page, { width: tabletSideways.width, height: 420 });
  const after = await columnBox(page);
  expect([after.left, after.right]).toEqual([before.left, before.right]);
  await expect(email).toBeFocused();
  await expectReachable(email);
  await expectReachable(page.getByRole('button', { name: 'Continue', exact: true }));
});

test.describe('in Safari', () => {
  // An iPad's Safari: there the sheet library may pin the body (to stop the page scrolling behind a
  // sheet opened by its trigger), which would drop the column to the window's left edge.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  });

  test('an open sheet leaves the column where it stood', async ({ page }) => {
    await page.setViewportSize(tabletSideways);
    await openRoute(page, '/bottom_nav_bar');
    // Measured before the sheet opens, as the reference for both the open and the closed state.
    const before = await columnBox(page);
    const sheet = await openFilter(page);
    await settle(page);
    expect(await columnBox(page)).toEqual(before);
    await expectInside(sheet, before);
    await expectReachable(sheet.getByRole('textbox', { name: 'Location' }));
    // Closing is checked as well: a style put on the body for the sheet and not taken off again
    // would leave the column displaced.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await columnBox(page)).toEqual(before);
  });
});

test.describe('the drawer through a turn', () => {
  for (const [from, to] of [
    [upright, sideways],
    [sideways, upright],
  ] as const) {
    test(`${shapeName(from)} to ${shapeName(to)}: the open drawer stays open, the page slid by its share of the new width`, async ({
      page,
    }) => {
      await page.setViewportSize(from);
      await openRoute(page, '/bottom_nav_bar');
      await page.getByRole('button', { name: 'Menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Menu' });
      // The focus on the first entry shows that the drawer has really opened, so settling does not
      // begin before there is any slide to wait for.
      await expect(menu.getByRole('button').first()).toBeFocused();
      await settle(page);
      const mainLayer = page.locator('[data-open="true"]');
      // The drawer's slide has come to rest before the turn: a slide still running would take the
      // new width on its own next frame and hide a page left where it was.
      await expect
        .poll(async () => Math.round((await boxOf(mainLayer)).left))
        .toBe(Math.round(from.width * 0.65));
      // From upright to sideways the expected left edge goes from 268 (412 × 0.65 = 267.8) to 595
      // (915 × 0.65 = 594.75). Shrinking about the left edge does not move that edge, so the 70 %
      // plays no part in the number.
      await rotate(page, to);
      // Open, the page stands 65 % of the screen's width to the right, shrunk to 70 % about its left edge.
      await expect
        .poll(async () => Math.round((await boxOf(mainLayer)).left))
        .toBe(Math.round(to.width * 0.65));
      await expectInside(menu, await columnBox(page));
      await expectReachable(menu.getByRole('button').first());
    });
  }
});

test.describe('a desktop browser', () => {
  // Phone emulation is switched off for this group because a desktop page can have a scroll bar
  // that takes width from the layout, which the test looks for.
  test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1, viewport: wide[0] });

  test('the column, a sheet and the drawer stand where they do on a tablet, with no scroll bar', async ({
    page,
  }) => {
    await openRoute(page, '/bottom_nav_bar');
    await expect(shownRoute(page)).toBeVisible();
    const column = await columnBox(page);
    // For 1440 px this is a left edge of 480 and a right edge of 960, compared exactly.
    expect(column).toEqual({
      left: (1440 - PHONE_COLUMN) / 2,
      right: (1440 + PHONE_COLUMN) / 2,
      top: 0,
      bottom: 900,
    });
    // innerWidth includes a scroll bar and clientWidth does not, so the difference is the width
    // the bar takes from the page.
    expect(await page.evaluate(() => [innerWidth - document.documentElement.clientWidth])).toEqual([0]);
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter' });
    await expect(sheet).toBeVisible();
    await expectInside(sheet, column);
    await expectReachable(sheet.getByRole('textbox', { name: 'Location' }));
    await page.keyboard.press('Escape');
    // The sheet has to be gone before "Menu" is clicked, as an overlay's scrim covers the window
    // and would take the click.
    await expect(sheet).toHaveCount(0);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expectInside(menu, column);
    await expectReachable(menu.getByRole('button').first());
    // The column is measured once more with the drawer open: opening the overlays must not have
    // moved it.
    expect(await columnBox(page)).toEqual(column);
  });
});

/** The front card's turn, in degrees, while a finger holds it `dx` to the right of where it pressed. */
async function turnWhileHeld(page: Page, dx: number): Promise<number> {
  const front = frontCard(page);
  // The first card's name shows that the deck is in its starting position, so both calls measure
  // the same card.
  await expect(front).toHaveAccessibleName('Alexa, 22');
  await screenReady(page);
  const box = await boxOf(front);
  const at = { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
  const fingers = await Fingers.on(page);
  await slide(fingers, at, { x: at.x + dx, y: at.y }, 10);
  // The angle is read while the touch is still going on, and one animation frame later, so that a
  // style the page sets in its next frame after the last move is included.
  const turn = await front.evaluate(
    (button) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          // The card that turns holds the button somewhere beneath it.
          let node: Element | null = button;
          // Climbs from the button to the nearest ancestor with a rotation in its inline style. If
          // there is none, the loop ends with null and the transform stays empty.
          while (node && !(node instanceof HTMLElement && /rotate\(/.test(node.style.transform))) {
            node = node.parentElement;
          }
          const transform = node instanceof HTMLElement ? node.style.transform : '';
          // The pattern also accepts small angles written with an exponent, such as 1.2e-7. No
          // match gives NaN, which fails the comparisons below, whereas 0 would pass for a card
          // that did not turn.
          resolve(Number(/rotate\((-?[\d.e-]+)deg\)/.exec(transform)?.[1] ?? Number.NaN));
        }),
      ),
  );
  // The touch is ended only after the angle has been read, and detached last, once no finger is
  // left on the page.
  await fingers.cancel();
  await fingers.detach();
  return turn;
}

test('a card dragged in the column turns as much as on a phone as wide as the column', async ({ page }) => {
  const turns: number[] = [];
  // The same 90 px drag is 18.75 % of a 480 px window but 6.25 % of a 1440 px one. A turn worked
  // out from the window and not the column would therefore come out smaller in the second.
  for (const shape of [{ width: PHONE_COLUMN, height: 900 }, wide[0] as Shape]) {
    await page.setViewportSize(shape);
    // A fresh page each time: a hash alone would not load it again.
    await page.goto('about:blank');
    await openRoute(page, '/bottom_nav_bar');
    turns.push(await turnWhileHeld(page, 90));
  }
  // Rules out two cards that did not turn at all, which would also be equal. The next check then
  // allows a difference of less than 0.05 degrees.
  expect(turns[0]).toBeGreaterThan(1);
  expect(turns[1]).toBeCloseTo(turns[0] as number, 1);
});

test.describe('margins given as a share of the screen take the column', () => {
  const messages = [
    {
      route: '/verify_sms_screen',
      text: "We've sent you an access code to your phone number for SMS verification",
    },
    {
      route: '/two-factor-screen',
      text: 'Open your two-factor authenticator app and enter its 6-digit code.',
    },
    {
      route: '/two-factor-setup-screen',
      text: 'Open your two-factor authenticator app and enter its 6-digit code.',
    },
  ];
  for (const { route, text } of messages) {
    test(`${route}: the message stands 7 % of the column in from each side`, async ({ page }) => {
      await page.setViewportSize(wide[0] as Shape);
      await openRoute(page, route);
      const message = shownRoute(page).getByText(text).first();
      await expect(message).toBeVisible();
      // The margins are those of the message's parent, not of the text element itself. Computed
      // margins come back in pixels, so parseFloat only has to drop the unit.
      const margins = await message.evaluate((element) => {
        const style = getComputedStyle(element.parentElement as Element);
        return [Number.parseFloat(style.marginLeft), Number.parseFloat(style.marginRight)];
      });
      // 7 % of the 480 px column is 33.6 px, and the margin may differ by less than half a pixel.
      // The same share of the 1440 px window would be 100.8 px, far outside that.
      for (const margin of margins) expect(margin).toBeCloseTo(PHONE_COLUMN * 0.07, 0);
    });
  }
});
