/**
 * Every route of the app mapped to the type of its navigation argument (`undefined` where it takes
 * none). The route table pages exactly these names, and the app's navigator is typed by them, so a
 * misspelt name or a wrong argument fails the type check. It sits below the screens so that they
 * may name routes without importing the table, which imports them.
 */
export interface RouteParams {
  '/component_preview_screen': undefined;
  '/onboard_screen': undefined;
  '/splash_screen': undefined;
  '/login_screen': undefined;
  '/change_password_screen': undefined;
  '/registration_screen': undefined;
  '/profile_complete_screen': undefined;
  '/bottom_nav_bar': undefined;
  '/profile_screen': undefined;
  '/register-email-screen': undefined;
  '/edit_profile_screen': undefined;
  '/verify_email_screen': undefined;
  '/verify_sms_screen': undefined;
  '/two-factor-screen': undefined;
  '/privacy-screen': undefined;
  '/two-factor-setup-screen': undefined;
  '/languages_screen': undefined;
  /** The packaged picture to show. */
  '/preview-image-screen': string;
  '/notification_screen': undefined;
  '/enter-phone-numeber-screen': undefined;
  '/register-phone-screen': undefined;
  /** Whether "Verify" goes on to the two-factor step; without it, to the profile details. */
  '/verification-code-screen': readonly [goesToTwoFactor: boolean] | undefined;
  '/add-profile-details-screen': undefined;
  '/select-gender-screen': undefined;
  '/select-interest-screen': undefined;
  '/ideal-match-screen': undefined;
  '/home-screen': undefined;
  '/search-connection-screen': undefined;
  /** The person's id (the people catalogue's); without one, the deck's first. */
  '/partner-profile-screen': string | undefined;
  /** The person matched. */
  '/match-screen': string | undefined;
  '/my-favourite-screen': undefined;
  '/message-list-screen': undefined;
  /** The person talked to; without one, the demonstration's written-out conversation. */
  '/chat-screen': string | undefined;
  /** The person called. */
  '/audio-call-screen': string | undefined;
  '/terms-and-conditions-screen': undefined;
  '/about-screen': undefined;
  '/enter-email-screen': undefined;
}

export type RouteName = keyof RouteParams;

declare module '../../platform/state/app_services' {
  interface AppRoutes extends RouteParams {}
}
