/**
 * Asks the browser to keep the app's data under storage pressure. The answer changes nothing
 * here: a browser that says no may still keep it, and the app works either way.
 */
export async function askToKeepData(): Promise<boolean> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist) return false;
  if (await storage.persisted?.()) return true;
  return storage.persist();
}
