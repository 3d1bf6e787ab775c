/*
 * Maps each route name to a function that makes its screen, and fetches the screens' code ahead of
 * need. The splash screen is imported directly, so it is there without a separate fetch; the other
 * screens are wrapped by lazyScreen around a dynamic import. Those wrappers are shared: the route
 * table calls element() on them, while prefetchScreens preloads the same objects in an order that
 * depends on what the navigator shows. A new lazy screen therefore needs a wrapper, a place in
 * lazyScreens and a row in the table.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../../platform/app_services';
import { lazyScreen, preloadInTurn } from '../../platform/lazy_screen';
import { SplashScreen } from '../../view/screens/splash/splash_screen';
import type { RouteName } from '../utils/route_params';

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

/**
 * The import stands inside a function, so declaring the wrapper fetches nothing. The then step
 * picks the named export out of the loaded module. As the first entry of lazyScreens outside the
 * sign-in group and onboarding, this screen heads the later part of the prefetch.
 */
const ComponentPreviewScreen = lazyScreen(() =>
  import('../../view/screens/components_preview/components_preview_screen').then(
    (m) => m.ComponentPreviewScreen,
  ),
);
/**
 * Requested at once by prefetchScreens and therefore filtered out of its later list. The module's
 * file name really is spelt onboar_screen.
 */
