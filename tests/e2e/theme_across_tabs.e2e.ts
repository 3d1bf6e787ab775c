/*
 * Opens two tabs in one browser context, so that they share `localStorage`, and checks that a
 * theme change made through one shows in the other. The change comes from a click on the switch,
 * from a direct write to the stored value, or from clearing the origin's data over the DevTools
 * protocol.
 */
import { expect, type Page, test } from '@playwright/test';

const previewRoute = '/component_preview_screen';
const preview = (page: Page) => page.locator(`[data-route="${previewRoute}"]`);
const themeSwitch = (page: Page) => preview(page).getByRole('button', { name: 'Dark theme' });

async function openPreview(page: Page) {
  await page.goto(`/#${previewRoute}`);
  await expect(preview(page).getByText('TypoGraphy primary')).toBeVisible();
}

/** The page shows `theme` throughout: the root's theme and the switch, which the controller draws. */
async function expectTheme(page: Page, theme: 'light' | 'dark') {
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect(themeSwitch(page)).toHaveAttribute('aria-pressed', String(theme === 'dark'));
}

test('two open tabs of the app keep one theme: each follows the switch in the other', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openPreview(first);
  await openPreview(second);
  await expectTheme(first, 'light');
  await expectTheme(second, 'light');

  await themeSwitch(first).click();
  await expectTheme(first, 'dark');
  await expectTheme(second, 'dark');

  // The second tab's own switch starts from what it now shows, and the first follows back.
  await themeSwitch(second).click();
  await expectTheme(second, 'light');
  await expectTheme(first, 'light');

  // The first tab went dark by its own click and light by the other tab's. A switch still holding
  // its old dark state would turn to light here, not dark.
  await themeSwitch(first).click();
  await expectTheme(second, 'dark');
});

test('a value another tab stores is read as a start would read it', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openPreview(first);
  await openPreview(second);
  // A browser sends the storage event to the other documents of the origin, not to the one that
  // wrote, so the checks below look at the second tab.
  const store = (page: Page, value: string | null) =>
    page.evaluate((stored) => {
      if (stored === null) window.localStorage.removeItem('CapacitorStorage.theme');
      else window.localStorage.setItem('CapacitorStorage.theme', stored);
    }, value);

  // Each light case follows a dark one, so it has to cause a change: 'nonsense' must take the tab
  // from dark to light, not merely leave it light.
  for (const [value, theme] of [
    ['true', 'dark'],
    ['nonsense', 'light'],
    ['true', 'dark'],
    [null, 'light'],
    ['true', 'dark'],
    ['false', 'light'],
  ] as const) {
    await store(first, value);
    await expectTheme(second, theme);
  }
  await first.evaluate(() => window.localStorage.clear());
  await store(first, 'true');
  await expectTheme(second, 'dark');
  // `clear()` sends one storage event with a null key, while `removeItem` names the key it
  // removed.
  await first.evaluate(() => window.localStorage.clear());
  await expectTheme(second, 'light');
});

test("clearing the site's data (as the browser's settings do) takes every open tab to what is stored", async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openPreview(first);
  await openPreview(second);
  await themeSwitch(first).click();
  await expectTheme(second, 'dark');

  const settings = await context.newCDPSession(first);
  await settings.send('Storage.clearDataForOrigin', {
    origin: new URL(first.url()).origin,
    storageTypes: 'all',
  });
  await expectTheme(first, 'light');
  await expectTheme(second, 'light');
  // Each tab's switch starts again from what is stored, and the other follows.
  await themeSwitch(second).click();
  await expectTheme(first, 'dark');
});
