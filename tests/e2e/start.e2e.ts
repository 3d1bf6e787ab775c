import { expect, type Page, test } from '@playwright/test';
import { swipe } from './support/touch';

const splash = (page: Page) => page.locator('[data-route="/splash_screen"]');
const onboard = (page: Page) => page.locator('[data-route="/onboard_screen"]');
const pageRegion = (page: Page, n: number) =>
  onboard(page).getByRole('region', { name: `Onboarding page ${n}` });
const pageButton = (page: Page, n: number, name: string) =>
  pageRegion(page, n).getByRole('button', { name, exact: true });

async function startOnOnboarding(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(splash(page).getByRole('img', { name: 'Velmora' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(onboard(page)).toBeVisible();
}

test('first start shows the splash, then after 800 ms the first onboarding page with "Next"', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(splash(page)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
  await page.clock.runFor(700);
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(onboard(page)).toBeVisible();
  await expect(splash(page)).toBeHidden();
  await expect(page.getByText('Find your partner with us   .')).toBeVisible();
  await expect(pageButton(page, 1, 'Next')).toBeInViewport();
  await expect(page).toHaveURL(/#\/onboard_screen$/);
});

test('swiping to the third page shows "Done" and moves the pink dot', async ({ page }) => {
  // Real time here: the scroller settles on the compositor's clock, not the page's.
  await page.goto('/#/onboard_screen');
  await expect(pageButton(page, 1, 'Next')).toBeInViewport();
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  for (const shown of [2, 3]) {
    await swipe(page, { x: width * 0.85, y: height * 0.3 }, { x: width * 0.1, y: height * 0.3 });
    await expect(pageRegion(page, shown)).toBeInViewport({ ratio: 0.9 });
    await expect(pageRegion(page, shown).getByRole('img', { name: `Page ${shown} of 3` })).toBeVisible();
  }
  await expect(page.getByText('Find your perfect match!')).toBeInViewport();
  await expect(pageButton(page, 3, 'Done')).toBeInViewport();
  const dots = pageRegion(page, 3).getByRole('img', { name: 'Page 3 of 3' }).locator('span');
  await expect(dots.nth(2)).toHaveAttribute('data-active', 'true');
  await expect(dots.nth(0)).toHaveAttribute('data-active', 'false');
});

test('"Next" walks the pages and turns into "Done" on the last', async ({ page }) => {
  await startOnOnboarding(page);
  await pageButton(page, 1, 'Next').click();
  await expect(pageRegion(page, 2)).toBeInViewport({ ratio: 0.9 });
  await pageButton(page, 2, 'Next').click();
  await expect(pageRegion(page, 3)).toBeInViewport({ ratio: 0.9 });
  await expect(pageButton(page, 3, 'Done')).toBeInViewport();
});

test('back from the first onboarding page returns to a splash that stays', async ({ page }) => {
  await startOnOnboarding(page);
  await page.goBack();
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(splash(page)).toBeVisible();
  await expect(onboard(page)).toHaveCount(0);
  await expect(page).toHaveURL(/#\/splash_screen$/);
});

test.describe('stored theme', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('CapacitorStorage.theme', 'true');
        sessionStorage.setItem('seeded', '1');
      }
      // What the very first frame is drawn in.
      requestAnimationFrame(() => {
        (window as { firstFrameTheme?: string }).firstFrameTheme = document.documentElement.dataset.theme;
      });
    });
  });

  test('"theme" stored true starts dark from the first frame, and a reload keeps it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => (window as { firstFrameTheme?: string }).firstFrameTheme)).toBe('dark');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await page.evaluate(() => (window as { firstFrameTheme?: string }).firstFrameTheme)).toBe('dark');
  });
});

test.describe('bad input', () => {
  for (const value of ['yes', '1', '{garbage']) {
    test(`"theme" stored as ${value} counts as absent`, async ({ page }) => {
      await page.addInitScript((v) => localStorage.setItem('CapacitorStorage.theme', v), value);
      await page.goto('/');
      await expect(splash(page)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    });
  }

  test('an unknown route in the address opens the splash', async ({ page }) => {
    await page.goto('/#/no-such-screen');
    await expect(splash(page)).toBeVisible();
    await expect(page).toHaveURL(/#\/splash_screen$/);
  });

  test('a known route in the address opens that screen alone', async ({ page }) => {
    await page.goto('/#/onboard_screen');
    await expect(onboard(page)).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });

  test('"language_code" ar lays the app out right to left, texts still in English', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.language_code', 'ar'));
    await page.goto('/#/onboard_screen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar-US');
    await expect(pageButton(page, 1, 'Next')).toBeVisible();
  });
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('shows the 800-wide card and a quarter-height illustration', async ({ page }) => {
    await page.goto('/#/onboard_screen');
    const card = onboard(page).locator('section').first().locator('h1').locator('..');
    await expect(card).toBeVisible();
    expect((await card.boundingBox())?.width).toBeCloseTo(800, 0);
    const image = onboard(page).locator('section').first().locator('img').first();
    expect((await image.boundingBox())?.height).toBeCloseTo(412 / 4, 0);
  });
});
