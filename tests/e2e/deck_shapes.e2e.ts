/*
 * Measures the home deck in a range of window sizes, then the sheet, picker and drawer opened from
 * it. openDeck brings a test to a settled front card at a given size; from there rect and overlaps
 * compare drawn boxes, while pressAtCentre asks what a finger would land on. The layout tests want
 * every fixed control uncovered and the card kept between header, search row and tab bar. Others
 * enlarge the text, empty the deck or turn the window, since each of these makes the deck lay
 * itself out again. Boxes are snapshots, so they have to be read again after any such change.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  expectScreenShown,
  openRoute,
  seriousA11yViolations,
  settle,
  type Theme,
  themes,
} from './support/app';
import { frontCard } from './support/journeys';
import { screenReady } from './support/press_guard';
import { expectReachable } from './support/reach';
import { deckShapes, type WindowSize } from './support/shapes';

test.use({ hasTouch: true });

type Shape = WindowSize;
const shapes = deckShapes;

/**
 * Controls are looked up inside this region, so a button of the same name on another tab is not
 * picked up.
 */
const home = (page: Page) => page.getByRole('region', { name: 'Home' });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });

/** The controls that must always show and take a press, without scrolling anything. */
function deckControls(page: Page): Record<string, Locator> {
  // The exact match matters: by default names match as case-insensitive substrings, and 'Like'
  // would then also find 'Dislike' and 'Super like'.
  const button = (name: string) => home(page).getByRole('button', { name, exact: true });
  // The keys become the names in a failure report. The values are locators, looked up anew at each
  // use, so the record stays valid after a resize.
  return {
    menu: button('Menu'),
    search: button('Search'),
    filter: button('Filter'),
    dislike: button('Dislike'),
    like: button('Like'),
    'super like': button('Super like'),
    ...Object.fromEntries(
      ['Home', 'Connections', 'Favourites', 'Messages', 'Profile'].map((name) => [
        `${name} tab`,
        tab(page, name),
      ]),
    ),
  };
}

/** What a press at the control's centre lands on, as it stands (nothing is scrolled first). */
function pressAtCentre(control: Locator): Promise<string> {
  // Running inside the page avoids the scrolling that a Playwright tap does first, which would
  // hide a control lying off the screen.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The whole box must be inside the window, not just its centre. A control ending at 391 in a
    // window 390 high is reported as off the screen.
    const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    if (!inside) return `off the screen at ${Math.round(box.left)},${Math.round(box.top)}`;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on the control or on something inside it counts. A hit on a parent does not, because
    // then the press misses the control.
    if (hit && (hit === element || element.contains(hit))) return 'reached';
    // The nearest labelled ancestor of the covering element is named, or its tag when there is
    // none, so the failure says what is in the way.
    return `covered by ${hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? hit?.tagName}`;
  });
}

async function rect(locator: Locator) {
  // boundingBox gives null for an element that is not visible. Throwing here keeps a missing
  // element from turning into misleading numbers in a later comparison.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  // Edges are added beside the original x, y, width and height: x 20 with width 100 gives right
  // 120. The values are a snapshot and do not follow later layout changes.
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height, ...box };
}

type Box = Awaited<ReturnType<typeof rect>>;

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: a card starting
 * at 120 is clear of a header ending at 120.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function openDeck(page: Page, shape: Shape, theme: Theme = 'light'): Promise<void> {
  // The size is set before the route opens, so the first layout is made for this shape and is not
  // a refit from another one.
  await page.setViewportSize(shape);
  await openRoute(page, '/bottom_nav_bar', theme);
  // Waiting for the first card by name shows that the deck is at its start, which the tests that
  // count throws rely on.
  await expect(frontCard(page)).toHaveAccessibleName('Alexa, 22');
  await settle(page);
  await screenReady(page);
}

