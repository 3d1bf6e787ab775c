/*
 * Opens the app at a range of window sizes and measures in the real layout whether its screens
 * still fit and can be pressed. The first group repeats its tests for each entry of `shapes`: it
 * walks the tabs, the connection search and two separate routes, feeding tables of control
 * locators to `reachAll` and then asking `sidewaysScrollers` for an empty list. The later tests
 * enlarge the text instead and look for words that are cut or wrapped. Viewport, clock and text
 * scale are set before the route opens, so that the app's first layout already happens under them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectScreenShown, openRoute, settle, shownRoute } from './support/app';
import { pauseClock } from './support/clock';
import { screenReady } from './support/press_guard';
import { expectReachable } from './support/reach';
import { deviceOf, scaleText, shapes as walkShapes } from './support/shapes';

// The tabs are opened with `tap()`, which Playwright refuses in a context without touch.
test.use({ hasTouch: true });

const shapes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 844, height: 390 },
  { width: 673, height: 841 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
];

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/** Each tab's main controls, its first and last entries among them (a finger scrolls to those). */
const tabControls: Record<string, (tab: Locator) => Record<string, Locator>> = {
  // Each key is both the tab button's name and the label of its region, so one string finds the
  // two. The locators are lazy: nothing is looked up until `reachAll` uses them.
  Favourites: (tab) => ({
    back: tab.getByRole('button', { name: 'Back' }),
    'first tile': tab.getByRole('button', { name: /Alice Johnson, 21/ }),
    'last tile': tab.getByRole('button', { name: /Katherine Thomas, 23/ }),
  }),
  Messages: (tab) => ({
    search: tab.getByRole('textbox'),
    'first conversation': tab.getByRole('list', { name: 'Conversations' }).getByRole('button').first(),
    'last conversation': tab.getByRole('list', { name: 'Conversations' }).getByRole('button').last(),
  }),
  Profile: (tab) => ({
    photo: tab.getByRole('button', { name: 'Edit profile' }),
    'first row': tab.getByRole('button', { name: 'Personal Details' }),
    'last row': tab.getByRole('button', { name: 'About' }),
    logout: tab.getByRole('button', { name: 'Logout' }),
  }),
};

const routeControls: Record<string, (route: Locator) => Record<string, Locator>> = {
  '/chat-screen': (route) => ({
    'audio call': route.getByRole('button', { name: 'Audio call' }),
    field: route.getByRole('textbox'),
    send: route.getByRole('button', { name: 'Send' }),
  }),
  '/match-screen': (route) => ({
    'say hello': route.getByRole('button', { name: 'Say Hello' }),
    'keep swiping': route.getByRole('button', { name: 'keep Swiping' }),
  }),
};

