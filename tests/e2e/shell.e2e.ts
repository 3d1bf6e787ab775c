/*
 * Drives the tab shell at /bottom_nav_bar and checks which tab is marked current, which panels
 * exist and what covers the shell. The small locator builders look the bar, its buttons and the
 * panels up afresh at each use, so the tests share no state and each opens the shell itself. The
 * deck test also takes over the page's clock, so that the card throws advance by set amounts of
 * time.
 */
import { expect, type Page, test } from '@playwright/test';
import { exactText, openRoute } from './support/app';
import { pauseClock } from './support/clock';
import { screenReady } from './support/press_guard';
import { runFor } from './support/runs';

// Touch has to be on for tap(), which Playwright refuses in a context without it.
test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const TABS = ['Home', 'Connections', 'Favourites', 'Messages', 'Profile'];
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tabButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
/**
 * Matched by attribute, because a role query leaves hidden elements out by default and hidden
 * panels are checked here too.
 */
const panel = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

/**
 * Returns the labels as a list, so no marked tab, or two at once, fails the comparison as well. It
 * reads once and does not retry.
 */
async function selectedTabs(page: Page): Promise<string[]> {
  return bar(page)
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons
        .filter((b) => b.getAttribute('aria-current') === 'page')
        .map((b) => b.getAttribute('aria-label') ?? ''),
    );
}

test('the shell opens on Home, builds a tab at its first selection and keeps it hidden and inert', async ({
  page,
}) => {
  await openRoute(page, '/bottom_nav_bar');
  await expect(bar(page).getByRole('button')).toHaveCount(5);
  for (const name of TABS) await expect(tabButton(page, name)).toBeVisible();
  expect(await selectedTabs(page)).toEqual(['Home']);
  // A count of zero says the panel is not built yet, which toBeHidden could not tell from a built
  // but hidden one.
  await expect(panel(page, 'Favourites')).toHaveCount(0);

  await tabButton(page, 'Favourites').click();
  expect(await selectedTabs(page)).toEqual(['Favourites']);
  await expect(panel(page, 'Favourites')).toBeVisible();
  await expect(panel(page, 'Home')).toBeHidden();
  await expect(panel(page, 'Home')).toHaveAttribute('inert', '');

  await tabButton(page, 'Home').click();
  await expect(panel(page, 'Favourites')).toBeHidden();
  await expect(panel(page, 'Favourites')).toHaveAttribute('inert', '');
  await expect(panel(page, 'Home')).toBeVisible();
  expect(await selectedTabs(page)).toEqual(['Home']);
});

test('system back on another tab selects Home; a screen pushed from a tab covers the whole shell', async ({
  page,
}) => {
  await openRoute(page, '/bottom_nav_bar');
  await tabButton(page, 'Messages').click();
  await tabButton(page, 'Profile').click();
  // Two tab changes came before this, yet a single back lands on Home and not on Messages: tabs
  // are not stepped through one by one.
  await page.goBack();
  expect(await selectedTabs(page)).toEqual(['Home']);
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/#\/search-connection-screen$/);
  await expect(page.locator('[data-route="/bottom_nav_bar"]')).toBeHidden();
  await expect(bar(page)).toBeHidden();
  await page.goBack();
  await expect(bar(page)).toBeVisible();
});

test('a tab change after the last card brings a fresh deck', async ({ page }) => {
  await page.clock.install();
  await openRoute(page, '/bottom_nav_bar');
  const deck = page.getByRole('group', { name: 'Profiles' });
  // Cards under the top one are inert, so this selector finds just the card in play.
  await expect(deck.locator('button:not([inert])')).toHaveAccessibleName('Alexa, 22');
  await pauseClock(page);
  for (let i = 0; i < 4; i++) {
    await page.getByRole('button', { name: 'Dislike', exact: true }).click();
    await runFor(page, 1000);
  }
  await expect(page).toHaveURL(/#\/match-screen$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/bottom_nav_bar$/);
  expect(await exactText(page, 'section[aria-label="Home"] main > div:last-child p')).toBe(
    'You are all caught up for today',
  );
  await expect(page.getByRole('button', { name: 'Dislike', exact: true })).toHaveCount(0);
  // The shell, back on top, takes a tap once the press guard's time has run on the stopped clock.
  await page.clock.runFor(300);
  await screenReady(page);

  // Leaving Home and coming back is what renews the deck; returning from the match screen left it
  // empty.
  await tabButton(page, 'Favourites').click();
  await tabButton(page, 'Home').click();
  await expect(deck.locator('button:not([inert])')).toHaveAccessibleName('Alexa, 22');
  expect(await exactText(page, '[data-testid="caption"]')).toBe('Alexa, 22');
  await expect(page.getByRole('button', { name: 'Dislike', exact: true })).toBeVisible();

  // The fresh deck starts from its first card: its fourth throw opens the match again.
  for (const name of ['Alexa, 22', 'Bella, 32', 'Catherine, 21', 'Diana, 18']) {
    // Waiting for the name before each throw proves the order of the cards and that one throw
    // removes one card.
    await expect(deck.locator('button:not([inert])')).toHaveAccessibleName(name);
    await page.getByRole('button', { name: 'Super like', exact: true }).tap();
    await runFor(page, 1000);
  }
  await expect(page).toHaveURL(/#\/match-screen$/);
});
