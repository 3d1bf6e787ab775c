import type { RouteName } from '@/core/utils/route_params';
import { appNavigator } from '@/platform/state/app_services';
import type { ScreenFrame } from '@/view/components/app-bar/loading_frame';

/** The bare app bar of the entry forms, the wizard steps and the pages with a back arrow only. */
const backOnly: ScreenFrame = { title: '' };

/**
 * What each loaded route's page looks like before its code is there (the app bar it draws), with
 * its back rule: the loading frame's arrow, the screen's arrow and the system back on it all follow
 * it. A route not named has a header of its own and shows a loading face alone. Read by the loading
 * frame and the screens' loaders, not by the first screen.
 */
export const screenFrames: Partial<Record<RouteName, ScreenFrame>> = {
  '/component_preview_screen': {
    title: 'Components Preview Screen',
    onBack: () => appNavigator.push('/login_screen'),
  },
  '/change_password_screen': { title: 'Change Password' },
  '/registration_screen': { title: 'SignUp', backToSignIn: true },
  '/profile_complete_screen': { title: 'Profile Complete', confirmExit: true },
  '/profile_screen': { title: 'Profile', centerTitle: true },
  '/register-email-screen': backOnly,
  '/edit_profile_screen': { title: 'Edit Profile' },
  '/verify_email_screen': { title: 'Email Verification', backToSignIn: true },
  '/verify_sms_screen': { title: 'SMS Verification', backToSignIn: true },
  '/two-factor-screen': { title: 'Two Factor Authentication', backToSignIn: true },
  '/privacy-screen': { title: 'Privacy Policy' },
  '/two-factor-setup-screen': { title: 'Two Factor Authentication' },
  '/languages_screen': { title: 'Language' },
  '/notification_screen': { title: 'My Notifications' },
  '/enter-phone-numeber-screen': backOnly,
  '/register-phone-screen': backOnly,
  '/verification-code-screen': backOnly,
  '/add-profile-details-screen': backOnly,
  '/select-gender-screen': backOnly,
  '/select-interest-screen': backOnly,
  '/ideal-match-screen': backOnly,
  '/my-favourite-screen': { title: 'My Favourites', centerTitle: true },
  '/message-list-screen': { title: 'Message', centerTitle: true },
  '/chat-screen': backOnly,
  '/terms-and-conditions-screen': { title: 'Terms & Conditions' },
  '/about-screen': { title: 'About' },
  '/enter-email-screen': backOnly,
};
