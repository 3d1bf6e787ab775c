/*
 * Drives the browser's back on screens that guard it, in a harness where a route can be pushed
 * with a chosen argument. A guard either clears the stack for its own next route or opens the exit
 * dialog, and the tests read the address, the drawn routes and the dialog after a back. The same
 * kind of push gives the image preview good and bad arguments, and a blocked script shows what a
 * screen does when its code cannot load.
 */
import { expect, type Page, test } from '@playwright/test';
import { type HarnessWindow, harnessPush, harnessStack, openHarness } from './support/harness';
import { Fingers } from './support/touch';

/**
 * The harness has to be open before the push, because the push goes through it. Leaving out `args`
 * pushes the route without an argument, as the guard tests do.
 */
async function open(page: Page, route: string, args?: unknown) {
  await openHarness(page);
  await harnessPush(page, route, args);
}

const exitDialog = (page: Page) => page.getByRole('alertdialog');

test.describe('back guard', () => {
  test('browser back on a screen whose rule is the sign-in choice opens it alone', async ({ page }) => {
    await open(page, '/guarded_to_login');
    await expect(page.getByRole('heading', { name: 'Guarded to sign-in' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-route="/login_screen"]')).toBeVisible();
    await expect(page.locator('[data-route="/guarded_to_login"]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login_screen$/);
    // The stack is cleared for it, as the arrow of such a screen does: no screen of the road stays under.
    await expect.poll(() => harnessStack(page)).toEqual(['/login_screen']);
    // Its guard is there once its code is.
    await expect(page.getByRole('button', { name: 'Continue with Email' })).toBeVisible();
    // The sign-in choice guards its own back: it asks before leaving.
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
  });

  test('with no next route it asks first; "No" and back keep the screen', async ({ page }) => {
    await open(page, '/guarded_ask');
    const screen = page.getByRole('heading', { name: 'Guarded, asks first' });
    await expect(screen).toBeVisible();

    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await expect(exitDialog(page)).toContainText('Are you sure you want to exit the app?');
    await exitDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(screen).toBeVisible();
    await expect(page).toHaveURL(/#\/guarded_ask$/);

    // A back while the dialog is open closes it, rather than leaving or opening a second one, so
    // two backs end where they began.
    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await page.goBack();
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(screen).toBeVisible();

    await page.goBack();
    await expect(exitDialog(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(exitDialog(page)).toHaveCount(0);
    await expect(screen).toBeVisible();
  });

  test('"Yes" leaves the app instead of doing nothing', async ({ page }) => {
    await open(page, '/guarded_ask');
    await page.goBack();
    await exitDialog(page).getByRole('button', { name: 'Yes' }).click();
    // A new Playwright page begins on about:blank, so that entry lies before the app's own in the
    // tab's history and is where leaving must end.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('image preview', () => {
  test('shows the picture of a text argument and zooms it with a pinch', async ({ page }) => {
    await open(page, '/preview-image-screen', 'assets/images/girl1.jpg');
    const image = page.locator('[data-route="/preview-image-screen"] img');
    await expect(image).toBeVisible();
    // An img element can be visible before its file has loaded. A natural width above 0 means the
    // picture itself has arrived, so the box measured next is a real picture's.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const before = await image.boundingBox();
    if (!before) throw new Error('no image box');
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;
    const fingers = await Fingers.on(page);
    // Two fingers, `d` either side of the centre, going down and moving together.
    const apart = (d: number) => [
      { x: cx - d, y: cy },
      { x: cx + d, y: cy },
    ];
    // The fingers begin 40 px apart and end 300 px apart, 7.5 times as far, over 13 moves. Growth
    // of more than 1.5 times is enough to pass, so the test does not depend on the exact zoom.
    await fingers.down(apart(20));
    for (let d = 30; d <= 150; d += 10) await fingers.move(apart(d));
    await fingers.up();
    await expect
      .poll(async () => (await image.boundingBox())?.width ?? 0)
      .toBeGreaterThan(before.width * 1.5);
  });

  // The first two are not texts at all. The third is a proper path without a file, so it can fail
  // only once the picture has been asked for. Both ways must end in the same face, with a Back
  // that still works.
  for (const [label, argument] of [
    ['a number', 42],
    ['a list', ['assets/images/girl1.jpg']],
    ['a picture that does not load', 'assets/images/no-such-picture.jpg'],
  ] as const) {
    test(`shows a failure face for ${label}`, async ({ page }) => {
      await open(page, '/preview-image-screen', argument);
      await expect(page.getByText('Image not available')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    });
  }
});

test.describe('a screen whose code does not arrive', () => {
  test('shows the failure face; back and the next navigation work, and load it afresh', async ({ page }) => {
    // The handler reads this flag at each request, so setting it to false later lets the script
    // through without registering the route again.
    let blocked = true;
    await page.route(/\/assets\/language_screen-[^/]*\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await open(page, '/languages_screen');
    const route = page.locator('[data-route="/languages_screen"]');
    await expect(route.getByRole('alert')).toContainText('This screen could not be loaded');
    await expect(route.getByRole('button', { name: 'Try again' })).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Start' })).toBeVisible();
    await expect(route).toHaveCount(0);

    blocked = false;
    // Pushing through the page's own navigator keeps the page that saw the failed load, so the
    // heading appears only if that failure was not kept as the screen's final state.
    await page.evaluate(() => (window as unknown as HarnessWindow).appNavigator.push('/languages_screen'));
    await expect(route.getByRole('heading', { name: 'Language' })).toBeVisible();
    await expect(route.getByRole('alert')).toHaveCount(0);
  });
});
