/** The prefix of the keys the app keeps in the tab's and the origin's storage (the stack, drafts). */
const appKeyPrefix = 'velmora.';

/** The storages the app keeps its own keys in; one that refuses (private mode) is left out. */
function storages(): Storage[] {
  const found: Storage[] = [];
  for (const get of [() => window.sessionStorage, () => window.localStorage]) {
    try {
      found.push(get());
    } catch {}
  }
  return found;
}

/** Removes every key of the app's own from the tab's and the origin's storage. */
export function forgetAppKeys(within: readonly Storage[] = storages()): void {
  for (const storage of within) {
    try {
      const names = Array.from({ length: storage.length }, (_, index) => storage.key(index));
      for (const name of names) if (name?.startsWith(appKeyPrefix)) storage.removeItem(name);
    } catch {}
  }
}
