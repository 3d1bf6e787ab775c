import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, expect, type Page, test } from '@playwright/test';
import { shownRoute } from './app';
import { appDatabase } from './app_database';

// What the device keeps from one start of the app to the next: a browser profile of its own,
// closed and opened again, is a new start (a reload is not: it restores the stack).

/** A device: each `start` opens the browser on the same profile, `close` ends that start. */
export async function withDevice(
  run: (start: () => Promise<{ context: BrowserContext; page: Page }>) => Promise<void>,
) {
  const { launchOptions, baseURL, ...device } = test.info().project.use;
  const profileDir = await mkdtemp(join(tmpdir(), 'velmora-kept-'));
  const opened: BrowserContext[] = [];
  try {
    await run(async () => {
      const context = await chromium.launchPersistentContext(profileDir, {
        ...launchOptions,
        ...device,
        baseURL,
      });
      opened.push(context);
      return { context, page: context.pages()[0] ?? (await context.newPage()) };
    });
  } finally {
    for (const context of opened) await context.close().catch(() => {});
    await rm(profileDir, { recursive: true, force: true });
  }
}

/** A cold open at the app's root: the splash, then the screen the kept state leads to. */
export async function startAt(page: Page, route: string) {
  await page.goto('/');
  await expect(shownRoute(page)).toHaveAttribute('data-route', route);
}

/**
 * The kinds of the outbox's entries as the page's database holds them. Polled before a close, so
 * the test does not close the browser within the instant of a write, which no hand does.
 */
export async function outboxKinds(page: Page): Promise<string[]> {
  const { outbox = [] } = await appDatabase(page);
  return outbox.map((entry) => (entry as { kind: string }).kind);
}
