// The drawer and pull to refresh share one drag with the swipe stack; each keeps its own rules for
// which movement is its own and for a drag the system takes over.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { pauseClock } from './support/clock';
import { screenReady } from './support/press_guard';
import { swipe } from './support/touch';

/**
 * How the touch sequence finishes: `touchEnd` is a finger lifted, `touchCancel` a gesture the
 * system takes away from the page.
 */
type End = 'touchEnd' | 'touchCancel';

/** Opens `route` and stops the page clock once `shown` is visible and the press guard is over. */
async function openPaused(page: Page, route: string, shown: (page: Page) => Locator): Promise<void> {
  // The fake clock goes in before the navigation, so the timers the page starts while loading
  // already belong to it and can be stopped afterwards.
  await page.clock.install();
  await openRoute(page, route);
  await expect(shown(page)).toBeVisible();
  await pauseClock(page);
  // Nothing timed by the page clock moves while it is paused, so these 400 ms are played by hand
  // before the screen is asked whether it is ready.
  await page.clock.runFor(400);
  await screenReady(page);
}

test.describe('the drawer', () => {
  // Every drag starts at x = 20. The open page rests at 412 × 0.65 = 267.8 px, so half is about
  // 134: ending at 360 travels 340 px and passes it, ending at 100 travels 80 px and falls short.
  // The vertical case moves 40 px across against 300 down.
  const cases: Array<{ name: string; toX: number; dy: number; end: End; open: boolean }> = [
    { name: 'a drag past half, released, opens it', toX: 360, dy: 0, end: 'touchEnd', open: true },
    {
      name: 'a drag past half taken by the system still opens it',
      toX: 360,
      dy: 0,
      end: 'touchCancel',
      open: true,
    },
    {
      name: 'a drag short of half taken by the system leaves it shut',
      toX: 100,
      dy: 0,
      end: 'touchCancel',
      open: false,
    },
    { name: 'a mostly vertical drag is not the drawer’s', toX: 60, dy: 300, end: 'touchEnd', open: false },
  ];
  for (const { name, toX, dy, end, open } of cases) {
    test(name, async ({ page }) => {
      const menuButton = page.getByRole('button', { name: 'Menu' });
      await openPaused(page, '/bottom_nav_bar', () => menuButton);
      const header = await page.locator('header').boundingBox();
      if (!header) throw new Error('no header');
      const y = header.y + header.height / 2;
      await swipe(page, { x: 20, y }, { x: toX, y: y + dy }, 15, end);
      // The clock is still paused: without this step the page would stay where the finger left it.
      await page.clock.runFor(600);
      await expect(menuButton).toHaveAttribute('aria-expanded', String(open));
      // Settled: the page rests fully open or fully shut, never in between.
      const main = page.locator('main').filter({ has: menuButton });
      // Zero digits allow a difference below 0.5 px, so open means about 267.3 to 268.3. The 412
      // is the window width the test counts on.
      expect((await main.boundingBox())?.x).toBeCloseTo(open ? 412 * 0.65 : 0, 0);
    });
  }
});

test.describe('pull to refresh', () => {
  const cases: Array<{ name: string; dx: number; dy: number; end: End; refreshes: boolean }> = [
    { name: 'a long pull released refreshes', dx: 0, dy: 220, end: 'touchEnd', refreshes: true },
    {
      name: 'a long pull taken by the system does not',
      dx: 0,
      dy: 220,
      end: 'touchCancel',
      refreshes: false,
    },
    { name: 'a sideways drag is no pull', dx: 200, dy: 60, end: 'touchEnd', refreshes: false },
  ];
  for (const { name, dx, dy, end, refreshes } of cases) {
    test(name, async ({ page }) => {
      const form = page.locator('[data-route="/profile_complete_screen"] form');
      await openPaused(page, '/profile_complete_screen', () => form);
      const box = await form.boundingBox();
      if (!box) throw new Error('no form');
      const from = { x: box.x + 60, y: box.y + 40 };
      await swipe(page, from, { x: from.x + dx, y: from.y + dy }, 12, end);
      const indicator = page.getByTestId('refresh-indicator');
      // Read before the clock moves on, so a refresh timed by it cannot have ended yet; the 1000
      // ms played below then bring the indicator back to rest.
      await expect(indicator).toHaveAttribute('data-refreshing', String(refreshes));
      await expect(page.getByRole('status')).toHaveText(refreshes ? 'Refreshing' : '');
      await page.clock.runFor(1000);
      await expect(indicator).toHaveAttribute('data-refreshing', 'false');
    });
  }
});
