import type { Page } from '@playwright/test';

/**
 * Stops the page clock where the page stands, so from here on only `runFor` moves it and real
 * time spent by a slow machine counts for nothing. Call it once the page shows its starting
 * state (after `clock.install()` and the first check), then `runFor`, then `resume()`.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now);
      return;
    } catch (error) {
      // The page's clock ticked on between the read and the pause; it stands still now, so
      // the second read is exact.
      if (attempt > 0 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * Installs the page clock already stopped, before the page loads: not even the first frame
 * callback runs until `runFor`. For timers that start with the page itself (the splash).
 */
export async function installPausedClock(page: Page): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}
