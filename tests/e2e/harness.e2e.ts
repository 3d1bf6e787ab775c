/*
 * Checks that the start address puts a first element inside `#root`.
 */
import { expect, test } from '@playwright/test';

test('the production build mounts the app into #root', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root > *').first()).toBeAttached({ timeout: 10_000 });
});
