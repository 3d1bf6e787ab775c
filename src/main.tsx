import './core/theme/fonts.css';
import './core/theme/global.css';
// The palette's and the themes' custom properties, written out at build time.
import 'virtual:theme-vars.css';
import { createRoot } from 'react-dom/client';
import { init } from './app/di_service/di_services';
import { initialRoute, MyApp } from './app/main_app';
import { RouteHelper } from './app/route/route';
import { failStart, guardStart } from './app/start_failure';
import { palette } from './core/utils/palette';
import { applyBarStyle } from './platform/display/system_bars';
import { isNativePlatform } from './platform/native/platform';
import { installSystemBack, routeFromAddress } from './platform/navigation/browser_history';
import { afterFirstScreen } from './platform/start/first_screen';
import { appNavigator, systemBack } from './platform/state/app_services';

const root = document.getElementById('root');

async function main(): Promise<void> {
  const translations = await init();
  applyBarStyle({ statusBarColor: palette.primary, navigationBarColor: palette.primary });

  appNavigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
  appNavigator.start(routeFromAddress(), initialRoute);
  installSystemBack(appNavigator, systemBack);

  if (!root) throw new Error('no #root element');
  // An error no screen caught unmounts the whole tree, which would leave an empty page.
  createRoot(root, { onUncaughtError: failStart }).render(<MyApp translations={translations} />);
  // The native start-up's plug-ins load on the native path only.
  if (isNativePlatform()) {
    import('./platform/native/native_start')
      .then(({ startNative }) => startNative(root))
      .catch((error: unknown) => console.error('native start-up', error));
  }
}

// The promise is deliberately not awaited, so the worker setup below begins without waiting for
// main to finish.
void guardStart(main, root);

// The app runs without a worker, only not offline: a failure here is logged, not a failed start.
// Nothing of it is needed for the first screen, so it is set up once that is drawn.
if (import.meta.env.PROD || isNativePlatform()) {
  const afterLoad = () => {
    // The worker itself is registered at once, so its precache fills while the first screen is
    // shown; the set-up registers it again (the same registration, its scope the default one) and
    // reports a refusal. Pages outside a secure context have no worker container.
    if (!isNativePlatform()) navigator.serviceWorker?.register('./sw.js').catch(() => {});
    afterFirstScreen(() =>
      // The notice's module draws it once loaded; the host's comes in the same file.
      Promise.all([import('./app/worker_set_up'), import('./view/components/update_notice/update_notice')])
        .then(([{ setUpWorker }]) => setUpWorker())
        .catch((error: unknown) => console.warn('service worker not set up', error)),
    );
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
