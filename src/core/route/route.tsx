import type { ReactNode } from 'react';
import { lazyScreen, whenIdle } from '../../platform/lazy_screen';
import { SplashScreen } from '../../view/screens/splash/splash_screen';

export interface GetPage {
  name: string;
  page: () => ReactNode;
}

const OnboardScreen = lazyScreen(() =>
  import('../../view/screens/onboard/onboar_screen').then((m) => m.OnboardScreen),
);

const ComponentPreviewScreen = lazyScreen(() =>
  import('../../view/screens/components_preview/components_preview_screen').then(
    (m) => m.ComponentPreviewScreen,
  ),
);
const LanguageScreen = lazyScreen(() =>
  import('../../view/screens/language/language_screen').then((m) => m.LanguageScreen),
);
const PreviewImage = lazyScreen(() =>
  import('../../view/components/preview_image').then((m) => m.PreviewImage),
);

const lazyScreens = [OnboardScreen, ComponentPreviewScreen, LanguageScreen, PreviewImage];

/** Loads the code of every lazy screen while the browser is idle. */
export function prefetchScreens(): void {
  whenIdle(() => {
    for (const screen of lazyScreens) void screen.preload();
  });
}

export class RouteHelper {
  readonly routes: readonly GetPage[] = [
    { name: '/component_preview_screen', page: () => ComponentPreviewScreen.element() },
    { name: '/onboard_screen', page: () => OnboardScreen.element() },
    { name: '/splash_screen', page: () => <SplashScreen /> },
    { name: '/languages_screen', page: () => LanguageScreen.element() },
    { name: '/preview-image-screen', page: () => PreviewImage.element() },
  ];
}
