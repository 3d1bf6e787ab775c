import type { Page } from '@playwright/test';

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
