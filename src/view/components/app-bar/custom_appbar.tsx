import { clsx } from 'clsx';
import { Children, type ReactNode } from 'react';
import { MyColor } from '@/core/utils/my_color';
import { tr } from '@/platform/locale/translation';
import { useBarStyle } from '@/platform/navigation/screen';
import { IconButton } from '@/view/components/buttons/icon_button';
import { showExitDialog } from '@/view/components/dialog/exit_dialog';
import { BackArrow } from '@/view/components/icons/stroke_icons';
import { useDeclaredBack } from '@/view/components/will_pop_widget';
import { appBarBack, type BackRule } from './app_bar_back';
import styles from './custom_appbar.module.css';

export interface CustomAppBarProps {
  title: string;
  centerTitle?: boolean;
  /** Trailing controls, in order. */
  actions?: ReactNode;
}

export { type AppBarBackAction, appBarBackAction } from './app_bar_back';

/** What a tap on the back control does; at the bottom of the stack plain back does nothing. */
export function runAppBarBack(rule: BackRule): void {
  appBarBack(rule, showExitDialog);
}

const plainBack: BackRule = {};

const barStyle = { statusBarColor: MyColor.transparent, statusBarLightIcons: false };

/** The arrow follows the back rule the screen declares (`WillPopWidget`), as its system back does. */
export function CustomAppBar({ title, centerTitle = false, actions }: CustomAppBarProps) {
  useBarStyle(barStyle);
  const rule = useDeclaredBack();
  return (
    <header className={clsx(styles.bar, centerTitle && styles.centered)}>
      <IconButton
        label={tr('Back')}
        size={48}
        className={styles.back}
        onTap={() => runAppBarBack(rule ?? plainBack)}
      >
        <BackArrow size={20} />
      </IconButton>
      <h1 className={styles.title}>{tr(title)}</h1>
      {actions !== undefined && <div className={styles.actions}>{Children.toArray(actions)}</div>}
    </header>
  );
}
