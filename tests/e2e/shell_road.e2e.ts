/*
 * Checks where Back leads once a user is signed in, for both the browser's history back and the
 * arrows drawn in the tabs. Each test walks from the splash to the shell, moves by taps, goes back
 * and looks at what is shown. The tabs share the route /bottom_nav_bar, so the route alone cannot
 * tell them apart and the tests also look at the tab's panel.
 */
import { expect, type Page, test } from '@playwright/test';
import { shownRoute } from './support/app';
import { tapOn } from './support/reach';
import { walkFromSplash } from './support/sign_in_road';
import { routeStack, shellTab } from './support/stack';

// Signed in by taps from the splash: the shell is then the bottom of the stack, as an Android
// app's home is. Backs never lead into the sign-in road.

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/**
 * Found by its exact question: if the wording changes, the checks for a count of 0 would still
 * pass with the dialog open.
 */
const exitDialog = (page: Page) =>
  page.getByRole('alertdialog', { name: 'Are you sure you want to exit the app?' });
const tabPanel = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/**
 * The heading is looked up by role, which skips hidden elements, so this proves two-factor is not
 * shown, not that it is absent from the page.
 */
async function expectHomeTab(page: Page) {
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(tabPanel(page, 'Home')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Two Factor Authentication' })).toHaveCount(0);
}

test('signed in, the road is cleared; system back on Home asks before leaving, "No" stays', async ({
  page,
}) => {
  await walkFromSplash(page, '/bottom_nav_bar');
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar']);

  await page.goBack();
  await expect(exitDialog(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  await tapOn(exitDialog(page).getByRole('button', { name: 'No' }));
  await expect(exitDialog(page)).toHaveCount(0);
  await expectHomeTab(page);
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar']);
});

for (const tab of ['Favourites', 'Messages', 'Profile']) {
  test(`on the ${tab} tab, its back arrow and then system back go to Home, never to two-factor`, async ({
    page,
  }) => {
    await walkFromSplash(page, '/bottom_nav_bar');
    await tapOn(shellTab(page, tab));
    await expect(tabPanel(page, tab)).toBeVisible();
    await tapOn(tabPanel(page, tab).getByRole('button', { name: 'Back', exact: true }));
    await expectHomeTab(page);

    await tapOn(shellTab(page, tab));
    await page.goBack();
    await expectHomeTab(page);
    // On Home the same back raises the exit question; here it is used up by leaving the tab.
    await expect(exitDialog(page)).toHaveCount(0);
    expect(await routeStack(page)).toEqual(['/bottom_nav_bar']);
  });
}

test('a screen pushed from a tab still goes back to the shell, on the tab it came from', async ({ page }) => {
  await walkFromSplash(page, '/bottom_nav_bar');
  await tapOn(shellTab(page, 'Messages'));
  await tapOn(
    tabPanel(page, 'Messages').getByRole('list', { name: 'Conversations' }).getByRole('button').first(),
  );
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/chat-screen');
  // Chat is a route of its own, so this back leaves Messages selected instead of going Home.
  await page.goBack();
  await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
  await expect(tabPanel(page, 'Messages')).toBeVisible();
});
