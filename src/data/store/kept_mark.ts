/*
 * A mark set before the store first keeps anything. A first start has nothing to read: its splash
 * neither waits for the database nor fetches the database's library beside the first screen's
 * code and pictures. Clearing the site's data clears both.
 */
const keptMark = 'velmora.store';

export function mayHoldData(): boolean {
  try {
    return localStorage.getItem(keptMark) !== null;
  } catch {
    return true;
  }
}

export function markKept(): void {
  try {
    localStorage.setItem(keptMark, '1');
  } catch {
    // Without the mark every start reads the store, as it would anyway.
  }
}
