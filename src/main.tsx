/*
 * Starts the app: installs the theme CSS, waits for init, prepares the navigator and back
 * handling, then renders MyApp and starts the native side. main is handed to guardStart, and
 * failStart also receives errors that React reports as uncaught. Service worker setup runs on its
 * own beside all this, in production builds and on native platforms.
 */
import './core/theme/fonts.css';
import './core/theme/global.css';
import { Capacitor } from '@capacitor/core';
import { createRoot } from 'react-dom/client';
import { init } from './core/di_service/di_services';
import { RouteHelper } from './core/route/route';
import { installThemeCss } from './core/theme/theme_vars';
import { MyColor } from './core/utils/my_color';
import { HttpOverrides, MyHttpOverrides } from './core/utils/my_http_overrides';
import { initialRoute, MyApp } from './main_app';
import { appNavigator, systemBack } from './platform/app_services';
import { installSystemBack, routeFromAddress } from './platform/browser_history';
import { startNative } from './platform/native/native_start';
import { applyBarStyle } from './platform/system_bars';
import { setUpServiceWorker } from './platform/update_notice';
import { failStart, guardStart } from './start_failure';

const root = document.getElementById('root');

async function main(): Promise<void> {
  installThemeCss();
  // MyApp takes the translations as a prop, so nothing is rendered until init resolves.
  const translations = await init();
  applyBarStyle({ statusBarColor: MyColor.primary, navigationBarColor: MyColor.primary });
  HttpOverrides.global = new MyHttpOverrides();

  appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
  appNavigator.start(routeFromAddress(), initialRoute);
  installSystemBack(appNavigator, systemBack);

  // Checked inside main, so a missing element rejects the promise of main instead of throwing
  // while the module loads.
  if (!root) throw new Error('no #root element');
  // An error no screen caught unmounts the whole tree, which would leave an empty page.
  createRoot(root, { onUncaughtError: failStart }).render(<MyApp translations={translations} />);
  // render() only schedules the work, so the screen may not be drawn yet when this runs.
  startNative(root);
}

// The promise is deliberately not awaited, so the worker setup below begins without waiting for
// main to finish.
void guardStart(main, root);

// The app runs without a worker, only not offline: a failure here is logged, not a failed start.
if (import.meta.env.PROD || Capacitor.isNativePlatform()) {
  const host = { serviceWorker: window.navigator.serviceWorker, caches: window.caches };
  // The Workbox library is imported inside the callback, so it is loaded only if the callback is
  // called. The relative paths keep the worker within the app's own folder when it is served from
  // a subpath.
  setUpServiceWorker(host, Capacitor.isNativePlatform(), async () => {
    const { Workbox } = await import('workbox-window');
    return new Workbox('./sw.js', { scope: './' });
  }).catch((error: unknown) => console.warn('service worker not set up', error));
}
