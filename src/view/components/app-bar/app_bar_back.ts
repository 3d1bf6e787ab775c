import { appNavigator } from '../../../platform/app_services';

/** The rules of an app bar's back control; the loading frame that stands in for a screen follows them too. */
export interface AppBarBackFlags {
  backToSignIn?: boolean;
  confirmExit?: boolean;
  /** Replaces the whole back behaviour. */
  onBack?: () => void;
}

/** Which of the back control's rules applies, in the order they are tried. */
export type AppBarBackAction = 'onBack' | 'backToSignIn' | 'confirmExit' | 'replaceWithMainShell' | 'back';

export function appBarBackAction(
  flags: AppBarBackFlags,
  previousRouteName: string | undefined,
): AppBarBackAction {
  if (flags.onBack) return 'onBack';
  if (flags.backToSignIn) return 'backToSignIn';
  if (flags.confirmExit) return 'confirmExit';
  // Pushed straight from the splash: going back would show the splash again. The shell, once
  // reached, is the bottom of the stack.
  if (previousRouteName === '/splash_screen') return 'replaceWithMainShell';
  return 'back';
}

/**
 * What a tap on the back control does; at the bottom of the stack plain back does nothing (a tap
 * never leaves the app). `askToLeave` opens the exit dialog.
 */
export function appBarBack(flags: AppBarBackFlags, askToLeave: () => void): void {
  switch (appBarBackAction(flags, appNavigator.previous?.name)) {
    case 'onBack':
      flags.onBack?.();
      return;
    case 'backToSignIn':
      appNavigator.clearAndOpen('/login_screen');
      return;
    case 'confirmExit':
      askToLeave();
      return;
    case 'replaceWithMainShell':
      appNavigator.clearAndOpen('/bottom_nav_bar');
      return;
    case 'back':
      appNavigator.back();
      return;
  }
}
