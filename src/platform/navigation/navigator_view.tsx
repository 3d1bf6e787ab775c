import {
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { followScreenWidth } from '@/platform/display/screen_metrics';
import { screenDrawn } from '@/platform/start/first_screen';
import { appNavigator, pressGuard, screenFocus, systemBack } from '@/platform/state/app_services';
import { lazyScreenOf } from './lazy_screen';
import type { RouteEntry } from './navigator';
import styles from './navigator_view.module.css';
import { RouteErrorBoundary } from './route_error_boundary';
import { PrefetchContext, RouteProvider, useRoute, VisibilityProvider } from './screen';

export type PageBuilder = () => ReactNode;

/**
 * Every route of the stack stays mounted; only the top one is shown, the others are hidden
 * and inert. Screens therefore keep their state and their set-up never runs twice. A screen that
 * fails is held by its own route's error boundary. A screen just come on top carries the press
 * guard's attribute for a double tap's length, so a pane over it takes every pointer. The
 * screens stand in the page's column (see useScreenSize), whose width this keeps current.
 */
export function NavigatorView({
  pages,
  placeholders,
  splashRoute,
}: {
  pages: ReadonlyMap<string, PageBuilder>;
  /** What a route shows while its screen's code loads (its frame); nothing where none is given. */
  placeholders?: ReadonlyMap<string, PageBuilder>;
  /** The route the page's own launch splash stands for: its drawing is not the first screen's. */
  splashRoute?: string;
}) {
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  const top = stack[stack.length - 1];
  // The routes the app starts with (the initial one, or a reload's whole stack) load their code
  // at start; backs that reach them meanwhile wait for their guards. So does the bottom of the
  // stack (the shell a sign-in clears the road for): a back passing its guard there leaves the app.
  const [startStack] = useState(() => new Set(stack.map((entry) => entry.key)));
  const guarded = useSyncExternalStore(pressGuard.subscribe, pressGuard.getSnapshot, pressGuard.getSnapshot);
  useEffect(() => pressGuard.attach(window), []);
  useEffect(() => screenFocus.follow(), []);
  // After the effects of the screens below, which declare their guards: backs held meanwhile go on.
  useEffect(() => systemBack.topDrawn(top?.key), [top?.key]);
  // The column is drawn before the first screen paints, at the width the screens lay out at.
  useLayoutEffect(() => followScreenWidth(document.documentElement), []);
  const prefetch = useCallback((name: string) => void lazyScreenOf(pages.get(name)?.())?.preload(), [pages]);
  return (
    <PrefetchContext.Provider value={prefetch}>
      {stack.map((entry, index) => (
        <RouteView
          key={entry.key}
          entry={entry}
          visible={entry === top}
          guarded={entry === top && guarded === entry.key}
          build={pages.get(entry.name)}
          placeholder={placeholders?.get(entry.name)}
          holdsBacks={index === 0 || startStack.has(entry.key)}
          isSplash={entry.name === splashRoute}
        />
      ))}
    </PrefetchContext.Provider>
  );
}

interface RouteViewProps {
  entry: RouteEntry;
  visible: boolean;
  guarded: boolean;
  build: PageBuilder | undefined;
  placeholder: PageBuilder | undefined;
  /** Whether backs wait while its screen loads (see `ScreenLoading`). */
  holdsBacks: boolean;
  isSplash: boolean;
}

/**
 * One route of the stack. A push, a pop or the guard's end re-renders only the routes whose
 * props changed; the screen itself is built once per builder, so a route that is only hidden or
 * shown renders nothing but what reads its visibility.
 */
const RouteView = memo(function RouteView({
  entry,
  visible,
  guarded,
  build,
  placeholder,
  holdsBacks,
  isSplash,
}: RouteViewProps) {
  const screen = useMemo(
    () => (
      <RouteErrorBoundary>
        <Suspense
          fallback={
            <>
              {holdsBacks ? <ScreenLoading /> : null}
              {placeholder?.()}
            </>
          }
        >
          {build?.()}
          {isSplash ? null : <ScreenDrawn />}
        </Suspense>
      </RouteErrorBoundary>
    ),
    [build, placeholder, holdsBacks, isSplash],
  );
  return (
    <div
      className={styles.route}
      data-route={entry.name}
      data-route-key={entry.key}
      hidden={!visible}
      inert={!visible}
      data-press-guard={guarded ? '' : undefined}
    >
      <RouteProvider entry={entry}>
        <VisibilityProvider visible={visible}>{screen}</VisibilityProvider>
      </RouteProvider>
    </div>
  );
});

/** Committed with its screen's content, never with the placeholder a loading screen shows. */
function ScreenDrawn(): null {
  const { key } = useRoute();
  useEffect(() => {
    screenDrawn();
    screenFocus.screenDrawn(key);
  }, [key]);
  return null;
}

/**
 * Shown while the screen of a route the app started with, or of the stack's bottom, loads: the backs meant for it wait until
 * it is drawn (a pushed screen's code is fetched ahead, and a back there goes as it always did). A
 * passive effect: its end runs in the same pass as the drawn screen's effects, which declare
 * the screen's back guard, and the held backs are handed on after that pass.
 */
function ScreenLoading(): null {
  const { key } = useRoute();
  useEffect(() => systemBack.holdWhileLoading(key), [key]);
  return null;
}
