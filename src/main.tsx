import './core/theme/fonts.css';
import './core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { init } from './core/di_service/di_services';
import { RouteHelper } from './core/route/route';
import { installThemeCss } from './core/theme/theme_vars';
import { MyColor } from './core/utils/my_color';
import { HttpOverrides, MyHttpOverrides } from './core/utils/my_http_overrides';
import { initialRoute, MyApp } from './main_app';
import { navigator, systemBack } from './platform/app_services';
import { installSystemBack, routeFromAddress } from './platform/browser_history';
import { startNative } from './platform/native/native_start';
import { applyBarStyle } from './platform/system_bars';
import { registerServiceWorker } from './platform/update_notice';

async function main(): Promise<void> {
  installThemeCss();
  const translations = await init();
  applyBarStyle({ statusBarColor: MyColor.primary, navigationBarColor: MyColor.primary });
  HttpOverrides.global = new MyHttpOverrides();

  navigator.setRouteNames(new RouteHelper().routes.map((route) => route.name));
  navigator.start(routeFromAddress(), initialRoute);
  installSystemBack(navigator, systemBack);

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp translations={translations} />);
  startNative(root);

  if (import.meta.env.PROD && 'serviceWorker' in window.navigator) {
    const { Workbox } = await import('workbox-window');
    registerServiceWorker(new Workbox('./sw.js', { scope: './' }));
  }
}

void main();
