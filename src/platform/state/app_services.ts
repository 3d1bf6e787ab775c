import { PressGuard } from '@/platform/input/press_guard';
import { exitApp } from '@/platform/native/exit_app';
import { DeferredScreenFocus } from '@/platform/navigation/deferred_focus';
import { Navigator } from '@/platform/navigation/navigator';
import { SystemBack } from '@/platform/navigation/system_back';
import { afterFirstScreen } from '@/platform/start/first_screen';
import { Registry } from './registry';

/**
 * Each of the app's route names mapped to its argument type. The app's route names fill it in
 * (declaration merging), since the framework may not import the app; until then no name can be
 * pushed.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the app's route names
export interface AppRoutes {}

export const appNavigator = new Navigator<AppRoutes>();
export const registry = new Registry();
export const systemBack = new SystemBack(appNavigator, () => exitApp('back'));
export const pressGuard = new PressGuard(appNavigator);
export const screenFocus = new DeferredScreenFocus(appNavigator, afterFirstScreen);

let started = false;
let settingUp: string | null = null;

/** Makes route ownership and removal work; the app root calls it once its own look-ups are done. */
export function attachRegistryToNavigator(): void {
  if (started) return;
  started = true;
  registry.setOwnerSource(() => settingUp ?? appNavigator.current?.key ?? null);
  appNavigator.onRemoved((entry) => registry.routeRemoved(entry.key));
}

/**
 * Runs a screen's set-up on behalf of its own route: what it is first handed out belongs to that
 * route. That is the current route, except for the screens below the top that a reload sets up
 * together with it.
 */
export function setUpOnRoute<T>(routeKey: string | undefined, setup: () => T): T {
  const outer = settingUp;
  settingUp = routeKey ?? outer;
  try {
    return setup();
  } finally {
    settingUp = outer;
  }
}