test.describe('the home deck on every shape', () => {
  for (const theme of themes)
    for (const shape of shapes) {
      test(`${shape.width}x${shape.height}, ${theme}: header, search, caption, the round buttons and the tabs show uncovered around a card that fits`, async ({
        page,
      }, testInfo) => {
        await openDeck(page, shape, theme);
        const shot = testInfo.outputPath(`home-deck-${shape.width}x${shape.height}-${theme}.png`);
        // The picture is taken and attached before the first layout check, so it is also there
        // when a check fails.
        await page.screenshot({ path: shot });
        await testInfo.attach(`home deck ${shape.width}x${shape.height} ${theme}`, {
          path: shot,
          contentType: 'image/png',
        });

        // Misses are collected and compared at the end, so one run reports every control that
        // failed and what a press on it landed on.
        const missed: Record<string, string> = {};
        for (const [name, control] of Object.entries(deckControls(page))) {
          const landed = await pressAtCentre(control);
          if (landed !== 'reached') missed[name] = landed;
        }
        expect(missed).toEqual({});

        const card = await rect(frontCard(page));
        const header = await rect(home(page).locator('header'));
        // The parent of the Filter button stands for the whole search row, so the card has to
        // clear the search field as well as the button.
        const searchRow = await rect(home(page).getByRole('button', { name: 'Filter' }).locator('..'));
        // One round button gives the vertical extent used in the checks below: the card may run
        // behind it as far as its bottom edge, while the caption must end above its top.
        const buttons = await rect(home(page).getByRole('button', { name: 'Like', exact: true }));
        const bar = await rect(page.getByRole('navigation', { name: 'Main' }));
        const name = await rect(page.getByTestId('caption'));
        // Every card carries its caption; the front card's is the one shown.
        const role = await rect(page.getByTestId('caption').locator('..').getByText('UI/UX Designer'));
        const tabBox = await rect(home(page));

        // The card keeps clear of the header and the search row, stays inside the tab and ends at
        // the buttons.
        expect(overlaps(card, header)).toBe(false);
        expect(overlaps(card, searchRow)).toBe(false);
        expect(card.bottom).toBeLessThanOrEqual(buttons.bottom);
        expect(card.bottom).toBeLessThanOrEqual(bar.top);
        expect(card.left).toBeGreaterThanOrEqual(tabBox.left);
        expect(card.right).toBeLessThanOrEqual(tabBox.right);
        // The caption is drawn on the card, above the buttons, and its texts fit it.
        for (const text of [name, role]) {
          expect(text.top).toBeGreaterThanOrEqual(card.top);
          expect(text.bottom).toBeLessThanOrEqual(buttons.top);
          expect(text.left).toBeGreaterThanOrEqual(card.left);
          expect(text.right).toBeLessThanOrEqual(card.right);
        }

        // Lists the elements that a finger could scroll sideways: those whose overflow allows it
        // and whose content is wider than their box. The tag names show up in the failure message.
        const sideways = await page.evaluate(() =>
          [...document.querySelectorAll('*')]
            .filter((element) => {
              const style = getComputedStyle(element);
              return /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
            })
            .map((element) => element.tagName),
        );
        expect(sideways).toEqual([]);
        // The root is measured separately, because the page itself can scroll sideways with its
        // overflow left at the default, which the filter above passes over.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          shape.width,
        );
      });
    }

  test('at twice the text size on a small phone the deck still fits under the larger header, its buttons in reach', async ({
    page,
  }) => {
    await openDeck(page, { width: 360, height: 640 });
    await page.evaluate(async () => {
      // Sizes given in rem follow the root font size, so this doubles them without touching the
      // window size.
      document.documentElement.style.fontSize = '200%';
      await document.fonts.ready;
      // A single frame callback runs before its frame is painted. The second one runs in the
      // following frame, when the layout with the larger text has been through a full frame.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    await settle(page);
    for (const control of Object.values(deckControls(page))) await expectReachable(control);
    const card = await rect(frontCard(page));
    // The larger text makes the search row taller, so the card must have moved down or shrunk to
    // stay clear of it.
    expect(overlaps(card, await rect(home(page).getByRole('button', { name: 'Filter' }).locator('..')))).toBe(
      false,
    );
    const buttons = await rect(home(page).getByRole('button', { name: 'Like', exact: true }));
    const name = await rect(page.getByTestId('caption'));
    expect(name.bottom).toBeLessThanOrEqual(buttons.top);
    expect(card.bottom).toBeLessThanOrEqual(buttons.bottom);
  });

  for (const shape of [
    { width: 844, height: 390 },
    { width: 568, height: 320 },
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]) {
    test(`${shape.width}x${shape.height}: the end of the deck shows its text on screen, and axe finds nothing serious`, async ({
      page,
    }) => {
      await openDeck(page, shape);
      expect(await seriousA11yViolations(page)).toEqual([]);
      // The fourth throw ends the deck and opens the match; back from it shows the end of the deck.
      for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
        // Each name is awaited before the next tap. Without this, a tap during the running throw
        // could be lost and the count of four would no longer hold.
        await expect(frontCard(page)).toHaveAccessibleName(name);
        await home(page).getByRole('button', { name: 'Dislike', exact: true }).tap();
      }
      await expectScreenShown(page, '/match-screen');
      await page.goBack();
      await expectScreenShown(page, '/bottom_nav_bar');
      const caughtUp = home(page).getByText('You are all caught up for today');
      await expect(caughtUp).toBeVisible();
      const text = await rect(caughtUp);
      expect(text.top).toBeGreaterThanOrEqual((await rect(home(page).locator('header'))).top);
      expect(text.bottom).toBeLessThanOrEqual(
        (await rect(page.getByRole('navigation', { name: 'Main' }))).top,
      );
      // The first scan saw a full deck. This one covers the text that replaces the cards, which is
      // on screen just after the last throw.
      expect(await seriousA11yViolations(page)).toEqual([]);
    });
  }

  test("a tall phone keeps the cards' proportions and the height-proportional places, the stack ending above the buttons", async ({
    page,
  }) => {
    const shape = { width: 412, height: 915 };
    await openDeck(page, shape);
    const card = await rect(frontCard(page));
    // The deck's parent is the area whose top the buttons' height is measured from, while the deck
    // box itself ends above them.
    const area = await rect(page.locator('[data-deck]').locator('..'));
    const deck = await rect(page.locator('[data-deck]'));
    const buttons = await rect(home(page).getByRole('button', { name: 'Like', exact: true }).locator('..'));
    const captionArea = await rect(page.getByTestId('caption').locator('../..'));
    // The front slot's shape: two thirds of the way from 0.5 × 0.8 to 0.9 × 1.8 of one length, a
    // little less than the width so that the stack box ends 12 above the buttons.
    expect(card.height / card.width).toBeCloseTo((0.8 + 2 / 3) / (0.5 + 0.4 * (2 / 3)), 2);
    expect(card.width).toBeGreaterThan(0.6 * shape.width);
    // Precision 0 accepts less than half a pixel of difference, which leaves room for subpixel
    // layout.
    expect(deck.bottom).toBeCloseTo(buttons.top - 12, 0);
    expect(card.bottom).toBeLessThan(deck.bottom);
    // For this height the buttons start 0.67 × 915, about 613 px, below the top of the area.
    expect(buttons.top - area.top).toBeCloseTo(0.67 * shape.height, 0);
    // The caption starts inside the card, a thirtieth of its length in plus the page's padding.
    expect(captionArea.left - card.left).toBeGreaterThan(15);
    // The upper limit is 0.15 × 412, about 62 px, so the caption's inset must lie between 15 and
    // that.
    expect(captionArea.left - card.left).toBeLessThan(0.15 * shape.width);
  });

  test('held sideways, a tap on "Search" opens the connection search, not the profile under it', async ({
    page,
  }) => {
    await openDeck(page, { width: 844, height: 390 });
    const search = home(page).getByRole('button', { name: 'Search', exact: true });
    const { x, y, width, height } = await search.boundingBox().then((box) => {
      if (!box) throw new Error('not laid out');
      return box;
    });
    // A raw tap at the coordinates goes to whatever is drawn on top there. A locator's tap would
    // first scroll and wait until the button could receive it, and so would not show which element
    // wins the press.
    await page.touchscreen.tap(x + width / 2, y + height / 2);
    await expectScreenShown(page, '/search-connection-screen');
  });

  test('a turn made while another tab is shown refits the deck once home is shown again', async ({
    page,
  }) => {
    await openDeck(page, { width: 412, height: 915 });
    // The upright size is the reference for the end of the test, measured before any turn.
    const upright = await rect(frontCard(page));
    await page.setViewportSize({ width: 844, height: 390 });
    // The deck is allowed to settle sideways while it is still shown, so there is a sideways size
    // that could wrongly survive.
    await settle(page);
    await tab(page, 'Favourites').tap();
    // The turn back must happen with the home tab hidden, when the deck has no visible box to
    // measure. Turning earlier would test an ordinary refit.
    await expect(home(page)).toBeHidden();
    await page.setViewportSize({ width: 412, height: 915 });
    await tab(page, 'Home').tap();
    await expect(frontCard(page)).toBeVisible();
    await settle(page);
    // Upright again: the tall phone's front card, not the one sized sideways.
    const card = await rect(frontCard(page));
    expect(card.width).toBeCloseTo(upright.width, 0);
    expect(card.height).toBeCloseTo(upright.height, 0);
  });

  test('turning the phone keeps the deck where it was and refits it', async ({ page }) => {
    await openDeck(page, { width: 412, height: 915 });
    // One card is thrown first so that a deck which started over on the turn would show Alexa and
    // fail the check below.
    await home(page).getByRole('button', { name: 'Dislike', exact: true }).tap();
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(frontCard(page)).toHaveAccessibleName('Bella, 32');
    await settle(page);
    expect(await pressAtCentre(home(page).getByRole('button', { name: 'Like', exact: true }))).toBe(
      'reached',
    );
    const card = await rect(frontCard(page));
    expect(card.bottom).toBeLessThanOrEqual(390 - 56);
  });
});

