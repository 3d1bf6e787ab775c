import { expect, type Page } from '@playwright/test';
import { expectScreenShown } from './app';

/** Console errors, uncaught page errors, failed requests and dialogs seen from now on. */
export function watchPage(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    // A failed request is told below, with its address.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      seen.push(`console: ${message.text()}`);
    }
  });
  page.on('response', (response) => {
    if (response.status() >= 400) seen.push(`${response.status()}: ${response.url()}`);
  });
  page.on('pageerror', (error) => seen.push(`page error: ${error.message}`));
  page.on('dialog', (dialog) => {
    seen.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  return seen;
}

/** How many history entries of its own the app keeps below the shown one (browser_history.ts). */
export const HISTORY_PAD = 30;

/** A page of its own before the app, so that leaving the app lands somewhere known. */
export const beforeApp = 'data:text/html,<title>before</title><h1>Before the app</h1>';

/**
 * After a back: an app screen is shown, or the app was left for the page before it. The app has
 * handled a system back once its history entry is back at the top of its pad; leaving it unloads
 * the page.
 */
export async function expectSensibleAfterBack(page: Page) {
  await expect
    .poll(async () => {
      if (page.url().startsWith('data:')) return 'settled';
      const depth = await page
        .evaluate(() => (window.history.state as { velmora?: number } | null)?.velmora)
        .catch(() => 'unloading');
      return depth === HISTORY_PAD ? 'settled' : 'pending';
    })
    .toBe('settled');
  if (page.url().startsWith('data:')) {
    await expect(page.getByRole('heading', { name: 'Before the app' })).toBeVisible();
  } else {
    await expectScreenShown(page);
  }
}
