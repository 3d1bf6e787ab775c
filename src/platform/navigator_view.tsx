import { type ReactNode, Suspense, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { appNavigator, pressGuard } from './app_services';
import styles from './navigator_view.module.css';
import { RouteErrorBoundary } from './route_error_boundary';
import { RouteProvider, VisibilityProvider } from './screen';
import { followScreenWidth } from './screen_metrics';

export type PageBuilder = () => ReactNode;

/**
 * Every route of the stack stays mounted; only the top one is shown, the others are hidden
 * and inert. Screens therefore keep their state and their set-up never runs twice. A screen that
 * fails is held by its own route's error boundary. A screen just come on top carries the press
 * guard's attribute for a double tap's length, so its stylesheet lets no pointer hit it. The
 * screens stand in the page's column (see useScreenSize), whose width this keeps current.
 */
export function NavigatorView({ pages }: { pages: ReadonlyMap<string, PageBuilder> }) {
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  const top = stack[stack.length - 1];
  const guarded = useSyncExternalStore(pressGuard.subscribe, pressGuard.getSnapshot, pressGuard.getSnapshot);
  useEffect(() => pressGuard.attach(window), []);
  // The column is drawn before the first screen paints, at the width the screens lay out at.
  useLayoutEffect(() => followScreenWidth(document.documentElement), []);
  return (
    <>
      {stack.map((entry) => {
        const visible = entry === top;
        const build = pages.get(entry.name);
        return (
          <div
            key={entry.key}
            className={styles.route}
            data-route={entry.name}
            hidden={!visible}
            inert={!visible}
            data-press-guard={visible && guarded === entry.key ? '' : undefined}
          >
            <RouteProvider entry={entry}>
              <VisibilityProvider visible={visible}>
                <RouteErrorBoundary>
                  <Suspense fallback={null}>{build?.()}</Suspense>
                </RouteErrorBoundary>
              </VisibilityProvider>
            </RouteProvider>
          </div>
        );
      })}
    </>
  );
}
