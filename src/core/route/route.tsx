import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/app_services';
import { type LazyScreen, lazyScreen, preloadInTurn } from '../../platform/lazy_screen';
import { SplashScreen } from '../../view/screens/splash/splash_screen';
import type { RouteName } from '../utils/route_params';
import type { screenLoaders } from './screen_loaders';

/**
 * One row of the route table.
 */
export interface GetPage {
  /**
   * Typed as RouteName, so a misspelt name in the table fails the type check.
   */
  name: RouteName;
  /**
   * A function rather than a ready element, so building the table makes no screen.
   */
  page: () => ReactNode;
}

type LoadedRoute = keyof typeof screenLoaders;

const OnboardScreen = lazyScreen(() =>
  import('../../view/screens/onboard/onboar_screen').then((m) => m.OnboardScreen),
);

const lazyScreens = new Map<LoadedRoute, LazyScreen>();

/** The screen of `name`, whose code comes through the table of loaders (fetched once, on first use). */
function screen(name: LoadedRoute): LazyScreen {
  let found = lazyScreens.get(name);
  if (!found) {
    found = lazyScreen(() => import('./screen_loaders').then(({ screenLoaders }) => screenLoaders[name]()));
    lazyScreens.set(name, found);
  }
  return found;
}

/** A route whose screen comes through the table of loaders. */
function loaded<N extends LoadedRoute>(name: N) {
  return { name, page: () => screen(name).element() };
}

// Where a new user goes after onboarding.
const signInRoutes: readonly LoadedRoute[] = [
  '/login_screen',
  '/enter-email-screen',
  '/enter-phone-numeber-screen',
  '/registration_screen',
  '/register-email-screen',
  '/register-phone-screen',
  '/verification-code-screen',
];

/**
 * Fetches screen code in the order a new user needs it: onboarding while the splash shows, the
 * sign-in screens once the splash has gone, then the rest, one at a time when the browser is idle.
 * Fetching everything at once would hold up the splash and onboarding's own files.
 */
export function prefetchScreens(): () => void {
  void OnboardScreen.preload();
  let started = false;
  const afterSplash = () => {
    if (started || appNavigator.current?.name === '/splash_screen') return;
    started = true;
    unsubscribe();
    const later = new RouteHelper().routes
      .map((route) => route.name)
      .filter((name): name is LoadedRoute => name !== '/splash_screen' && name !== '/onboard_screen')
      .filter((name) => !signInRoutes.includes(name));
    preloadInTurn([...signInRoutes, ...later].map(screen));
  };
  const unsubscribe = appNavigator.subscribe(afterSplash);
  afterSplash();
  return unsubscribe;
}

export class RouteHelper {
  // Exactly the names of RouteParams, each once (pinned by the route tests).
  readonly routes = [
    loaded('/component_preview_screen'),
    { name: '/onboard_screen', page: () => OnboardScreen.element() },
    { name: '/splash_screen', page: () => <SplashScreen /> },
    loaded('/login_screen'),
    loaded('/change_password_screen'),
    loaded('/registration_screen'),
    loaded('/profile_complete_screen'),
    loaded('/bottom_nav_bar'),
    loaded('/profile_screen'),
    loaded('/register-email-screen'),
    loaded('/edit_profile_screen'),
    loaded('/verify_email_screen'),
    loaded('/verify_sms_screen'),
    loaded('/two-factor-screen'),
    loaded('/privacy-screen'),
    loaded('/two-factor-setup-screen'),
    loaded('/languages_screen'),
    loaded('/preview-image-screen'),
    loaded('/notification_screen'),
    loaded('/enter-phone-numeber-screen'),
    loaded('/register-phone-screen'),
    loaded('/verification-code-screen'),
    loaded('/add-profile-details-screen'),
    loaded('/select-gender-screen'),
    loaded('/select-interest-screen'),
    loaded('/ideal-match-screen'),
    loaded('/home-screen'),
    loaded('/search-connection-screen'),
    loaded('/partner-profile-screen'),
    loaded('/match-screen'),
    loaded('/my-favourite-screen'),
    loaded('/message-list-screen'),
    loaded('/chat-screen'),
    loaded('/audio-call-screen'),
    loaded('/terms-and-conditions-screen'),
    loaded('/about-screen'),
    loaded('/enter-email-screen'),
  ] as const satisfies readonly GetPage[];
}
