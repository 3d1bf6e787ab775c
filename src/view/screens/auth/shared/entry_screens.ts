import type { RouteName } from '@/core/utils/route_params';
import { appNavigator } from '@/platform/state/app_services';

export type EntryScreenKind = 'email' | 'registerEmail' | 'phone' | 'registerPhone';

export interface EntryScreenSpec {
  isPhone: boolean;
  /** The sign-up twin asks for the password twice. */
  hasConfirm: boolean;
  /** Where "SignUp" leads; only the sign-in screens have the link. */
  signUpRoute?: RouteName;
  /** The verification screen's argument: a list whose first element is the two-factor flag. */
  verificationArgument: readonly [boolean] | undefined;
}

export const entryScreens: Record<EntryScreenKind, EntryScreenSpec> = {
  email: {
    isPhone: false,
    hasConfirm: false,
    signUpRoute: '/register-email-screen',
    verificationArgument: [true],
  },
  // The e-mail sign-up goes on to the profile details, not the two-factor step.
  registerEmail: { isPhone: false, hasConfirm: true, verificationArgument: undefined },
  phone: {
    isPhone: true,
    hasConfirm: false,
    signUpRoute: '/register-phone-screen',
    verificationArgument: [true],
  },
  registerPhone: { isPhone: true, hasConfirm: true, verificationArgument: [true] },
};

/** "Continue" once the fields pass their checks: nothing is sent. */
export function continueToVerification(kind: EntryScreenKind): void {
  const argument = entryScreens[kind].verificationArgument;
  appNavigator.push('/verification-code-screen', argument === undefined ? undefined : [...argument]);
}
