/*
 * Checks what going back does while a screen's code is still on its way and its loading frame
 * stands in for it. Each test holds one script back with holdRequests, acts on the frame, then
 * calls the returned release to let the code through. Two tests open a screen by address; the
 * third walks through the sign-in steps and sends a history back. The hold has to be set before
 * the script is first requested, or there may be no frame left to act on.
 */
import { expect, type Page, test } from '@playwright/test';
import { loadingFrame, seriousA11yViolations } from './support/app';
import { holdRequests } from './support/held_requests';
import { tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';
import { topRoute as top } from './support/stack';

/**
 * Gives the history an entry outside the app, so a back that leaves the app shows up as a changed
 * address.
 */
const BEFORE = 'data:text/html,<title>before the app</title>';
const exitDialog = (page: Page) => page.locator('[role="alertdialog"][data-state="open"]');

/** What a finger on the app bar's leading slot meets: the frame's arrow, if it has one. */
const hitAtLeadingSlot = (page: Page) =>
  page.evaluate(() => {
    // Reads the topmost element at that point: a hit on an icon inside a button yields the
    // button's label, a hit outside any button the tag name.
    const hit = document.elementFromPoint(28, 30);
    return hit?.closest('button')?.getAttribute('aria-label') ?? hit?.tagName.toLowerCase() ?? 'nothing';
  });

/** Opens `route` by address from another page, its screen's code held back: the frame shows. */
async function openWhileCodeComes(page: Page, route: string, chunk: string): Promise<() => void> {
  await page.goto(BEFORE);
  // The chunk name goes into the pattern as it is: 'edit_profile_screen' holds
  // /assets/edit_profile_screen-, then any characters but a slash, then .js.
  const release = await holdRequests(page, new RegExp(`/assets/${chunk}-[^/]*\\.js$`));
  await page.goto(`/#${route}`);
  await expect(loadingFrame(page)).toBeVisible();
  return release;
}

test.describe("a loading screen's frame: its back arrow does what the screen's will, and a tap never leaves the app", () => {
  test('opened by address at the bottom of the stack, the frame has no arrow, and taps there leave nothing', async ({
    page,
  }) => {
    const release = await openWhileCodeComes(page, '/edit_profile_screen', 'edit_profile_screen');
    expect(await seriousA11yViolations(page)).toEqual([]);
    // Read while the frame is up, since the loaded screen has a Back button of its own; asserted
    // last.
    const hit = await hitAtLeadingSlot(page);
    // A finger on the corner a few times while the code comes, as impatient hands do.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(28, 30);
    release();
    await expect(loadingFrame(page)).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
    // A late navigation needs time to show: checked at once, the address would pass before it
    // happened.
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/#\/edit_profile_screen$/);
    expect(hit).not.toBe('Back');
  });

  test("opened by address where the screen's arrow goes to the sign-in choice, the frame's goes there too", async ({
    page,
  }) => {
    const release = await openWhileCodeComes(page, '/two-factor-screen', 'two_factor_verification_screen');
    await tapOn(top(page).getByRole('banner').getByRole('button', { name: 'Back' }));
    await expect(top(page)).toHaveAttribute('data-route', '/login_screen');
    release();
    await page.waitForTimeout(500);
    expect(page.url()).toMatch(/#\/login_screen$/);
  });
});

test('a system back while the shell a sign-in opened still loads waits for it: Home asks before leaving', async ({
  page,
}) => {
  test.slow();
  // Held from the start: the screens before it fetch the shell's code ahead.
  const release = await holdRequests(page, /\/assets\/presistent_bottom_navbar-[^/]*\.js$/);
  await walkFromSplash(page, '/verification-code-screen');
  for (const [route, code] of [
    ['/verification-code-screen', '123456'],
    ['/two-factor-screen', '654321'],
  ] as const) {
    await expect(top(page)).toHaveAttribute('data-route', route);
    await tapOn(top(page).getByRole('textbox', { name: 'Verification code' }));
    await page.keyboard.type(code);
    await tapOn(top(page).getByRole('button', { name: 'Verify', exact: true }));
  }
  await expect(top(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
  await expect(loadingFrame(page)).toBeVisible();
  // Sent while the shell's code is held: the address must stay, and the exit question comes only
  // after the release.
  await page.evaluate(() => window.history.back());
  await page.waitForTimeout(300);
  expect(page.url()).toMatch(/#\/bottom_nav_bar$/);
  release();
  await expect(exitDialog(page)).toHaveCount(1);
  expect(page.url()).toMatch(/#\/bottom_nav_bar$/);
});
