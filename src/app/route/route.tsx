import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { RouteName } from '@/core/utils/route_params';
import { type LazyScreen, lazyScreen } from '@/platform/navigation/lazy_screen';
import { appNavigator } from '@/platform/state/app_services';
import { SplashScreen } from '@/view/screens/splash/splash_screen';
import type { screenLoaders } from './screen_loaders';

export interface GetPage {
  name: RouteName;
  page: () => ReactNode;
  /** What the route shows while its screen's code is on its way. */
  placeholder?: () => ReactNode;
}

type LoadedRoute = keyof typeof screenLoaders;

const OnboardScreen = lazyScreen(() =>
  import('@/view/screens/onboard/onboar_screen').then((m) => m.OnboardScreen),
);

const lazyScreens = new Map<LoadedRoute, LazyScreen>();

/**
 * The screen of `name`, whose code comes through the table of loaders (fetched once, on first use),
 * inside the back rule its frame declares.
 */
function screen(name: LoadedRoute): LazyScreen {
  let found = lazyScreens.get(name);
  if (!found) {
    found = lazyScreen(() => import('./screen_loaders').then(({ loadScreen }) => loadScreen(name)));
    lazyScreens.set(name, found);
  }
  return found;
}

// The frames come in a file of their own: the first screen (the splash) never shows one. A frame
// whose file fails to load shows nothing; the screen's own load reports the failure.
const loadFrame = () => import('./route_frame');
const noFrame: ComponentType<{ name?: RouteName }> = () => null;
const LazyRouteFrame = lazy(() =>
  loadFrame().then(
    ({ RouteFrame }) => ({ default: RouteFrame }),
    () => ({ default: noFrame }),
  ),
);
const framePrefetch = { preload: () => loadFrame().then(() => {}) };

/** What a route shows while its screen's code is on its way; fetched at once on a restored route. */
function FramePlaceholder({ name }: { name?: RouteName }) {
  return (
    <Suspense fallback={null}>
      <LazyRouteFrame name={name} />
    </Suspense>
  );
}

/**
 * A route whose screen comes through the table of loaders. Until its code is there it shows its
 * frame (`screenFrames`): the app bar it draws, or a loading face alone for a screen with a header
 * of its own.
 */
function loaded<N extends LoadedRoute>(name: N) {
  return { name, page: () => screen(name).element(), placeholder: () => <FramePlaceholder name={name} /> };
}

/**
 * Fetches screen code in the order a new user needs it: onboarding while the splash shows, the
 * sign-in screens once the splash has gone, then the rest, one at a time when the browser is idle.
 * Fetching everything at once would hold up the splash and onboarding's own files. The order comes
 * with the loaders' file, which the first screen past the splash needs anyway.
 */
export function prefetchScreens(): () => void {
  void OnboardScreen.preload();
  let stopped = false;
  let stopPlan: (() => void) | undefined;
  const afterSplash = () => {
    if (appNavigator.current?.name === '/splash_screen') return;
    unsubscribe();
    const later = new RouteHelper().routes
      .map((route) => route.name)
      .filter((name): name is LoadedRoute => name !== '/splash_screen' && name !== '/onboard_screen');
    import('./screen_loaders')
      .then(({ prefetchInOrder }) => {
        if (!stopped) stopPlan = prefetchInOrder(screen, later, framePrefetch);
      })
      .catch(() => {});
  };
  const unsubscribe = appNavigator.subscribe(afterSplash);
  afterSplash();
  return () => {
    stopped = true;
    unsubscribe();
    stopPlan?.();
  };
}

export class RouteHelper {
  // Exactly the names of RouteParams, each once (pinned by the route tests).
  readonly routes = [
    // A developer's page: its back always opens the sign-in choice, wherever it was reached from.
    loaded('/component_preview_screen'),
    { name: '/onboard_screen', page: () => OnboardScreen.element(), placeholder: () => <FramePlaceholder /> },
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
