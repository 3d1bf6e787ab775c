/*
 * Checks where the theme comes from by setting the emulated system scheme and the stored value
 * against each other, then reading the root attribute, the switch and the stored string. Dark is
 * stored as 'true' and light as 'false'; null means that no choice was made. Most tests use the
 * `page` fixture, but the restart test launches its own browser on a temporary profile directory,
 * because its storage has to survive closing the browser. `recordFirstTheme` has to be called
 * before the navigation whose result `firstTheme` reads.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page, test } from '@playwright/test';
import { type Theme, themes } from './support/app';
import { expectReachable } from './support/reach';

// The theme follows the system's colour scheme until the user picks one with the "Dark mode" row
// of the profile (or the preview's switch); from then on the stored choice wins.

const storedThemeKey = 'CapacitorStorage.theme';
const profileRoute = '/profile_screen';
/**
 * Leaves out a profile element that is in the document but hidden, so that the checks read the one
 * on show.
 */
const profile = (page: Page) => page.locator(`[data-route="${profileRoute}"]:not([hidden])`);
const darkMode = (page: Page) => page.getByRole('switch', { name: 'Dark mode', exact: true });

function storedTheme(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so the key is passed
  // in as an argument.
  return page.evaluate((key) => window.localStorage.getItem(key), storedThemeKey);
}

/** The page shows `theme` everywhere: the root, the page colour, and the row's switch. */
async function expectTheme(page: Page, theme: Theme) {
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await expect(darkMode(page)).toHaveAttribute('aria-checked', String(theme === 'dark'));
  // The card's colour comes from the theme's custom properties: white, or the dark slate.
  await expect(profile(page).locator('section').first()).toHaveCSS(
    'background-color',
    theme === 'dark' ? 'rgb(34, 43, 53)' : 'rgb(255, 255, 255)',
  );
}

/** Notes the theme the document had when its HTML was parsed, before the app's code ran. */
async function recordFirstTheme(page: Page) {
  // An init script runs only in documents loaded after this call; a page that is already open
  // records nothing.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // A root without `data-theme` counts as light, so an expected 'dark' needs the attribute to
      // be set, while 'light' also passes without it.
      (window as { firstTheme?: string }).firstTheme = document.documentElement.dataset.theme ?? 'light';
    });
  });
}

const firstTheme = (page: Page) => page.evaluate(() => (window as { firstTheme?: string }).firstTheme);

async function openProfile(page: Page) {
  await page.goto(`/#${profileRoute}`);
  await expect(profile(page).getByRole('heading', { name: 'Mira Lane' })).toBeVisible();
}

async function openProfileTab(page: Page) {
  await page.goto('/#/bottom_nav_bar');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Profile', exact: true })
    .tap();
}

test.describe('a dark system and nothing stored', () => {
  test.use({ colorScheme: 'dark' });

  test('the app starts dark, from its first paint', async ({ page }) => {
    await recordFirstTheme(page);
    await openProfile(page);
    await expectTheme(page, 'dark');
    expect(await firstTheme(page)).toBe('dark');
    // Following the system must not write a value: a stored 'true' would pin the app to dark once
    // the system turns light.
    expect(await storedTheme(page)).toBeNull();
  });
});

test.describe('the profile tab at 360x640', () => {
  test.use({ viewport: { width: 360, height: 640 }, colorScheme: 'dark' });

  test('the row switches the theme at once, and the choice outlasts a reload and a restart', async () => {
    // These are the project's own options, without the `test.use` overrides above, so `open` sets
    // the viewport and the colour scheme again after spreading `device`.
    const { launchOptions, baseURL, ...device } = test.info().project.use;
    const profileDir = await mkdtemp(join(tmpdir(), 'velmora-theme-'));
    const open = () =>
      chromium.launchPersistentContext(profileDir, {
        ...launchOptions,
        ...device,
        viewport: { width: 360, height: 640 },
        colorScheme: 'dark',
        baseURL,
      });
    try {
      let context = await open();
      // A persistent context normally starts with a page already open; a new one is made only if
      // there is none.
      let page = context.pages()[0] ?? (await context.newPage());
      await openProfileTab(page);
      await expect(darkMode(page)).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

      // A finger reaches the row where it is drawn; nothing lies over its centre.
      await expectReachable(darkMode(page));
      await darkMode(page).tap();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      await expect(darkMode(page)).toHaveAttribute('aria-checked', 'false');
      // The write may land after the switch is redrawn, so it is polled for; reloading before it
      // landed could bring back the dark system theme.
      await expect.poll(() => storedTheme(page)).toBe('false');

      await page.reload();
      await expect(darkMode(page)).toHaveAttribute('aria-checked', 'false');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      // Chromium lets only one running browser use a profile directory, so this one has to close
      // before the next `open`.
      await context.close();

      context = await open();
      page = context.pages()[0] ?? (await context.newPage());
      await recordFirstTheme(page);
      await openProfileTab(page);
      await expect(darkMode(page)).toHaveAttribute('aria-checked', 'false');
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      // The system is still dark here, so a light first theme can only come from the choice kept
      // in the profile directory.
      expect(await firstTheme(page)).toBe('light');
      await context.close();
    } finally {
      await rm(profileDir, { recursive: true, force: true });
    }
  });
});

test('the switch has its name and role, is reached by Tab and toggles from the keyboard', async ({
  page,
}) => {
  await openProfile(page);
  await expectTheme(page, 'light');
  // The row after the menu's last one.
  await profile(page).getByRole('button', { name: 'About', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(darkMode(page)).toBeFocused();
  await page.keyboard.press('Space');
  await expectTheme(page, 'dark');
  await page.keyboard.press('Enter');
  await expectTheme(page, 'light');
  // Space went to dark and Enter back to light. The result looks like the starting state, but
  // 'false' is now stored where there was nothing before.
  await expect.poll(() => storedTheme(page)).toBe('false');
});

for (const stored of themes) {
  test(`with ${stored} stored the system's scheme no longer matters`, async ({ page }) => {
    // Runs in every document the test loads, ahead of the page's scripts, so the app finds the
    // value at each start: 'true' for dark, 'false' for light.
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      storedThemeKey,
      String(stored === 'dark'),
    ] as const);
    for (const scheme of ['dark', 'light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      // Going to the same address with the same hash would not load a new document. Passing
      // through a blank page makes each `openProfile` a real start under the new scheme.
      await page.goto('about:blank');
      await openProfile(page);
      await expectTheme(page, stored);
    }
    // Here the scheme changes while the app is running. The loop above ended on dark, so beginning
    // with light makes both steps real changes.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectTheme(page, stored);
    }
  });
}

test('while nothing is stored the app follows the system scheme as it changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openProfile(page);
  await expectTheme(page, 'light');
  // The page opened in light, so each of the three steps flips the scheme and none can pass on a
  // theme left over from the step before.
  for (const scheme of ['dark', 'light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expectTheme(page, scheme);
  }
  expect(await storedTheme(page)).toBeNull();
});

test("a choice made on the preview's switch also outweighs the system", async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/#/component_preview_screen');
  const preview = page.locator('[data-route="/component_preview_screen"]');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await preview.getByRole('button', { name: 'Dark theme' }).tap();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // The scheme is already dark, so setting dark again would change nothing. Going through light
  // first gives the running app a real change to dark, which it has to ignore.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  // A fresh start of the app on the profile.
  await page.goto('about:blank');
  await openProfile(page);
  // The system is dark at this start as well, so light shows that the preview's choice was stored
  // and read back.
  await expectTheme(page, 'light');
});
