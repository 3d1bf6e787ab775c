import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Navigator } from './navigator';
import { PressGuard } from './press_guard';
import { Registry } from './registry';
import { SystemBack } from './system_back';

/** Leaves the app: Android closes it; a browser goes past our history entries. */
function leaveApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.history.go(-1);
}

export const navigator = new Navigator();
export const registry = new Registry();
export const systemBack = new SystemBack(navigator, leaveApp);
export const pressGuard = new PressGuard(navigator);

let started = false;

/** Makes route ownership and removal work; the app root calls it once its own look-ups are done. */
export function attachRegistryToNavigator(): void {
  if (started) return;
  started = true;
  registry.setOwnerSource(() => navigator.current?.key ?? null);
  navigator.onRemoved((entry) => registry.routeRemoved(entry.key));
}

export { leaveApp };
