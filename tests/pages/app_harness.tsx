// Test-only: the app's own route table and framework, plus a start and two guarded demo screens, with the
// navigator reachable from the test so routes can be opened with navigation arguments.
import '../../src/core/theme/fonts.css';
import '../../src/core/theme/global.css';
import { createRoot } from 'react-dom/client';
import { init } from '../../src/app/di_service/di_services';
import { RouteHelper } from '../../src/app/route/route';
import { darkThemeData } from '../../src/core/theme/dark/dark';
import { lightThemeData } from '../../src/core/theme/light/light';
import { applyTheme, installThemeCss } from '../../src/core/theme/theme_vars';
import { ThemeController } from '../../src/data/controller/common/theme_controller';
import { LocalizationController } from '../../src/data/controller/localization/localization_controller';
import { setTranslations } from '../../src/platform/locale/translation';
import { installSystemBack } from '../../src/platform/navigation/browser_history';
import { NavigatorView, type PageBuilder } from '../../src/platform/navigation/navigator_view';
import {
  appNavigator,
  attachRegistryToNavigator,
  registry,
  systemBack,
} from '../../src/platform/state/app_services';
import { OverlayHost } from '../../src/view/components/overlay/overlay_host';
import { WillPopWidget } from '../../src/view/components/will_pop_widget';

/**
 * The title is the only thing that differs between demo pages, so the heading tells which one is
 * up.
 */
function DemoScreen({ title }: { title: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1>{title}</h1>
    </main>
  );
}

/**
 * Name and builder pairs, the form the `Map` in `start` takes. The two guarded pages differ only
 * in the rule they hand to `WillPopWidget`; the start page has no guard.
 */
const demoPages: [string, PageBuilder][] = [
  ['/demo_start', () => <DemoScreen title="Start" />],
  [
    '/guarded_to_login',
    () => (
      <WillPopWidget rule={{ backToSignIn: true }}>
        <DemoScreen title="Guarded to sign-in" />
      </WillPopWidget>
    ),
  ],
  [
    '/guarded_ask',
    () => (
      <WillPopWidget rule={{ confirmExit: true }}>
        <DemoScreen title="Guarded, asks first" />
      </WillPopWidget>
    ),
  ],
];

/**
 * The order matters: `init` is awaited before anything is looked up in the registry, and the
 * navigator has its names and first route before the view renders.
 */
async function start() {
  installThemeCss();
  const translations = await init();
  setTranslations(translations, 'en_US');
  // Looked up for the call itself; the result is not used.
  registry.find(LocalizationController);
  // The theme is read once here, so this line does not follow a later change.
  applyTheme(registry.find(ThemeController).isDark ? darkThemeData() : lightThemeData());
  attachRegistryToNavigator();
  // The demo screens only add names: every route of the app stays the app's own screen.
  const pages = new Map<string, PageBuilder>(demoPages);
  // A later `set` replaces an earlier one, so an app route with a demo page's name would win.
  for (const route of new RouteHelper().routes) pages.set(route.name, route.page);
  appNavigator.setRouteNames(pages.keys());
  appNavigator.start('/demo_start', '/demo_start');
  installSystemBack(appNavigator, systemBack);
  // Put on `window` before the render, so a test that sees the first screen can already reach
  // both.
  Object.assign(window, { appNavigator, appRegistry: registry });
  const root = document.getElementById('root');
  if (root)
    createRoot(root).render(
      <>
        <NavigatorView pages={pages} />
        <OverlayHost />
      </>,
    );
}

// Nothing awaits the start; if `init` fails, it surfaces as an unhandled rejection and nothing is
// rendered.
void start();
