/*
 * Checks that the service worker alone can start the app and supply its pictures once the network
 * is gone. Each test first visits online and waits for the worker to be ready, then goes offline
 * and loads the app again. The second test also empties the caches in between and waits for an
 * online visit to refill them before it cuts the network.
 */
import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app and its images open offline', async ({ page, context }) => {
  await page.goto('/#/component_preview_screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Leaving the app first makes the next goto a full page load; an address that differs only after
  // the # would stay in the same document.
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

test('after the caches are deleted, one visit online fills them again for the next offline start', async ({
  page,
  context,
}) => {
  // Counts the entries of the precache, or 0 when no such cache exists, as right after the
  // deletion.
  const precached = () =>
    page.evaluate(async () => {
      const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
      return name ? (await (await caches.open(name)).keys()).length : 0;
    });
  await page.goto('/#/component_preview_screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const complete = await precached();
  expect(complete).toBeGreaterThan(100);

  // What the browser's storage settings or disk pressure do; the worker stays registered.
  await page.evaluate(async () => {
    for (const key of await caches.keys()) await caches.delete(key);
  });
  await page.goto('about:blank');
  await page.goto('/#/component_preview_screen');
  await expect(page.getByText('Components Preview Screen')).toBeVisible();
  // The refill may go on after the screen shows, so the count is polled until it equals the one
  // before the deletion.
  await expect.poll(precached, { timeout: 15_000 }).toBe(complete);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('Components Preview Screen')).toBeVisible();
  await page.goto('about:blank');
  await page.goto('/#/about-screen');
  await expect(page.locator('[data-route="/about-screen"]')).toBeVisible();
});

test('offline, a width of a picture never fetched shows the widest one the worker holds', async ({
  page,
  context,
}) => {
  // The first visit shows no portrait, so the deck's wide files were never fetched.
  await page.goto('/#/about-screen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.goto('about:blank');
  await context.setOffline(true);
  await page.goto('/#/bottom_nav_bar');
  const front = page.getByRole('group', { name: 'Profiles' }).locator('button:not([inert]) img');
  // A failed picture counts as complete too, so the width above 0 is what proves that one arrived.
  await expect(front).toHaveJSProperty('complete', true);
  const shown = await front.evaluate((img) => ({
    chosen: (img as HTMLImageElement).currentSrc,
    width: (img as HTMLImageElement).naturalWidth,
  }));
  // The phone asks for a width above what is precached, and still gets a picture.
  expect(shown.chosen).toMatch(/-(800|1200|1800)\.avif$/);
  expect(shown.width).toBeGreaterThan(0);
});