const OnboardScreen = lazyScreen(() =>
  import('../../view/screens/onboard/onboar_screen').then((m) => m.OnboardScreen),
);
const LoginScreen = lazyScreen(() =>
  import('../../view/screens/auth/login/login_screen').then((m) => m.LoginScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('../../view/screens/account/change-password/change_password_screen').then(
    (m) => m.ChangePasswordScreen,
  ),
);
const RegistrationScreen = lazyScreen(() =>
  import('../../view/screens/auth/registration/registration_screen').then((m) => m.RegistrationScreen),
);
const ProfileCompleteScreen = lazyScreen(() =>
  import('../../view/screens/auth/profile_complete/profile_complete_screen').then(
    (m) => m.ProfileCompleteScreen,
  ),
);
/**
 * The path keeps the file's own spelling, presistent; correcting it here alone would break the
 * import.
 */
const BottomNavbarScreen = lazyScreen(() =>
  import('../../view/components/bottom-nav-bar/presistent_bottom_navbar').then((m) => m.BottomNavbarScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../../view/screens/profile/profile_screen').then((m) => m.ProfileScreen),
);
/**
 * Opened by '/register-email-screen'; EnterEmailScreen, from the same folder, is a separate screen
 * with its own route.
 */
const EnterRegistrationEmailScreen = lazyScreen(() =>
  import('../../view/screens/auth/enter_email/enter_registration_email').then(
    (m) => m.EnterRegistrationEmailScreen,
  ),
);
const EditProfileScreen = lazyScreen(() =>
  import('../../view/screens/edit_profile/edit_profile_screen').then((m) => m.EditProfileScreen),
);
const EmailVerificationScreen = lazyScreen(() =>
  import('../../view/screens/auth/email_verification_page/email_verification_screen').then(
    (m) => m.EmailVerificationScreen,
  ),
);
const SmsVerificationScreen = lazyScreen(() =>
  import('../../view/screens/auth/sms_verification_page/sms_verification_screen').then(
    (m) => m.SmsVerificationScreen,
  ),
);
/**
 * Opened by '/two-factor-screen', whereas the setup screen below has '/two-factor-setup-screen'.
 */
const TwoFactorVerificationScreen = lazyScreen(() =>
  import(
    '../../view/screens/auth/two_factor/two_factor_verification_screen/two_factor_verification_screen'
  ).then((m) => m.TwoFactorVerificationScreen),
);
const PrivacyPolicyScreen = lazyScreen(() =>
  import('../../view/screens/privacy_policy/privacy_policy_screen').then((m) => m.PrivacyPolicyScreen),
);
const TwoFactorSetupScreen = lazyScreen(() =>
  import('../../view/screens/auth/two_factor/two_factor_setup_screen/two_factor_setup_screen').then(
    (m) => m.TwoFactorSetupScreen,
  ),
);
const LanguageScreen = lazyScreen(() =>
  import('../../view/screens/language/language_screen').then((m) => m.LanguageScreen),
);
/**
 * Lives among the components rather than the screens, yet has a route like the rest.
 */
const PreviewImage = lazyScreen(() =>
  import('../../view/components/preview_image').then((m) => m.PreviewImage),
);
const NotificationScreen = lazyScreen(() =>
  import('../../view/screens/notification/notification_screen').then((m) => m.NotificationScreen),
);
/**
 * Its route is spelt '/enter-phone-numeber-screen', and callers must use that spelling.
 */
const EnterPhoneNumberScreen = lazyScreen(() =>
  import('../../view/screens/auth/enter_phone_number/enter_phone_number_screen').then(
    (m) => m.EnterPhoneNumberScreen,
  ),
);
/**
 * Comes from signup_with_phone_screen and is opened by '/register-phone-screen', so the export,
 * the module and the route each carry a different name.
 */
const EnterPhoneNumberRegistrationScreen = lazyScreen(() =>
  import('../../view/screens/auth/enter_phone_number/signup_with_phone_screen').then(
    (m) => m.EnterPhoneNumberRegistrationScreen,
  ),
);
const VerificationCodeScreen = lazyScreen(() =>
  import('../../view/screens/auth/verification_code/verification_code_screen').then(
    (m) => m.VerificationCodeScreen,
  ),
);
const AddProfileDetailsScreen = lazyScreen(() =>
  import('../../view/screens/auth/add_profile_details/add_profile_details').then(
    (m) => m.AddProfileDetailsScreen,
  ),
);
const SelectGenderScreen = lazyScreen(() =>
  import('../../view/screens/auth/select_gender/select_gender_screen').then((m) => m.SelectGenderScreen),
);
/**
 * The export is spelt SelectInterst, while the module and the route say interest.
 */
const SelectInterstScreen = lazyScreen(() =>
  import('../../view/screens/auth/select_interest/select_interest_screen').then((m) => m.SelectInterstScreen),
);
const IdealMatchScreen = lazyScreen(() =>
  import('../../view/screens/auth/ideal_match/ideal_match_screen').then((m) => m.IdealMatchScreen),
);
/**
 * With the present order of lazyScreens this is the 19th of the later screens, so it is fetched
 * after the 7 sign-in screens and 18 others.
 */
const HomeScreen = lazyScreen(() =>
  import('../../view/screens/homescreen/home_screen').then((m) => m.HomeScreen),
);
const SearchConnectionScreen = lazyScreen(() =>
  import('../../view/screens/search_connection/search_connection_screen').then(
    (m) => m.SearchConnectionScreen,
  ),
);
const PartnersProfileScreen = lazyScreen(() =>
  import('../../view/screens/partner_profile/partner_profile_screen').then((m) => m.PartnersProfileScreen),
);
const MatchScreen = lazyScreen(() =>
  import('../../view/screens/match/match_screen').then((m) => m.MatchScreen),
);
const MyFavouriteScreen = lazyScreen(() =>
  import('../../view/screens/my_favourites/my_favourite_screen').then((m) => m.MyFavouriteScreen),
);
const MessageListScreen = lazyScreen(() =>
  import('../../view/screens/message_list/messages_list_screen').then((m) => m.MessageListScreen),
);
const ChatScreen = lazyScreen(() => import('../../view/screens/chat/chat_screen').then((m) => m.ChatScreen));
const AudioCallScreen = lazyScreen(() =>
  import('../../view/screens/audio_call/audio_call_screen').then((m) => m.AudioCallScreen),
);
const TermsAndConditions = lazyScreen(() =>
  import('../../view/screens/terms_and_conditions/terms_and_conditions').then((m) => m.TermsAndConditions),
);
const AboutScreen = lazyScreen(() =>
  import('../../view/screens/about/about_screen').then((m) => m.AboutScreen),
);
/**
 * Last in lazyScreens but second in signInScreens; the latter decides when it is fetched.
 */
const EnterEmailScreen = lazyScreen(() =>
  import('../../view/screens/auth/enter_email/enter_email_screen').then((m) => m.EnterEmailScreen),
);

/**
 * Holds the lazy wrappers declared above, 36 in all; SplashScreen is absent because it has no
 * separate code to fetch. The order here is the fetch order of the screens that are neither
 * onboarding nor sign-in. A wrapper left out would still work as a route but would not be
 * prefetched.
 */
const lazyScreens = [
  ComponentPreviewScreen,
  OnboardScreen,
  LoginScreen,
  ChangePasswordScreen,
  RegistrationScreen,
  ProfileCompleteScreen,
  BottomNavbarScreen,
  ProfileScreen,
  EnterRegistrationEmailScreen,
  EditProfileScreen,
  EmailVerificationScreen,
  SmsVerificationScreen,
  TwoFactorVerificationScreen,
  PrivacyPolicyScreen,
  TwoFactorSetupScreen,
  LanguageScreen,
  PreviewImage,
  NotificationScreen,
  EnterPhoneNumberScreen,
  EnterPhoneNumberRegistrationScreen,
  VerificationCodeScreen,
  AddProfileDetailsScreen,
  SelectGenderScreen,
  SelectInterstScreen,
  IdealMatchScreen,
  HomeScreen,
  SearchConnectionScreen,
  PartnersProfileScreen,
  MatchScreen,
  MyFavouriteScreen,
  MessageListScreen,
  ChatScreen,
  AudioCallScreen,
  TermsAndConditions,
  AboutScreen,
  EnterEmailScreen,
];

// Where a new user goes after onboarding.
const signInScreens = [
  LoginScreen,
  EnterEmailScreen,
  EnterPhoneNumberScreen,
  RegistrationScreen,
  EnterRegistrationEmailScreen,
  EnterPhoneNumberRegistrationScreen,
  VerificationCodeScreen,
];

/**
 * Fetches screen code in the order a new user needs it: onboarding while the splash shows, the
 * sign-in screens once the splash has gone, then the rest, one at a time when the browser is idle.
 * Fetching everything at once would hold up the splash and onboarding's own files.
 */
export function prefetchScreens(): () => void {
  // The result is dropped with void: nothing here waits for onboarding's code to arrive.
  void OnboardScreen.preload();
  // Keeps the queue from being handed over twice, as afterSplash is called both by the navigator
  // and directly below.
  let started = false;
  const afterSplash = () => {
    // With no current entry the name is undefined, which differs from the splash's name, so
    // fetching starts then too.
    if (started || appNavigator.current?.name === '/splash_screen') return;
    started = true;
    // The navigator need not be watched further once the splash has gone.
    unsubscribe();
    // Both tests compare wrapper objects by identity, so the two lists must hold the same
    // constants. Of the 36 wrappers, 1 onboarding and 7 sign-in screens drop out, leaving 28; with
    // the sign-in screens in front, 35 are queued and none twice.
    const later = lazyScreens.filter((screen) => screen !== OnboardScreen && !signInScreens.includes(screen));
    preloadInTurn([...signInScreens, ...later]);
  };
  const unsubscribe = appNavigator.subscribe(afterSplash);
  // Covers a start on another screen, where waiting for the next navigation would delay the fetch.
  // The call must follow the subscription, because afterSplash uses unsubscribe, a const that
  // cannot be read before it is set.
  afterSplash();
  // Calling this while the splash still shows keeps the remaining screens from being queued. It
  // does not recall a queue already handed to preloadInTurn, nor the onboarding request.
  return unsubscribe;
}

/**
 * The app's route table. The const assertion keeps each name as a literal type, which lets the
 * type tests compare the names with RouteName, while satisfies checks each row against GetPage
 * without widening it.
 */
export class RouteHelper {
  // Exactly the names of RouteParams, each once (pinned by the route tests).
  readonly routes = [
    { name: '/component_preview_screen', page: () => ComponentPreviewScreen.element() },
    { name: '/onboard_screen', page: () => OnboardScreen.element() },
    { name: '/splash_screen', page: () => <SplashScreen /> },
    { name: '/login_screen', page: () => LoginScreen.element() },
    { name: '/change_password_screen', page: () => ChangePasswordScreen.element() },
    { name: '/registration_screen', page: () => RegistrationScreen.element() },
    { name: '/profile_complete_screen', page: () => ProfileCompleteScreen.element() },
    { name: '/bottom_nav_bar', page: () => BottomNavbarScreen.element() },
    { name: '/profile_screen', page: () => ProfileScreen.element() },
    { name: '/register-email-screen', page: () => EnterRegistrationEmailScreen.element() },
    { name: '/edit_profile_screen', page: () => EditProfileScreen.element() },
    { name: '/verify_email_screen', page: () => EmailVerificationScreen.element() },
    { name: '/verify_sms_screen', page: () => SmsVerificationScreen.element() },
    { name: '/two-factor-screen', page: () => TwoFactorVerificationScreen.element() },
    { name: '/privacy-screen', page: () => PrivacyPolicyScreen.element() },
    { name: '/two-factor-setup-screen', page: () => TwoFactorSetupScreen.element() },
    { name: '/languages_screen', page: () => LanguageScreen.element() },
    { name: '/preview-image-screen', page: () => PreviewImage.element() },
    { name: '/notification_screen', page: () => NotificationScreen.element() },
    { name: '/enter-phone-numeber-screen', page: () => EnterPhoneNumberScreen.element() },
    { name: '/register-phone-screen', page: () => EnterPhoneNumberRegistrationScreen.element() },
    { name: '/verification-code-screen', page: () => VerificationCodeScreen.element() },
    { name: '/add-profile-details-screen', page: () => AddProfileDetailsScreen.element() },
    { name: '/select-gender-screen', page: () => SelectGenderScreen.element() },
    { name: '/select-interest-screen', page: () => SelectInterstScreen.element() },
    { name: '/ideal-match-screen', page: () => IdealMatchScreen.element() },
    { name: '/home-screen', page: () => HomeScreen.element() },
    { name: '/search-connection-screen', page: () => SearchConnectionScreen.element() },
    { name: '/partner-profile-screen', page: () => PartnersProfileScreen.element() },
    { name: '/match-screen', page: () => MatchScreen.element() },
    { name: '/my-favourite-screen', page: () => MyFavouriteScreen.element() },
    { name: '/message-list-screen', page: () => MessageListScreen.element() },
    { name: '/chat-screen', page: () => ChatScreen.element() },
    { name: '/audio-call-screen', page: () => AudioCallScreen.element() },
    { name: '/terms-and-conditions-screen', page: () => TermsAndConditions.element() },
    { name: '/about-screen', page: () => AboutScreen.element() },
    { name: '/enter-email-screen', page: () => EnterEmailScreen.element() },
  ] as const satisfies readonly GetPage[];
}
