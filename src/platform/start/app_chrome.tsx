import { type ComponentType, useSyncExternalStore } from 'react';

/*
 * What the app root draws beside the navigator (the overlay host, the update notice). Each part's
 * module hands the part in as it loads, and the root draws it from then on: whatever opens an
 * overlay imports the host's module, so the host is there by the time anything can open one (and
 * take the system back for it), and a first screen that opens none does not wait for its file.
 */

let parts: readonly { key: number; Part: ComponentType }[] = [];
const listeners = new Set<() => void>();

export function provideChrome(Part: ComponentType): void {
  if (parts.some((part) => part.Part === Part)) return;
  parts = [...parts, { key: parts.length, Part }];
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => parts;

export function AppChrome() {
  // The app renders in the browser only: no server snapshot.
  const list = useSyncExternalStore(subscribe, current);
  return list.map(({ key, Part }) => <Part key={key} />);
}
