import { type ComponentType, createElement } from 'react';
import type { RouteName } from '@/core/utils/route_params';
import { type LazyScreen, preloadInTurn } from '@/platform/navigation/lazy_screen';
import { appNavigator } from '@/platform/state/app_services';
import { type BackRule, ownsBack } from '@/view/components/app-bar/app_bar_back';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { screenFrames } from './screen_frames';

/**
 * The screen inside the back rule its route's frame declares, where the rule does more than go
 * back one screen. Here rather than in the route table, which the first screen loads with it.
 */
function withBackRule(Screen: ComponentType, rule: BackRule | undefined): ComponentType {
  if (!ownsBack(rule)) return Screen;
  return function RuledScreen() {
    return createElement(WillPopWidget, { rule }, createElement(Screen));
  };
}

/**
 * The code of every screen but the splash and onboarding, by route. A file of its own, loaded after
 * the first frame: the loaders and the lists of files each one fetches are no use to the first screens.
 */
export const screenLoaders = {
  '/component_preview_screen': () =>
    import('@/view/screens/components_preview/components_preview_screen').then(
      (m) => m.ComponentPreviewScreen,
    ),
  '/login_screen': () => import('@/view/screens/auth/login/login_screen').then((m) => m.LoginScreen),
  '/change_password_screen': () =>
    import('@/view/screens/account/change-password/change_password_screen').then(
      (m) => m.ChangePasswordScreen,
    ),
  '/registration_screen': () =>
    import('@/view/screens/auth/registration/registration_screen').then((m) => m.RegistrationScreen),
  '/profile_complete_screen': () =>
    import('@/view/screens/auth/profile_complete/profile_complete_screen').then(
      (m) => m.ProfileCompleteScreen,
    ),
  '/bottom_nav_bar': () =>
    import('@/app/bottom-nav-bar/presistent_bottom_navbar').then((m) => m.BottomNavbarScreen),
  '/profile_screen': () => import('@/view/screens/profile/profile_screen').then((m) => m.ProfileScreen),
  '/register-email-screen': () =>
    import('@/view/screens/auth/enter_email/enter_registration_email').then(
      (m) => m.EnterRegistrationEmailScreen,
    ),
  '/edit_profile_screen': () =>
    import('@/view/screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
  '/verify_email_screen': () =>
    import('@/view/screens/auth/email_verification_page/email_verification_screen').then(
      (m) => m.EmailVerificationScreen,
    ),
  '/verify_sms_screen': () =>
    import('@/view/screens/auth/sms_verification_page/sms_verification_screen').then(
      (m) => m.SmsVerificationScreen,
    ),
  '/two-factor-screen': () =>
    import(
      '@/view/screens/auth/two_factor/two_factor_verification_screen/two_factor_verification_screen'
    ).then((m) => m.TwoFactorVerificationScreen),
  '/privacy-screen': () =>
    import('@/view/screens/privacy_policy/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
  '/two-factor-setup-screen': () =>
    import('@/view/screens/auth/two_factor/two_factor_setup_screen/two_factor_setup_screen').then(
      (m) => m.TwoFactorSetupScreen,
    ),
  '/languages_screen': () => import('@/view/screens/language/language_screen').then((m) => m.LanguageScreen),
  '/preview-image-screen': () => import('@/view/components/preview_image').then((m) => m.PreviewImage),
  '/notification_screen': () =>
    import('@/view/screens/notification/notification_screen').then((m) => m.NotificationScreen),
  '/enter-phone-numeber-screen': () =>
    import('@/view/screens/auth/enter_phone_number/enter_phone_number_screen').then(
      (m) => m.EnterPhoneNumberScreen,
    ),
  '/register-phone-screen': () =>
    import('@/view/screens/auth/enter_phone_number/signup_with_phone_screen').then(
      (m) => m.EnterPhoneNumberRegistrationScreen,
    ),
  '/verification-code-screen': () =>
    import('@/view/screens/auth/verification_code/verification_code_screen').then(
      (m) => m.VerificationCodeScreen,
    ),
  '/add-profile-details-screen': () =>
    import('@/view/screens/auth/add_profile_details/add_profile_details').then(
      (m) => m.AddProfileDetailsScreen,
    ),
  '/select-gender-screen': () =>
    import('@/view/screens/auth/select_gender/select_gender_screen').then((m) => m.SelectGenderScreen),
  '/select-interest-screen': () =>
    import('@/view/screens/auth/select_interest/select_interest_screen').then((m) => m.SelectInterstScreen),
  '/ideal-match-screen': () =>
    import('@/view/screens/auth/ideal_match/ideal_match_screen').then((m) => m.IdealMatchScreen),
  '/home-screen': () => import('@/view/screens/homescreen/home_screen').then((m) => m.HomeScreen),
  '/search-connection-screen': () =>
    import('@/view/screens/search_connection/search_connection_screen').then((m) => m.SearchConnectionScreen),
  '/partner-profile-screen': () =>
    import('@/view/screens/partner_profile/partner_profile_screen').then((m) => m.PartnersProfileScreen),
  '/match-screen': () => import('@/view/screens/match/match_screen').then((m) => m.MatchScreen),
  '/my-favourite-screen': () =>
    import('@/view/screens/my_favourites/my_favourite_screen').then((m) => m.MyFavouriteScreen),
  '/message-list-screen': () =>
    import('@/view/screens/message_list/messages_list_screen').then((m) => m.MessageListScreen),
  '/chat-screen': () => import('@/view/screens/chat/chat_screen').then((m) => m.ChatScreen),
  '/audio-call-screen': () =>
    import('@/view/screens/audio_call/audio_call_screen').then((m) => m.AudioCallScreen),
  '/terms-and-conditions-screen': () =>
    import('@/view/screens/terms_and_conditions/terms_and_conditions').then((m) => m.TermsAndConditions),
  '/about-screen': () => import('@/view/screens/about/about_screen').then((m) => m.AboutScreen),
  '/enter-email-screen': () =>
    import('@/view/screens/auth/enter_email/enter_email_screen').then((m) => m.EnterEmailScreen),
} satisfies Partial<Record<RouteName, () => Promise<ComponentType>>>;

type LoadedRoute = keyof typeof screenLoaders;

/** The screen of `name` in its frame's back rule. */
export const loadScreen = (name: LoadedRoute): Promise<ComponentType> =>
  screenLoaders[name]().then((loaded: ComponentType) => withBackRule(loaded, screenFrames[name]));
type Prefetch = Pick<LazyScreen, 'preload'>;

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
 * Once the splash has gone: the code of the screens likely next from the one shown, ahead of the
 * idle queue, and the sign-in screens, then `others`, in turn, after `first` (the loading frame).
 */
export function prefetchInOrder(
  screen: (name: LoadedRoute) => Prefetch,
  others: readonly LoadedRoute[],
  first: Prefetch,
): () => void {
  const later = others.filter((name) => !signInRoutes.includes(name));
  preloadInTurn([first, ...[...signInRoutes, ...later].map(screen)]);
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