test.describe("the home deck's sheet, picker and drawer on every shape", () => {
  for (const shape of shapes) {
    test(`${shape.width}x${shape.height}: every control of the filter sheet, the location picker and the drawer menu takes a press at its centre`, async ({
      page,
    }) => {
      await openDeck(page, shape);
      await home(page).getByRole('button', { name: 'Filter', exact: true }).tap();
      const sheet = page.getByRole('dialog');
      // The sheet's last control has to be visible and the layout settled before positions are
      // judged, as a box read during the opening would be out of date.
      await expect(sheet.getByRole('button', { name: 'Apply' })).toBeVisible();
      await settle(page);
      const sheetControls = [
        sheet.getByRole('button', { name: 'Choose address' }),
        sheet.getByRole('slider', { name: 'Distance' }),
        sheet.getByRole('slider', { name: 'Minimum age' }),
        sheet.getByRole('slider', { name: 'Maximum age' }),
        sheet.getByRole('button', { name: 'Men', exact: true }),
        sheet.getByRole('button', { name: 'Other', exact: true }).last(),
        sheet.getByRole('button', { name: 'Apply' }),
      ];
      for (const control of sheetControls) await expectReachable(control);

      await sheet.getByRole('button', { name: 'Choose address' }).tap();
      const last = page.getByRole('button', { name: '707 Willow Terrace' });
      await expect(last).toBeVisible();
      await settle(page);
      // Entries from both ends of the list are tried: reaching just the first would not show that
      // a long list can be brought into view on a low window.
      await expectReachable(page.getByRole('button', { name: '123 Main Street' }));
      await expectReachable(last);
      await last.tap();
      // The picked entry must arrive in the sheet's field, which shows that the press chose it and
      // did not merely close the picker.
      await expect(sheet.getByRole('textbox', { name: 'Location' })).toHaveValue('707 Willow Terrace');
      await sheet.getByRole('button', { name: 'Apply' }).tap();
      // The sheet must be gone before the menu is pressed, since it lies over the controls of the
      // home tab.
      await expect(sheet).toHaveCount(0);

      await home(page).getByRole('button', { name: 'Menu', exact: true }).tap();
      await settle(page);
      const menu = page.getByRole('navigation', { name: 'Menu' });
      for (const entry of [
        'My Profile',
        'Notifications',
        'My Favourites',
        'Privacy Policy',
        'Terms & Conditions',
      ]) {
        await expectReachable(menu.getByRole('button', { name: entry, exact: true }));
      }
    });
  }
});
