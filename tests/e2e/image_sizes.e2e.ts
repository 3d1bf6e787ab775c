import { expect, test } from '@playwright/test';
import { openRoute, shownRoute } from './support/app';

// An image without its size takes no room until it has loaded, and the page shifts when it does.
const routes = [
  '/message-list-screen',
  '/chat-screen',
  '/notification_screen',
  '/add-profile-details-screen',
  '/login_screen',
];

for (const route of routes) {
  test(`every image on ${route} carries its width and height`, async ({ page }) => {
    await openRoute(page, route);
    await expect(shownRoute(page).locator('img').first()).toBeVisible();
    const unsized = await shownRoute(page)
      .locator('img')
      .evaluateAll((images) =>
        images
          .filter((image) => !image.hasAttribute('width') || !image.hasAttribute('height'))
          .map((image) => image.outerHTML.slice(0, 120)),
      );
    expect(unsized).toEqual([]);
  });
}
