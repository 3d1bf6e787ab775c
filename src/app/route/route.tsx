import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { RouteName } from '@/core/utils/route_params';
import { type LazyScreen, lazyScreen, preloadInTurn } from '@/platform/navigation/lazy_screen';
import { appNavigator } from '@/platform/state/app_services';
import type { ScreenFrame } from '@/view/components/app-bar/loading_frame';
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
const frames = new Map<LoadedRoute, ScreenFrame>();

/**
 * The screen of `name`, whose code comes through the table of loaders (fetched once, on first use),
 * inside the back rule its frame declares.
 */
function screen(name: LoadedRoute): LazyScreen {
  let found = lazyScreens.get(name);
  if (!found) {
    found = lazyScreen(() =>
      import('./screen_loaders').then(({ screenLoaders, withBackRule }) =>
        screenLoaders[name]().then((loaded: ComponentType) => withBackRule(loaded, frames.get(name))),
      ),
    );
    lazyScreens.set(name, found);
  }
  return found;
}

// The frame comes in a file of its own: the first screen (the splash) never shows one. A frame
// whose file fails to load shows nothing; the screen's own load reports the failure.
const loadFrame = () => import('@/view/components/app-bar/loading_frame');
const noFrame: ComponentType<{ frame?: ScreenFrame }> = () => null;
const LazyLoadingFrame = lazy(() =>
  loadFrame().then(
    ({ LoadingFrame }) => ({ default: LoadingFrame }),
    () => ({ default: noFrame }),
  ),
);
const framePrefetch = { preload: () => loadFrame().then(() => {}) };

/** What a route shows while its screen's code is on its way; fetched at once on a restored route. */
function FramePlaceholder({ frame }: { frame?: ScreenFrame }) {
  return (
    <Suspense fallback={null}>
      <LazyLoadingFrame frame={frame} />
    </Suspense>
  );
}

/**
 * A route whose screen comes through the table of loaders. Until its code is there it shows its
 * frame: the app bar it draws (`frame`), or a loading face alone for a screen with a header of its
 * own. A back rule in the frame is the screen's one declaration: the loading frame's arrow, the
 * screen's arrow and the system back on it all follow it.
 */
function loaded<N extends LoadedRoute>(name: N, frame?: ScreenFrame) {
  if (frame) frames.set(name, frame);
  return { name, page: () => screen(name).element(), placeholder: () => <FramePlaceholder frame={frame} /> };
}

/** The bare app bar of the entry forms, the wizard steps and the pages with a back arrow only. */
const backOnly: ScreenFrame = { title: '' };

/**
 * The screens a user most likely opens next from each screen: their code is fetched as soon as
 * the screen is shown, ahead of the idle queue, so on a slow network the tap finds it there.
 */
const likelyNext: Partial<Record<RouteName, readonly LoadedRoute[]>> = {
  '/enter-email-screen': ['/verification-code-screen', '/register-email-screen'],
  '/enter-phone-numeber-screen': ['/verification-code-screen', '/register-phone-screen'],
  '/register-email-screen': ['/verification-code-screen'],
  '/register-phone-screen': ['/verification-code-screen'],
  '/verification-code-screen': ['/two-factor-screen', '/add-profile-details-screen'],
  '/two-factor-screen': ['/bottom_nav_bar'],
  '/add-profile-details-screen': ['/select-gender-screen'],
  '/select-gender-screen': ['/select-interest-screen'],
  '/select-interest-screen': ['/ideal-match-screen'],
  '/ideal-match-screen': ['/bottom_nav_bar'],
  '/registration_screen': ['/verification-code-screen'],
  '/bottom_nav_bar': ['/message-list-screen', '/profile_screen', '/chat-screen', '/notification_screen'],
  '/profile_screen': ['/edit_profile_screen', '/change_password_screen'],
};

/** Fetches the code of the screens likely next from the one shown, in turn, once it is shown. */
function prefetchLikelyNext(): () => void {
  let shown: string | undefined;
  const follow = () => {
    const top = appNavigator.current?.name;
    if (top === shown) return;
    shown = top;
    const next = top === undefined ? undefined : likelyNext[top as RouteName];
    if (next) preloadInTurn(next.map(screen));
  };
  follow();
  return appNavigator.subscribe(follow);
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
    preloadInTurn([framePrefetch, ...[...signInRoutes, ...later].map(screen)]);
  };
  const unsubscribe = appNavigator.subscribe(afterSplash);
  afterSplash();
  const stopNext = prefetchLikelyNext();
  return () => {
    unsubscribe();
    stopNext();
  };
}

export class RouteHelper {
  // Exactly the names of RouteParams, each once (pinned by the route tests).
  readonly routes = [
    // A developer's page: its back always opens the sign-in choice, wherever it was reached from.
    loaded('/component_preview_screen', {
      title: 'Components Preview Screen',
      onBack: () => appNavigator.push('/login_screen'),
    }),
    { name: '/onboard_screen', page: () => OnboardScreen.element(), placeholder: () => <FramePlaceholder /> },
    { name: '/splash_screen', page: () => <SplashScreen /> },
    loaded('/login_screen'),
    loaded('/change_password_screen', { title: 'Change Password' }),
    loaded('/registration_screen', { title: 'SignUp', backToSignIn: true }),
    loaded('/profile_complete_screen', { title: 'Profile Complete', confirmExit: true }),
    loaded('/bottom_nav_bar'),
    loaded('/profile_screen', { title: 'Profile', centerTitle: true }),
    loaded('/register-email-screen', backOnly),
    loaded('/edit_profile_screen', { title: 'Edit Profile' }),
    loaded('/verify_email_screen', { title: 'Email Verification', backToSignIn: true }),
    loaded('/verify_sms_screen', { title: 'SMS Verification', backToSignIn: true }),
    loaded('/two-factor-screen', { title: 'Two Factor Authentication', backToSignIn: true }),
    loaded('/privacy-screen', { title: 'Privacy Policy' }),
    loaded('/two-factor-setup-screen', { title: 'Two Factor Authentication' }),
    loaded('/languages_screen', { title: 'Language' }),
    loaded('/preview-image-screen'),
    loaded('/notification_screen', { title: 'My Notifications' }),
    loaded('/enter-phone-numeber-screen', backOnly),
    loaded('/register-phone-screen', backOnly),
    loaded('/verification-code-screen', backOnly),
    loaded('/add-profile-details-screen', backOnly),
    loaded('/select-gender-screen', backOnly),
    loaded('/select-interest-screen', backOnly),
    loaded('/ideal-match-screen', backOnly),
    loaded('/home-screen'),
    loaded('/search-connection-screen'),
    loaded('/partner-profile-screen'),
    loaded('/match-screen'),
    loaded('/my-favourite-screen', { title: 'My Favourites', centerTitle: true }),
    loaded('/message-list-screen', { title: 'Message', centerTitle: true }),
    loaded('/chat-screen', backOnly),
    loaded('/audio-call-screen'),
    loaded('/terms-and-conditions-screen', { title: 'Terms & Conditions' }),
    loaded('/about-screen', { title: 'About' }),
    loaded('/enter-email-screen', backOnly),
  ] as const satisfies readonly GetPage[];
}
