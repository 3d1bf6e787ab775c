import { clsx } from 'clsx';
import { Children, type ReactNode, useContext } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import { useBarStyle } from '../../../platform/screen';
import { tr } from '../../../platform/translation';
import { ToHomeTab } from '../bottom-nav-bar/home_tab';
import { IconButton } from '../buttons/icon_button';
import { showExitDialog } from '../dialog/exit_dialog';
import { BackArrow } from '../icons/stroke_icons';
import { type AppBarBackFlags, appBarBack } from './app_bar_back';
import styles from './custom_appbar.module.css';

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

export { type AppBarBackAction, appBarBackAction } from './app_bar_back';

/** What a tap on the back control does; at the bottom of the stack plain back does nothing. */
export function runAppBarBack(flags: AppBarBackFlags): void {
  appBarBack(flags, showExitDialog);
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
    <header className={clsx(styles.bar, centerTitle && styles.centered)}>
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
