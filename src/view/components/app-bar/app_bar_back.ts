import { appNavigator } from '@/platform/state/app_services';

/**
 * A screen's back rule, declared once (`WillPopWidget`): its app bar's arrow, the loading frame
 * that stands in for it and the system back all follow it.
 */
export interface BackRule {
  backToSignIn?: boolean;
  confirmExit?: boolean;
  /** Replaces the whole back behaviour. */
  onBack?: () => void;
}

/** Which of the back control's rules applies, in the order they are tried. */
export type AppBarBackAction = 'onBack' | 'backToSignIn' | 'confirmExit' | 'replaceWithMainShell' | 'back';

export function appBarBackAction(rule: BackRule, previousRouteName: string | undefined): AppBarBackAction {
  if (rule.onBack) return 'onBack';
  if (rule.backToSignIn) return 'backToSignIn';
  if (rule.confirmExit) return 'confirmExit';
  // Pushed straight from the splash: going back would show the splash again. The shell, once
  // reached, is the bottom of the stack.
  if (previousRouteName === '/splash_screen') return 'replaceWithMainShell';
  return 'back';
}

/** Whether the rule does anything but go back one screen, so a system back must be taken for it. */
export function ownsBack(rule: BackRule | null | undefined): rule is BackRule {
  return Boolean(rule && (rule.onBack || rule.backToSignIn || rule.confirmExit));
}

/**
 * What a tap on the back control does; at the bottom of the stack plain back does nothing (a tap
 * never leaves the app). `askToLeave` opens the exit dialog.
 */
export function appBarBack(rule: BackRule, askToLeave: () => void): void {
  switch (appBarBackAction(rule, appNavigator.previous?.name)) {
    case 'onBack':
      rule.onBack?.();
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
