import { type ComponentType, useSyncExternalStore } from 'react';

/*
 * What the app root draws beside the navigator (the overlay host, the update notice). Each part's
 * module hands the part in as it loads, and the root draws it from then on: whatever opens an
 * overlay imports the host's module, so the host is there by the time anything can open one (and
 * take the system back for it), and a first screen that opens none does not wait for its file.
 */

let parts: readonly ComponentType[] = [];
const listeners = new Set<() => void>();

export function provideChrome(part: ComponentType): void {
  if (parts.includes(part)) return;
  parts = [...parts, part];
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
  // Parts are only ever added, so a part keeps its place and its key.
  return list.map((Part, index) => <Part key={index} />);
}
