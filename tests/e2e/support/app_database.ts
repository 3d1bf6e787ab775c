import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page, test } from '@playwright/test';

/** Every table's rows of the app's own database as the page sees them; empty when there is none. */
export function appDatabase(page: Page): Promise<Record<string, unknown[]>> {
  return page.evaluate(async () => {
    const found: Record<string, unknown[]> = {};
    // Opening a database that is not there would make it.
    if (!(await indexedDB.databases()).some((db) => db.name === 'velmora')) return found;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('velmora');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const table of db.objectStoreNames) {
      const rows = db.transaction(table).objectStore(table).getAll();
      found[table] = await new Promise((resolve) => {
        rows.onsuccess = () => resolve(rows.result);
      });
    }
    db.close();
    return found;
  });
}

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
