import { expect, test } from '@playwright/test';

const preloadLinks = () => document.querySelectorAll('link[rel="modulepreload"]').length;

test('the idle prefetch of later screens adds no preload link per file to the page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/onboard_screen"]')).toBeVisible({ timeout: 15_000 });
  // The page's own links and onboarding's, whose files are fetched side by side during the splash.
  const atOnboarding = await page.evaluate(preloadLinks);
  // The home screen comes late in the prefetch, after the sign-in screens and most others.
  await page.waitForFunction(
    () =>
      performance.getEntriesByType('resource').some((entry) => /\/home_screen-[\w-]+\.js$/.test(entry.name)),
    null,
    { timeout: 60_000 },
  );
  expect(await page.evaluate(preloadLinks)).toBe(atOnboarding);
});
