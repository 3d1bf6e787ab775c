import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app and its images open offline', async ({ page, context }) => {
  await page.goto('/#/component_preview_screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await page.goto('about:blank');
  await context.setOffline(true);
  await page.goto('/#/component_preview_screen');
  await expect(page.getByText('Components Preview Screen')).toBeVisible();
  const portraits = page.locator('[data-route="/component_preview_screen"] img[src*="demo_portrait"]');
  await expect(portraits).toHaveCount(20);
  await expect
    .poll(() =>
      portraits.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
});
