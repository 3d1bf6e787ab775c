/*
 * Makes the download of one code chunk fail and checks that the app reports it in place, stays
 * usable and recovers on a later try. Each test starts `watchFaults` and `blockChunk` before it
 * opens the route, so the first request is already caught, and it calls `unblock` once the failure
 * has been seen. The fault list is read last, when it must hold nothing beyond the expected
 * download messages. One group covers a date picker, the other a tab inside the main shell.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute, seriousA11yViolations, type Theme } from './support/app';

// `tap` throws in a browser context without touch support, so `hasTouch` is required here.
test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/** Lets a chunk through or fails it as a dropped connection would, until `unblock` is called. */
async function blockChunk(page: Page, chunk: string) {
  let blocked = true;
  // The handler reads `blocked` anew for each request, so `unblock` works without removing the
  // route. The pattern accepts any suffix after the chunk's name, but no further folder.
  await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  return {
    unblock: () => {
      blocked = false;
    },
  };
}

/**
 * Uncaught errors, unhandled rejections and console errors, less what reports the failed download
 * itself (the browser's line for the request, the app's log of the import that failed).
 */
function watchFaults(page: Page, chunk: string) {
  // The caller receives this same array and the listeners keep filling it, so it means something
  // only when read at the end of the test.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // A failed import is excused only if it names the blocked chunk; the same message about
    // another chunk counts as a fault.
    const aboutTheDownload =
      text.startsWith('Failed to load resource') ||
      (text.includes('Failed to fetch dynamically imported module') && text.includes(`/assets/${chunk}-`));
    if (!aboutTheDownload) faults.push(`console: ${text}`);
  });
  return faults;
}

/** The element a finger at the centre of `locator` would press is the locator's element (or inside it). */
async function expectHitAtCentre(locator: Locator) {
  // The box and `elementFromPoint` both use viewport coordinates, so the centre needs no
  // conversion. Outside the viewport the lookup gives null, which counts as a miss.
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  const hit = await locator.evaluate(
    (element, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (top === element || element.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(true);
}

test.describe('the date picker whose code does not arrive', () => {
  const route = '/add-profile-details-screen';
  const chunk = 'birth_date_picker';
  const view = (page: Page) => page.locator(`[data-route="${route}"]`);
  const dateField = (page: Page) => view(page).getByRole('textbox', { name: 'Date of Birth' });
  const dialog = (page: Page) => page.getByRole('dialog', { name: 'Select date' });
  const message = 'The calendar could not be loaded. Tap to try again.';

  for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) {
    test(`${theme}: the field says so, readably, and the next tap loads it`, async ({ page }) => {
      const faults = watchFaults(page, chunk);
      const { unblock } = await blockChunk(page, chunk);
      await openRoute(page, route, theme);

      await dateField(page).tap();
      const alert = view(page).getByRole('alert');
      await expect(alert).toHaveText(message);
      await expect(dialog(page)).toHaveCount(0);
      // Text wider than its box would make `scrollWidth` the larger number, so this shows that the
      // message is not cut off at the side.
      expect(await alert.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      expect(await seriousA11yViolations(page)).toEqual([]);

      // Still failing: the next tap asks again and says so again.
      await view(page).getByRole('button', { name: 'Select your date of birth' }).tap();
      await expect(alert).toHaveText(message);

      // From here the request goes through, yet nothing reloads by itself: the tap below has to
      // start the import again.
      unblock();
      await dateField(page).tap();
      await expect(dialog(page)).toBeVisible();
      await expect(alert).toHaveCount(0);
      expect(faults).toEqual([]);
    });
  }
});

test.describe('a tab whose code does not arrive', () => {
  const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
  const tabButton = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
  const panel = (page: Page, name: string) => page.locator(`section[aria-label="${name}"]`);

  for (const { tab, chunk, heading, theme } of [
    { tab: 'Messages', chunk: 'messages_list_screen', heading: 'Message', theme: 'light' },
    { tab: 'Profile', chunk: 'profile_screen', heading: 'Profile', theme: 'dark' },
  ] as const) {
    test(`${tab} (${theme}): the failure stays in its tab; the bar and the other tabs work; "Try again" loads it`, async ({
      page,
    }) => {
      const faults = watchFaults(page, chunk);
      const { unblock } = await blockChunk(page, chunk);
      await openRoute(page, '/bottom_nav_bar', theme);
      await expect(panel(page, 'Home').getByRole('group', { name: 'Profiles' })).toBeVisible();

      await tabButton(page, tab).tap();
      const face = panel(page, tab).getByRole('alert');
      await expect(face).toContainText('This screen could not be loaded');
      // The route itself still shows its shell: the face is inside the tab, above the bar.
      await expect(bar(page)).toBeVisible();
      // The `>` matters: an alert directly under the route would mean that the failure had
      // replaced the whole shell, while the one inside the tab's section is expected.
      await expect(page.locator('[data-route="/bottom_nav_bar"] > [role="alert"]')).toHaveCount(0);
      const faceBox = await panel(page, tab).boundingBox();
      const barBox = await bar(page).boundingBox();
      // Half a pixel is allowed for fractional layout: with the bar at 835, the panel may end at
      // 835.5. A missing box makes the expression null, which is not `true`.
      expect(faceBox && barBox && faceBox.y + faceBox.height <= barBox.y + 0.5).toBe(true);
      for (const name of ['Home', 'Favourites', tab]) await expectHitAtCentre(tabButton(page, name));
      expect(await seriousA11yViolations(page)).toEqual([]);

      await tabButton(page, 'Favourites').tap();
      await expect(panel(page, 'Favourites')).toBeVisible();
      await expect(panel(page, tab)).toBeHidden();
      await tabButton(page, 'Home').tap();
      await expect(panel(page, 'Home').getByRole('group', { name: 'Profiles' })).toBeVisible();

      await tabButton(page, tab).tap();
      // The chunk is still blocked, so coming back to the tab must show the failure again and not
      // an empty panel.
      await expect(face).toBeVisible();
      const retry = face.getByRole('button', { name: 'Try again' });
      await expectHitAtCentre(retry);
      unblock();
      await retry.tap();
      // The heading comes from the loaded screen itself, so it proves more than the alert's
      // disappearance, which is checked next.
      await expect(panel(page, tab).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(face).toHaveCount(0);
      await expect(bar(page)).toBeVisible();
      expect(faults).toEqual([]);
    });
  }
});
