/*
 * Opens the app at its root and checks the splash, its address, its title and its drawn logo.
 */
import { expect, test } from '@playwright/test';

test('the production build starts on the splash with its logo drawn', async ({ page }) => {
  await page.goto('/');
  const splash = page.locator('#root [data-route="/splash_screen"]');
  await expect(splash).toBeVisible();
  const logo = splash.getByRole('img', { name: 'Velmora' });
  await expect(logo).toBeVisible();
  // A picture that failed to load can still count as visible, but its natural width stays 0.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page).toHaveURL(/#\/splash_screen$/);
  await expect(page).toHaveTitle('Velmora');
});
