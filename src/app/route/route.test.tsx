/*
 * Compares the names in a new `RouteHelper` with a list written out by hand, so adding, dropping,
 * renaming or moving a route fails until both agree.
 */
import { describe, expect, it } from 'vitest';
import { RouteHelper } from './route';

// The app's route names, in the order of its route table.
const routeNames = [
  '/component_preview_screen',
  '/onboard_screen',
  '/splash_screen',
  '/login_screen',
  '/change_password_screen',
  '/registration_screen',
  '/profile_complete_screen',
  '/bottom_nav_bar',
  '/profile_screen',
  '/register-email-screen',
  '/edit_profile_screen',
  '/verify_email_screen',
  '/verify_sms_screen',
  '/two-factor-screen',
  '/privacy-screen',
  '/two-factor-setup-screen',
  '/languages_screen',
  '/preview-image-screen',
  '/notification_screen',
  '/enter-phone-numeber-screen',
  '/register-phone-screen',
  '/verification-code-screen',
  '/add-profile-details-screen',
  '/select-gender-screen',
  '/select-interest-screen',
  '/ideal-match-screen',
  '/home-screen',
  '/search-connection-screen',
  '/partner-profile-screen',
  '/match-screen',
  '/my-favourite-screen',
  '/message-list-screen',
  '/chat-screen',
  '/audio-call-screen',
  '/terms-and-conditions-screen',
  '/about-screen',
  '/enter-email-screen',
];

describe('RouteHelper', () => {
  it('holds exactly the named routes of the app, in order', () => {
    // Array equality covers length and position, so a repeated name or a swapped pair fails too.
    // Spelling counts to the letter: `/enter-phone-numeber-screen` has to stay as it is in both
    // places.
    expect(new RouteHelper().routes.map((route) => route.name)).toEqual(routeNames);
  });
});
