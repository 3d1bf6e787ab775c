/*
 * Checks in a browser that buttons, tabs and inputs stay out of the strips of the window that a
 * system bar or a display cut-out covers. Two groups of tests, one upright and one sideways, set a
 * viewport and override the safe-area insets before a test opens its route. A test then locates a
 * control, waits for it or scrolls to it, and measures it against the same insets that were
 * emulated, so the expected overlap is zero on all four edges. The last upright test compares the
 * painted bar strips with those insets instead.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';

// An Android phone drawn edge to edge: the page reaches under the status bar, the gesture bar and,
// held sideways, a display cut-out. Chromium reports these insets through env(safe-area-inset-*).
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const PORTRAIT = {
  viewport: { width: 412, height: 915 },
  insets: { top: 36, right: 0, bottom: 24, left: 0 },
};
const LANDSCAPE = {
  viewport: { width: 915, height: 412 },
  insets: { top: 0, right: 0, bottom: 21, left: 44 },
};

async function emulateInsets(page: Page, insets: Insets): Promise<void> {
  // The override goes through the DevTools protocol, which Playwright offers for Chromium browsers
  // alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** How far the element reaches into the area a system bar or cut-out covers, per edge (0 = clear). */
async function overlap(locator: Locator, insets: Insets): Promise<Insets> {
  // The callback runs inside the page and cannot see variables of the test, so the insets are
  // handed over as its argument.
  return locator.evaluate((element, inset) => {
    const box = element.getBoundingClientRect();
    // Distances on the clear side are negative and become 0. Upright, the bottom limit is 915 - 24
    // = 891: a box ending at 900 gives 9, one ending at 880 gives -11 and so 0. Math.max also
    // turns a rounded -0 into 0, which toEqual would tell apart.
    const round = (n: number) => Math.max(0, Math.round(n));
    return {
      top: round(inset.top - box.top),
      right: round(box.right - (window.innerWidth - inset.right)),
      bottom: round(box.bottom - (window.innerHeight - inset.bottom)),
      left: round(inset.left - box.left),
    };
  }, insets);
}

// Scrolls every scroller around the element to its end, as a thumb reaching the last line would.
async function scrollToEnd(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await locator.evaluate((element) => {
    // The browser clamps scrollTop to the largest offset possible, so scrollHeight reaches the
    // end, and ancestors that cannot scroll stay put.
    for (let node = element.parentElement; node; node = node.parentElement)
      node.scrollTop = node.scrollHeight;
  });
}

const CLEAR = { top: 0, right: 0, bottom: 0, left: 0 };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test.describe('content stays clear of the system bars', () => {
  test.use({ viewport: PORTRAIT.viewport });

  // Runs before the test body, so the insets are in place when openRoute loads the screen.
  test.beforeEach(async ({ page }) => emulateInsets(page, PORTRAIT.insets));

  test('the app bar sits below the status bar', async ({ page }) => {
    await openRoute(page, '/notification_screen');
    const screen = route(page, '/notification_screen');
    const back = screen.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    expect(await overlap(back, PORTRAIT.insets)).toEqual(CLEAR);
    // The bar's own colour still fills the status bar above it.
    const bar = screen.locator('header').first();
    // The header's box has to start at 0 although its button starts at 36 or lower: the inset must
    // be space inside the bar, not a gap above it.
    expect(await bar.evaluate((element) => element.getBoundingClientRect().top)).toBe(0);
  });

  test('the bottom navigation bar sits above the gesture bar', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('button');
    // The count is awaited first because all() does not wait: on an empty list the loop below
    // would pass without measuring a tab.
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) expect(await overlap(tab, PORTRAIT.insets)).toEqual(CLEAR);
  });

  test('the chat input and its send button sit above the gesture bar', async ({ page }) => {
    await openRoute(page, '/message-list-screen');
    await page.getByRole('list', { name: 'Conversations' }).getByRole('button').first().tap();
    const chat = route(page, '/chat-screen');
    for (const control of [chat.getByRole('textbox'), chat.getByRole('button', { name: 'Send' })]) {
      await expect(control).toBeVisible();
      expect(await overlap(control, PORTRAIT.insets)).toEqual(CLEAR);
    }
  });

  test('the last control of a form scrolled to its end sits above the gesture bar', async ({ page }) => {
    await openRoute(page, '/login_screen');
    const last = route(page, '/login_screen').getByRole('button', { name: 'Privacy Policy' });
    await scrollToEnd(last);
    expect(await overlap(last, PORTRAIT.insets)).toEqual(CLEAR);
  });

  test('the bars show the colours of the screen on top', async ({ page }) => {
    await openRoute(page, '/login_screen');
    await expect(route(page, '/login_screen')).toBeVisible();
    const strip = (name: string) => page.locator(`[data-system-bar="${name}"]`);
    // The sign-in screen asks for pink under both bars.
    const pink = 'rgb(234, 76, 123)';
    await expect(strip('status')).toHaveCSS('background-color', pink);
    await expect(strip('navigation')).toHaveCSS('background-color', pink);
    await expect(strip('status')).toHaveCSS('height', `${PORTRAIT.insets.top}px`);
    await expect(strip('navigation')).toHaveCSS('height', `${PORTRAIT.insets.bottom}px`);
    await expect(strip('navigation')).toHaveCSS('bottom', '0px');
  });
});

test.describe('content stays clear of a cut-out held sideways', () => {
  test.use({ viewport: LANDSCAPE.viewport });

  test.beforeEach(async ({ page }) => emulateInsets(page, LANDSCAPE.insets));

  test('the app bar keeps its back button out of the cut-out', async ({ page }) => {
    await openRoute(page, '/notification_screen');
    const back = route(page, '/notification_screen').getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // Sideways the limits are 44 from the left and 412 - 21 = 391 from the top; the top and right
    // insets are 0, so there the window's own edge counts.
    expect(await overlap(back, LANDSCAPE.insets)).toEqual(CLEAR);
  });

  test('the bottom navigation bar keeps its tabs out of the cut-out', async ({ page }) => {
    await openRoute(page, '/bottom_nav_bar');
    const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('button');
    await expect(tabs).toHaveCount(5);
    for (const tab of await tabs.all()) expect(await overlap(tab, LANDSCAPE.insets)).toEqual(CLEAR);
  });

  test('a form scrolled to its end keeps its last control out of the cut-out and the gesture bar', async ({
    page,
  }) => {
    await openRoute(page, '/login_screen');
    const last = route(page, '/login_screen').getByRole('button', { name: 'Privacy Policy' });
    await scrollToEnd(last);
    expect(await overlap(last, LANDSCAPE.insets)).toEqual(CLEAR);
    // Measured with the form still scrolled to its end. The top inset is 0, so a button scrolled 5
    // pixels above the window would report an overlap of 5 and fail.
    const first = route(page, '/login_screen').getByRole('button', { name: 'Continue with Email' });
    expect(await overlap(first, LANDSCAPE.insets)).toEqual(CLEAR);
  });
});
