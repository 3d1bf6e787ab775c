/*
 * Runs `continueToVerification` for each entry kind on the app's own navigator and checks the
 * route it opens, the argument it passes and the screen left beneath.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/state/app_services';
import { continueToVerification, type EntryScreenKind } from './entry_screens';

/**
 * The `Record` type makes the compiler ask for a route here when a kind is added.
 */
const routes: Record<EntryScreenKind, string> = {
  email: '/enter-email-screen',
  registerEmail: '/register-email-screen',
  phone: '/enter-phone-numeber-screen',
  registerPhone: '/register-phone-screen',
};

describe('entry screens', () => {
  beforeEach(() => {
    appNavigator.setRouteNames(['/login_screen', ...Object.values(routes), '/verification-code-screen']);
  });

  it.each([
    ['email', [true]],
    ['registerEmail', undefined],
    ['phone', [true]],
    ['registerPhone', [true]],
  ] as const)('"Continue" on %s opens the verification screen with %j', (kind, expected) => {
    appNavigator.start('/login_screen', '/login_screen');
    appNavigator.open(routes[kind]);
    continueToVerification(kind);
    expect(appNavigator.current?.name).toBe('/verification-code-screen');
    // Compared by content, since the function passes a copy of the list in the spec.
    expect(appNavigator.current?.arguments).toEqual(expected);
    expect(appNavigator.previous?.name).toBe(routes[kind]);
  });
});
