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

const lazyScreens = [OnboardScreen];

/** Loads the code of every lazy screen while the browser is idle. */
export function prefetchScreens(): void {
  whenIdle(() => {
    for (const screen of lazyScreens) void screen.preload();
  });
}

export class RouteHelper {
  readonly routes: readonly GetPage[] = [
    { name: '/onboard_screen', page: () => OnboardScreen.element() },
    { name: '/splash_screen', page: () => <SplashScreen /> },
  ];
}
