import { expect, type Page, test } from '@playwright/test';
import { openRoute } from './support/app';
import { pauseClock } from './support/clock';
import { shellTab } from './support/stack';

const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const rows = (page: Page) =>
  page.locator('[data-route]:not([hidden])').getByRole('list', { name: 'Conversations' }).getByRole('button');

interface PrefetchCase {
  name: string;
  route: string;
  /** Brings the screen that leads there into view. */
  show?: (page: Page) => Promise<void>;
  /** The code the tap needs, fetched before the tap. */
  code: RegExp;
  tap: (page: Page) => Promise<void>;
  opened: string;
}

const prefetchCases: PrefetchCase[] = [
  {
    name: 'the message list fetches the chat',
    route: '/message-list-screen',
    code: /\/chat_screen-[\w-]+\.js$/,
    tap: (page) => rows(page).first().tap(),
    opened: '/chat-screen',
  },
  {
    name: 'the shell’s Messages tab fetches the chat',
    route: '/bottom_nav_bar',
    show: (page) => shellTab(page, 'Messages').tap(),
    code: /\/chat_screen-[\w-]+\.js$/,
    tap: (page) => rows(page).first().tap(),
    opened: '/chat-screen',
  },
];

test.describe('a screen fetches the code of the screens it opens once it has shown', () => {
  for (const c of prefetchCases) {
    test(c.name, async ({ page }) => {
      // The app-wide prefetch goes one screen at a time from the sign-in screens on; holding its
      // first file keeps it from reaching this screen's code, so only the screen itself can fetch it.
      await page.route(/\/login_screen-[\w-]+\.js$/, () => {});
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (c.code.test(request.url())) fetched.push(request.url());
      });
      // Without the screen's own prefetch this never comes: the code would only load on the tap.
      const early = page.waitForResponse((response) => c.code.test(response.url()), { timeout: 15_000 });
      await openRoute(page, c.route);
      await c.show?.(page);
      await (await early).finished();
      const before = fetched.length;
      await c.tap(page);
      await expect(screen(page, c.opened)).toBeVisible();
      expect(fetched.length, 'the tap fetched no code of its own').toBe(before);
    });
  }
});

/** Elements whose style was computed again while the trace ran, read from the renderer's main thread. */
async function restyledWhile(page: Page, act: () => Promise<void>): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; args?: { elementCount?: number } }[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as typeof events)));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await act();
  await cdp.send('Tracing.end');
  await complete;
  return events
    .filter((event) => event.name === 'UpdateLayoutTree')
    .reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0);
}

test('the end of the press guard restyles the route alone, not the screen it covers', async ({ page }) => {
  await page.clock.install();
  await openRoute(page, '/message-list-screen');
  await expect(rows(page).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await pauseClock(page);
  await rows(page).first().tap();
  const chat = screen(page, '/chat-screen');
  await expect(chat.getByRole('list', { name: 'Messages' }).getByRole('listitem').first()).toBeVisible();
  await expect(chat).toHaveAttribute('data-press-guard', '');
  await page.waitForLoadState('networkidle');
  const elements = await chat.locator('*').count();
  expect(elements).toBeGreaterThan(40);

  const restyled = await restyledWhile(page, async () => {
    await page.clock.runFor(400);
    await expect(chat).not.toHaveAttribute('data-press-guard');
    // The frames after the change, where its restyle happens.
    await page.waitForTimeout(300);
  });
  expect(restyled, `restyled elements of the ${elements} the chat has`).toBeLessThanOrEqual(4);
  // The guard is really gone: the first row of the chat's bar takes a finger at its centre again.
  const back = chat.getByRole('button', { name: 'Back' });
  const hit = await back.evaluate((button) => {
    const box = button.getBoundingClientRect();
    return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });
  expect(hit).toBe(true);
});
