/*
 * Checks when a focus ring is drawn and that it is not cut off. The exit dialog is opened in
 * several ways, each stating whether "No" should start with a ring; Tab and Shift+Tab must then
 * show one in every case. A second check works on geometry: it computes the ring's outer box,
 * compares it with the screen and the clipping ancestors, and probes its four sides for something
 * lying over them. Both helpers read computed styles inside the page, at one moment and without
 * retrying, so the tests wait for the focus first.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { expectScreenShown } from './support/app';
import { expectReachable } from './support/reach';

/** Whether the focused element draws a focus ring (an outline of some width). */
async function ringOn(control: Locator): Promise<{ focused: boolean; ring: boolean }> {
  // Focus and style are read in one call, so both describe the same moment. A style of "none" or a
  // width of 0 counts as no ring.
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

/**
 * `ring` is the expectation right after opening: true only for the entry opened by a key press,
 * false for back navigation and touch.
 */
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
      // Typing puts keyboard input just before the back navigation, and the dialog is still
      // expected to open without a ring.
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
      // Tab away and Shift+Tab back make the arrow's focus come from the keyboard, not just from
      // the script's `focus()` call.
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
      await expectScreenShown(page, route);
      await open(page);
      const no = exitDialog(page).getByRole('button', { name: 'No' });
      const yes = exitDialog(page).getByRole('button', { name: 'Yes' });
      // This waits for the focus to arrive; `ringOn` below takes a single reading and would fail
      // if the dialog were still opening.
      await expect(no).toBeFocused();
      expect(await ringOn(no)).toEqual({ focused: true, ring });
      await page.keyboard.press('Tab');
      expect(await ringOn(yes)).toEqual({ focused: true, ring: true });
      await page.keyboard.press('Shift+Tab');
      expect(await ringOn(no)).toEqual({ focused: true, ring: true });
    });
  }
});

/**
 * Where the ring drawn around a box is cut: by a clipping box it sits in, by the screen's edge, or
 * covered by something else (a press on a point of the ring would land outside the ring's owner).
 */
async function ringFaults(owner: Locator, within: Locator): Promise<string[]> {
  // The element handle is passed as an argument to `evaluate`, where it arrives as the DOM node
  // `area`.
  const scope = await within.elementHandle();
  return owner.evaluate((box, area) => {
    const style = getComputedStyle(box);
    // How far the ring reaches beyond the box: a 2px outline with a 2px offset gives 4, so a 100
    // by 40 box has a ring box of 108 by 48.
    const spread = Number.parseFloat(style.outlineWidth) + Number.parseFloat(style.outlineOffset);
    // Written as a negation so that a NaN from parsing also counts as no ring, as does an offset
    // negative enough to draw the outline within the box.
    if (style.outlineStyle === 'none' || !(spread > 0)) return ['no ring drawn'];
    const own = box.getBoundingClientRect();
    const ring = new DOMRect(own.x - spread, own.y - spread, own.width + 2 * spread, own.height + 2 * spread);
    const faults: string[] = [];
    const clips: [string, DOMRect][] = [['screen', new DOMRect(0, 0, innerWidth, innerHeight)]];
    // Each ancestor up to the root is looked at, since one far above can clip as well. Clipping on
    // either axis adds the ancestor's whole box.
    for (let parent = box.parentElement; parent; parent = parent.parentElement) {
      const parentStyle = getComputedStyle(parent);
      if (parentStyle.overflowX !== 'visible' || parentStyle.overflowY !== 'visible') {
        clips.push([parent.tagName.toLowerCase(), parent.getBoundingClientRect()]);
      }
    }
    for (const [what, clip] of clips) {
      // The comparisons are strict: a ring that just touches the clip's edge is whole.
      if (
        ring.left < clip.left ||
        ring.top < clip.top ||
        ring.right > clip.right ||
        ring.bottom > clip.bottom
      ) {
        faults.push(`cut by the ${what}`);
      }
    }
    // One point on each side of the ring, half a ring width in from its outer edge.
    const inset = Number.parseFloat(style.outlineWidth) / 2;
    const middle = { x: ring.x + ring.width / 2, y: ring.y + ring.height / 2 };
    const sides: [string, number, number][] = [
      ['top', middle.x, ring.top + inset],
      ['bottom', middle.x, ring.bottom - inset],
      ['left', ring.left + inset, middle.y],
      ['right', ring.right - inset, middle.y],
    ];
    for (const [side, x, y] of sides) {
      // Gives null for a point outside the viewport, which is reported as "nothing". A hit on any
      // element inside `area` is accepted, so only things from outside it count as covering.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !area?.contains(hit))
        faults.push(`${side} side covered by ${hit?.tagName.toLowerCase() ?? 'nothing'}`);
    }
    return faults;
  }, scope);
}

test('the message search’s focus ring shows whole under the app bar', async ({ page }) => {
  await page.goto('/#/message-list-screen');
  const screen = page.locator('[data-route="/message-list-screen"]');
  const search = screen.getByRole('textbox');
  await expect(search).toBeVisible();
  // By keyboard from the back arrow, as a keyboard user reaches it.
  await screen.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Tab');
  await expect(search).toBeFocused();
  // The ring is measured on the input's parent element, not on the input. Comparing with an empty
  // list makes a failure print the faults found.
  expect(await ringFaults(search.locator('xpath=..'), screen.locator('main'))).toEqual([]);
});
