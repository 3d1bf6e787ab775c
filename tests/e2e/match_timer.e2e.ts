import { expect, type Page, test } from '@playwright/test';
import { openRoute, shownRoute } from './support/app';
import { pauseClock } from './support/clock';
import { screenReady } from './support/press_guard';
import { routeStack, shellTab } from './support/stack';

// The search scene's match comes only while the scene is shown (4 s of it); leaving it stops the
// timer, coming back starts it afresh. All on the page clock, stopped once the shell shows.

test.use({ hasTouch: true, viewport: { width: 412, height: 915 } });

const match = (page: Page) => page.getByText("It's a Match", { exact: true });

/** Taps a control on the stopped clock: the press guard of a screen just come on top is let run out first. */
async function tapNow(page: Page, control: ReturnType<Page['locator']>) {
  await page.clock.runFor(350);
  await screenReady(page);
  await control.tap();
}

async function openShell(page: Page) {
  await page.clock.install();
  await openRoute(page, '/bottom_nav_bar');
  await expect(shellTab(page, 'Home')).toBeVisible();
  await pauseClock(page);
}

test.describe('leaving the search scene within 4 s: no match over', () => {
  for (const [where, goThere] of <[string, (page: Page) => Promise<void>][]>[
    ['home', (page) => tapNow(page, shellTab(page, 'Home'))],
    ['the messages tab', (page) => tapNow(page, shellTab(page, 'Messages'))],
    [
      'a chat, where the typing goes on in its field',
      async (page) => {
        await tapNow(page, shellTab(page, 'Messages'));
        await tapNow(page, page.getByRole('list', { name: 'Conversations' }).getByRole('button').first());
        await expect(shownRoute(page)).toHaveAttribute('data-route', '/chat-screen');
        const field = shownRoute(page).getByPlaceholder('Type a message...');
        await tapNow(page, field);
        await page.keyboard.type('See you at ');
      },
    ],
  ]) {
    test(where, async ({ page }) => {
      await openShell(page);
      await tapNow(page, shellTab(page, 'Connections'));
      await page.clock.runFor(2000);
      const before = await routeStack(page);
      await goThere(page);
      await page.clock.runFor(8000);
      await expect(match(page)).toHaveCount(0);
      expect((await routeStack(page)).includes('/match-screen')).toBe(false);
      if (before.length < (await routeStack(page)).length) {
        const field = shownRoute(page).getByPlaceholder('Type a message...');
        await expect(field).toBeFocused();
        await page.keyboard.type('eight');
        await expect(field).toHaveValue('See you at eight');
      }
    });
  }
});

test('the match comes after 4 s shown; coming back to the scene starts the 4 s afresh', async ({ page }) => {
  await page.clock.install();
  await openRoute(page, '/bottom_nav_bar');
  // Both tabs are created while time flows: a lazy screen's first reveal waits on the page's timers.
  await shellTab(page, 'Favourites').tap();
  await shellTab(page, 'Connections').tap();
  await expect(page.getByRole('main', { name: 'Searching for a connection' })).toBeVisible();
  await shellTab(page, 'Favourites').tap();
  await pauseClock(page);

  await tapNow(page, shellTab(page, 'Connections'));
  await page.clock.runFor(3000);
  await tapNow(page, shellTab(page, 'Favourites'));
  await tapNow(page, shellTab(page, 'Connections'));
  // Shown 3.35 s before and 3 s now: no match yet, the time away did not count and the search began anew.
  await page.clock.runFor(3000);
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar']);
  await page.clock.runFor(1000);
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar', '/match-screen']);
  await page.clock.resume();
  await expect(match(page)).toBeVisible();

  // Back on the scene after "keep Swiping": a new search, a new match 4 s later.
  await page.getByRole('button', { name: 'keep Swiping' }).tap();
  await expect(page.locator('section[aria-label="Connections"]')).toBeVisible();
  await pauseClock(page);
  await page.clock.runFor(3000);
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar']);
  await page.clock.runFor(1000);
  expect(await routeStack(page)).toEqual(['/bottom_nav_bar', '/match-screen']);
  await page.clock.resume();
});
