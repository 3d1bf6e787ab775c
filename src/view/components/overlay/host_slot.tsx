import { type ComponentType, useSyncExternalStore } from 'react';

/*
 * Where the app root mounts the overlay host. The host's module hands the host in as it loads, and
 * whatever opens an overlay imports that module: so the host is mounted by the time anything can
 * open one (and take the system back for it), and the first screen, which opens none, does not
 * wait for its file.
 */

let host: ComponentType | undefined;
const listeners = new Set<() => void>();

export function provideOverlayHost(component: ComponentType): void {
  host = component;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => host;

export function OverlayHostSlot() {
  const Host = useSyncExternalStore(subscribe, current, current);
  return Host ? <Host /> : null;
}
