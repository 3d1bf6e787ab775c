/*
 * Draws the app root from two controllers found in the registry, which must therefore be
 * registered before `MyApp` renders. Each render rebuilds the page maps and passes the route names
 * and translations on before the navigator below renders. Effects then bring the document into
 * line with locale and theme, and start fetching screen code.
 */
import { useEffect, useLayoutEffect } from 'react';
import { applyTheme } from '@/core/theme/theme_mode';
import { Messages } from '@/core/utils/messages';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { isRtl, setTranslations, type TranslationTable } from '@/platform/locale/translation';
import { NavigatorView, type PageBuilder } from '@/platform/navigation/navigator_view';
import { AppChrome } from '@/platform/start/app_chrome';
import { appNavigator, attachRegistryToNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { prefetchScreens, RouteHelper } from './route/route';

export const appTitle = 'Velmora';
export const initialRoute = '/splash_screen';

/** The app root: locale, theme, translations and the route table around the navigator. */
export function MyApp({ translations }: { translations: TranslationTable }) {
  const { locale } = useController(registry.find(LocalizationController));
  const { isDark } = useController(registry.find(ThemeController));
  // What the root looked up so far belongs to no screen; from here on the current route owns.
  attachRegistryToNavigator();

  const routes = new RouteHelper().routes;
  const pages = new Map<string, PageBuilder>(routes.map((route) => [route.name, route.page]));
  const placeholders = new Map<string, PageBuilder>(
    routes.flatMap((route) => ('placeholder' in route ? [[route.name, route.placeholder]] : [])),
  );
  appNavigator.setRouteNames(pages.keys());
  // Set during render, not in an effect, because children render after this body but before
  // effects run. The key takes an underscore, as in `en_US`, to match the table; the document's
  // `lang` below takes a hyphen, `en-US`.
  setTranslations(new Messages(translations).keys, `${locale.languageCode}_${locale.countryCode}`);

  // A layout effect runs before the browser paints, so a changed direction or theme shows no frame
  // in the old one.
  useLayoutEffect(() => {
    const root = document.documentElement;
    document.title = appTitle;
    root.lang = `${locale.languageCode}-${locale.countryCode}`;
    root.dir = isRtl(locale.languageCode) ? 'rtl' : 'ltr';
    applyTheme({ brightness: isDark ? 'dark' : 'light' });
  }, [locale, isDark]);

  // The empty list ties this to mounting, not to locale or theme changes; the function
  // `prefetchScreens` returns stops it on unmount.
  useEffect(prefetchScreens, []);

  return (
    <>
      <NavigatorView pages={pages} placeholders={placeholders} splashRoute={initialRoute} />
      <AppChrome />
    </>
  );
}
