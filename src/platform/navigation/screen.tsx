import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { applyBarStyle, type BarStyle } from '@/platform/display/system_bars';
import { type AppRoutes, appNavigator, setUpOnRoute, systemBack } from '@/platform/state/app_services';
import { whenIdle } from './lazy_screen';
import type { RouteEntry } from './navigator';

const RouteContext = createContext<RouteEntry | null>(null);
const VisibleContext = createContext(true);
/** Fetches a route's screen code ahead of its push; the navigator view knows the route table. */
export const PrefetchContext = createContext<(name: string) => void>(() => {});

export function RouteProvider({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  return <RouteContext.Provider value={entry}>{children}</RouteContext.Provider>;
}

/** Marks a subtree as shown or hidden (hidden routes, hidden tabs); nests with its parents. */
export function VisibilityProvider({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parent = useContext(VisibleContext);
  return <VisibleContext.Provider value={parent && visible}>{children}</VisibleContext.Provider>;
}

/** The route this part is drawn in, or null outside every route (an overlay, the app's chrome). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

export function useRoute(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry;
}

/**
 * This route's navigation argument, of the type its name takes. A push is checked against that type,
 * but a name read at run time (an address, a harness, a kept stack) is not, so readers still check
 * the shape they get.
 */
export function useRouteArguments<Name extends keyof AppRoutes>(name: Name): AppRoutes[Name] | undefined {
  const entry = useRoute();
  return entry.name === name ? (entry.arguments as AppRoutes[Name]) : undefined;
}

/** Whether this screen is the one shown; animations driven by script pause while it is not. */
export function useScreenVisible(): boolean {
  return useContext(VisibleContext);
}

/** Runs `setup` once per screen instance, on its first render, and keeps what it returns. */
export function useScreenSetup<T>(setup: () => T): T {
  const entry = useContext(RouteContext);
  return useState(() => setUpOnRoute(entry?.key, setup))[0];
}

/** Runs `teardown` when the screen leaves the stack (screens stay mounted until then). */
export function useScreenTeardown(teardown: () => void): void {
  const latest = useRef(teardown);
  latest.current = teardown;
  useEffect(() => () => latest.current(), []);
}

/** Runs `callback` once, after the screen's first frame has been committed. */
export function usePostFrame(callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const handle = requestAnimationFrame(() => latest.current());
    return () => cancelAnimationFrame(handle);
  }, []);
}

/** Whether a reload put this screen back under the shown one: it came in before the reload. */
export function useRestoredUnder(): boolean {
  return useContext(RouteContext)?.restoredUnder === true;
}

/**
 * Runs the screen's entry (a navigation, a timer, a cue) once, after its first frame. A screen that
 * a reload put back under the shown one had its entry before the reload and does not run it again:
 * the splash restored under the shell would otherwise open onboarding over it.
 */
export function useScreenEntry(entry: () => void): void {
  const restored = useRestoredUnder();
  usePostFrame(() => {
    if (!restored) entry();
  });
}

/**
 * A plain value (text, number, flag, or lists and records of those) the screen keeps over a
 * reload of the tab: the value kept last, unchecked (a kept stack is read from storage, so the
 * reader checks its shape), and the way to keep a new one.
 */
export function useKept(name: string): [unknown, (value: unknown) => void] {
  const entry = useContext(RouteContext);
  const [kept] = useState(() => entry?.kept[name]);
  const key = entry?.key;
  const keep = useCallback(
    (value: unknown) => {
      if (key !== undefined) appNavigator.keep(key, name, value);
    },
    [key, name],
  );
  return [kept, keep];
}

/** Gives the screen this system-bar style whenever it is the one shown. */
export function useBarStyle(style: BarStyle | undefined): void {
  const visible = useScreenVisible();
  const key = style ? JSON.stringify(style) : '';
  // biome-ignore lint/correctness/useExhaustiveDependencies: the serialised style is the dependency
  useEffect(() => {
    if (visible && style) applyBarStyle(style);
  }, [visible, key]);
}

/** useBarStyle as a component: only it follows the visibility, the screen around it does not re-render on a push. */
export function SystemBarStyle({ style }: { style: BarStyle }): null {
  useBarStyle(style);
  return null;
}

/** Takes the system back request while this screen is on top; `null` lets it through. */
export function useBackInterceptor(handler: (() => void) | null): void {
  const entry = useContext(RouteContext);
  const visible = useScreenVisible();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== null;
  useEffect(() => {
    if (!entry || !visible || !active) return;
    return systemBack.intercept(entry.key, () => latest.current?.());
  }, [entry, visible, active]);
}

/**
 * Fetches the code of the screens this one opens once it is shown and the browser is idle, so a
 * tap that pushes one draws it in the same frame instead of waiting for its download (and its
 * stylesheet's arrival restyling the page in the middle of the push). A component of its own:
 * only it follows the screen's visibility, the screen around it does not re-render on a push.
 */
export function Prefetch({ routes }: { routes: readonly (keyof AppRoutes & string)[] }): null {
  const prefetch = useContext(PrefetchContext);
  const visible = useScreenVisible();
  const key = routes.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined names are the dependency
  useEffect(() => {
    if (visible) whenIdle(() => routes.forEach(prefetch));
  }, [visible, key, prefetch]);
  return null;
}