/** Every box of the route that scrolls sideways, by tag and class; the page itself included. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  // Runs inside the page, so it can use nothing from the test's scope and returns plain strings,
  // which a failing `toEqual([])` then prints.
  return page.evaluate(() => {
    const found = [...document.querySelectorAll('[data-route]:not([hidden]) *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        // A box that only asks to scroll downwards is checked too, since CSS then computes its
        // `overflow-x` to `auto`. The extra pixel absorbs rounding: in a 360 px box, content of
        // 361 passes and 362 is listed.
        return /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      })
      .map((element) => `${element.tagName.toLowerCase()}.${element.className}`);
    if (document.documentElement.scrollWidth > innerWidth) found.push('the page');
    return found;
  });
}

async function reachAll(controls: Record<string, Locator>): Promise<void> {
  for (const [name, control] of Object.entries(controls)) {
    // A step per control puts its name in the report when it fails. They run one after another,
    // since reaching one may scroll the tab the next one sits in.
    await test.step(name, async () => {
      await expect(control).toBeVisible();
      await expectReachable(control);
    });
  }
}

test.describe('the other tabs, the chat and the match on every shape', () => {
  for (const shape of shapes) {
    test(`${shape.width}x${shape.height}: each tab's main controls and the tab bar take a press at their centre`, async ({
      page,
    }) => {
      await page.setViewportSize(shape);
      await openRoute(page, '/bottom_nav_bar');
      await expectScreenShown(page, '/bottom_nav_bar');
      // One page visits the tabs in turn, so each is measured after the switch from the one before
      // it, not after a fresh load.
      for (const [name, controls] of Object.entries(tabControls)) {
        await bar(page).getByRole('button', { name, exact: true }).tap();
        const tab = page.getByRole('region', { name });
        await expect(tab).toBeVisible();
        await settle(page);
        await reachAll(controls(tab));
        await expectReachable(bar(page).getByRole('button', { name, exact: true }));
        expect(await sidewaysScrollers(page), name).toEqual([]);
      }
    });

    test(`${shape.width}x${shape.height}: the connection search draws the six portraits inside the tab above the bar, at the shape's ring and emblem sizes`, async ({
      page,
    }) => {
      await page.setViewportSize(shape);
      // Installed before the app loads, so that the timers it starts while loading already belong
      // to this clock and can be held later.
      await page.clock.install();
      await openRoute(page, '/bottom_nav_bar');
      await expectScreenShown(page, '/bottom_nav_bar');
      await bar(page).getByRole('button', { name: 'Connections', exact: true }).tap();
      // The match opens 4 s after the tab is first shown; the clock stays short of that.
      await pauseClock(page);
      const tab = page.getByRole('region', { name: 'Connections' });
      // A screen whose code is still loading shows on a timer: the clock moves in small steps.
      const rings = tab.locator('img[data-ring]');
      // At most 30 steps of 100 ms, 3 s in all, ending as soon as six portraits exist. The count
      // is asked anew before every step, which gives the loading code real time to arrive.
      for (let ran = 0; (await rings.count()) < 6 && ran < 3000; ran += 100) await page.clock.runFor(100);
      await expect(rings).toHaveCount(6);
      // A phone lays the app over its window; anything wider on both sides gets a 480-wide column.
      const phone = Math.min(shape.width, shape.height) <= 480;
      const screenWidth = phone ? shape.width : 480;
      const landscape = phone && shape.width > shape.height;
      // All boxes are read in one call, so they belong to the same layout. A missing bar leaves
      // `bottom` at 0, which makes the portraits fail instead of passing unmeasured.
      const placed = await tab.evaluate((region) => {
        const bottom = document.querySelector('nav[aria-label="Main"]')?.getBoundingClientRect().top ?? 0;
        const area = region.getBoundingClientRect();
        return [...region.querySelectorAll('img[data-ring], img[src$="network.svg"]')].map((img) => {
          const box = img.getBoundingClientRect();
          const inside =
            box.left >= area.left - 0.5 &&
            box.right <= area.right + 0.5 &&
            box.top >= area.top - 0.5 &&
            box.bottom <= bottom + 0.5;
          return { ring: img.getAttribute('data-ring'), width: Math.round(box.width), inside };
        });
      });
      // The order counts: the query returns document order, so the emblem must precede rings 0 to
      // 5. At 844x390 the emblem is 844 × 0.4 = 337.6, rounded to 338, and the portraits 40; at
      // 800x1280 they are 480 and 60.
      expect(placed).toEqual([
        // The emblem is drawn on the screen's centre and may run under the bar; the portraits may not.
        { ring: null, width: Math.round(screenWidth * (landscape ? 0.4 : 1)), inside: expect.any(Boolean) },
        ...[0, 1, 2, 3, 4, 5].map((ring) => ({
          ring: String(ring),
          width: landscape ? 40 : 60,
          inside: true,
        })),
      ]);
      expect(await sidewaysScrollers(page)).toEqual([]);
    });

    for (const [route, controls] of Object.entries(routeControls)) {
      test(`${shape.width}x${shape.height}: ${route} takes a press at its controls' centres`, async ({
        page,
      }) => {
        await page.setViewportSize(shape);
        await openRoute(page, route);
        await expectScreenShown(page, route);
        await settle(page);
        await screenReady(page);
        await reachAll(controls(shownRoute(page)));
        expect(await sidewaysScrollers(page)).toEqual([]);
      });
    }
  }
});

/** Texts in the page body that need more room than their box gives them (cut, or run out of it). */
function cutTexts(page: Page): Promise<string[]> {
  // Inline elements report a `clientWidth` of 0 and are passed over as well; their words count
  // through an enclosing block that the selector matches.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-route]:not([hidden]) main :is(span, h1, p)')]
      // Words kept for screen readers alone sit in a 1 px box.
      .filter((element) => element.clientWidth > 1 && element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.textContent}: ${element.scrollWidth} px in ${element.clientWidth}`),
  );
}

/**
 * Undefined when no shared shape carries a text scale; the tests below then run on the file's own
 * settings at 200.
 */
const largeText = walkShapes.find((shape) => shape.textScale);
test.describe('at twice the text size on a small phone', () => {
  if (largeText) test.use(deviceOf(largeText));
  for (const route of ['/match-screen', '/my-favourite-screen', '/message-list-screen']) {
    test(`${route}: every name and line shows whole and nothing scrolls sideways`, async ({ page }) => {
      await scaleText(page, largeText?.textScale ?? 200);
      await openRoute(page, route);
      await expectScreenShown(page, route);
      await settle(page);
      expect(await cutTexts(page)).toEqual([]);
      expect(await sidewaysScrollers(page)).toEqual([]);
    });
  }
});

test('with the default font size doubled on a small phone, "Congratulations" shrinks to one line inside the screen', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Registered before the navigation, as it only affects documents loaded afterwards. A percentage
  // on the root doubles lengths given in `rem` and leaves those in `px` alone.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '200%';
    });
  });
  await openRoute(page, '/match-screen');
  const heading = page.getByRole('heading', { name: 'Congratulations' });
  await expect(heading).toBeVisible();
  await settle(page);
  // A range over the text yields a rectangle for each line, where the element itself has just one
  // box. Distinct rounded tops count the lines: 100.2 and 100.4 are one, 100 and 140 are two.
  const { lines, right } = await heading.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return { lines: tops.size, right: element.getBoundingClientRect().right };
  });
  expect(right).toBeLessThanOrEqual(360);
  expect(lines).toBe(1);
});
