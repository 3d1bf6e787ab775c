import { Children, type ReactNode, useContext } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { appNavigator } from '../../../platform/app_services';
import { useBarStyle } from '../../../platform/screen';
import { tr } from '../../../platform/translation';
import { ToHomeTab } from '../bottom-nav-bar/home_tab';
import { IconButton } from '../buttons/icon_button';
import { showExitDialog } from '../dialog/exit_dialog';
import { BackArrow } from '../icons/stroke_icons';
import styles from './custom_appbar.module.css';

/** The app bar's preferred height, below the status bar. */
export const appBarHeight = 60;

export interface CustomAppBarProps {
  title: string;
  centerTitle?: boolean;
  backToSignIn?: boolean;
  confirmExit?: boolean;
  /** Trailing controls, in order. */
  actions?: ReactNode;
  /** Replaces the whole back behaviour. */
  onBack?: () => void;
}

/** Which of the back control's rules applies, in the order they are tried. */
export type AppBarBackAction = 'onBack' | 'backToSignIn' | 'confirmExit' | 'replaceWithMainShell' | 'back';

export function appBarBackAction(
  flags: Pick<CustomAppBarProps, 'onBack' | 'backToSignIn' | 'confirmExit'>,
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

/** What a tap on the back control does; at the bottom of the stack plain back does nothing. */
export function runAppBarBack(
  flags: Pick<CustomAppBarProps, 'onBack' | 'backToSignIn' | 'confirmExit'>,
): void {
  switch (appBarBackAction(flags, appNavigator.previous?.name)) {
    case 'onBack':
      flags.onBack?.();
      return;
    case 'backToSignIn':
      appNavigator.clearAndOpen('/login_screen');
      return;
    case 'confirmExit':
      showExitDialog();
      return;
    case 'replaceWithMainShell':
      appNavigator.clearAndOpen('/bottom_nav_bar');
      return;
    case 'back':
      appNavigator.back();
      return;
  }
}

const barStyle = { statusBarColor: MyColor.transparent, statusBarLightIcons: false };

export function CustomAppBar({
  title,
  centerTitle = false,
  backToSignIn = false,
  confirmExit = false,
  actions,
  onBack,
}: CustomAppBarProps) {
  useBarStyle(barStyle);
  // The root screen of a shell tab: back goes to the home tab, not out of the shell.
  const toHomeTab = useContext(ToHomeTab);
  const back = onBack ?? toHomeTab ?? undefined;
  return (
    <header className={centerTitle ? `${styles.bar} ${styles.centered}` : styles.bar}>
      <IconButton
        label={tr('Back')}
        size={48}
        className={styles.back}
        onTap={() => runAppBarBack({ onBack: back, backToSignIn, confirmExit })}
      >
        <BackArrow size={20} />
      </IconButton>
      <h1 className={styles.title}>{tr(title)}</h1>
      {actions !== undefined && <div className={styles.actions}>{Children.toArray(actions)}</div>}
    </header>
  );
}
