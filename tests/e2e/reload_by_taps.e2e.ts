import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, type Page, test } from '@playwright/test';
import { shownRoute } from './support/app';
import { pauseClock } from './support/clock';
import { tapOn } from './support/reach';
import { type RoadStop, walkFromSplash } from './support/sign_in_road';
import { routeStack, shellTab } from './support/stack';

// Stacks reached by taps from the splash, as a user has them: the splash lies at the bottom until
// the shell clears the road. A reload (the WebView reloading a page it discarded) must show
// exactly the screen that was shown, and no screen under it may run its entry again.

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

/** Reloads, then runs the page clock past every entry timer (splash 800 ms, match 4 s). */
async function reloadAndWait(page: Page) {
  const before = await routeStack(page);
  await page.reload();
  await expect(shownRoute(page)).toHaveCount(1);
  await pauseClock(page);
  await page.clock.runFor(5000);
  expect(await routeStack(page)).toEqual(before);
  await page.clock.resume();
}

test.describe('a reload shows the screen that was shown', () => {
  for (const stop of <RoadStop[]>[
    '/login_screen',
    '/verification-code-screen',
    '/two-factor-screen',
    '/bottom_nav_bar',
  ]) {
    test(`on ${stop}`, async ({ page }) => {
      await walkFromSplash(page, stop);
      await reloadAndWait(page);
      await expect(shownRoute(page)).toHaveAttribute('data-route', stop);
      await expect(page).toHaveURL(new RegExp(`#${stop}$`));
    });
  }

  test('in a chat opened from the messages tab; back shows that tab again', async ({ page }) => {
    await walkFromSplash(page, '/bottom_nav_bar');
    await tapOn(shellTab(page, 'Messages'));
    await tapOn(shownRoute(page).getByRole('list', { name: 'Conversations' }).getByRole('button').first());
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/chat-screen');

    await reloadAndWait(page);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/chat-screen');
    await page.goBack();
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/bottom_nav_bar');
    await expect(shellTab(page, 'Messages')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('section[aria-label="Messages"]')).toBeVisible();
  });

  test('on two-factor, the code screen under it runs no countdown of its own again', async ({ page }) => {
    await walkFromSplash(page, '/two-factor-screen');
    await reloadAndWait(page);
    // Its countdown was before the reload: it stands run out, not counting out of sight.
    const codeScreen = page.locator('[data-route="/verification-code-screen"]');
    await expect(codeScreen).toBeHidden();
    await expect(codeScreen).toContainText('Resend Code');
    await expect(codeScreen.getByTestId('resend-seconds')).toHaveCount(0);
  });

  test('on onboarding page 2: the page and the focus on its button come back', async ({ page }) => {
    await walkFromSplash(page, '/onboard_screen');
    const pageTwo = shownRoute(page).getByRole('region', { name: 'Onboarding page 2' });
    await tapOn(
      shownRoute(page)
        .getByRole('region', { name: 'Onboarding page 1' })
        .getByRole('button', { name: 'Next', exact: true }),
    );
    await expect(pageTwo).toBeInViewport({ ratio: 0.9 });
    const next = pageTwo.getByRole('button', { name: 'Next', exact: true });
    await expect(next).toBeFocused();

    await reloadAndWait(page);
    await expect(pageTwo).toBeInViewport({ ratio: 0.9 });
    await expect(next).toBeFocused();
    // Still the page a user reads: the next tap goes on to page 3.
    await tapOn(next);
    const pageThree = shownRoute(page).getByRole('region', { name: 'Onboarding page 3' });
    await expect(pageThree).toBeInViewport({ ratio: 0.9 });
    await expect(pageThree.getByRole('button', { name: 'Done', exact: true })).toBeFocused();
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload on the code screen, served by the worker, shows the code screen', async ({ page }) => {
    await walkFromSplash(page, '/verification-code-screen');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await reloadAndWait(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/verification-code-screen');
  });
});

test('a restart of the browser on a kept profile starts afresh at the splash and onboarding page 1', async () => {
  // The kept stack lives in the tab's session, which a restart does not bring back.
  const { launchOptions, baseURL, ...device } = test.info().project.use;
  const profile = await mkdtemp(join(tmpdir(), 'velmora-restart-'));
  const open = () => chromium.launchPersistentContext(profile, { ...launchOptions, ...device, baseURL });
  try {
    let context = await open();
    let page = context.pages()[0] ?? (await context.newPage());
    await walkFromSplash(page, '/onboard_screen');
    await tapOn(
      shownRoute(page)
        .getByRole('region', { name: 'Onboarding page 1' })
        .getByRole('button', { name: 'Next', exact: true }),
    );
    await tapOn(
      shownRoute(page)
        .getByRole('region', { name: 'Onboarding page 2' })
        .getByRole('button', { name: 'Next', exact: true }),
    );
    await context.close();

    context = await open();
    page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(shownRoute(page)).toHaveAttribute('data-route', '/onboard_screen');
    expect(await routeStack(page)).toEqual(['/splash_screen', '/onboard_screen']);
    await expect(shownRoute(page).getByRole('region', { name: 'Onboarding page 1' })).toBeInViewport({
      ratio: 0.9,
    });
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});
