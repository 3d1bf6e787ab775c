import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import { useRouteEntry } from '@/platform/navigation/screen';
import { appNavigator } from '@/platform/state/app_services';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { BackArrow } from '@/view/components/icons/stroke_icon';
import { askToLeave } from '@/view/components/will_pop_widget';
import { appBarBack, appBarBackAction, type BackRule } from './app_bar_back';
import bar from './custom_appbar.module.css';
import styles from './loading_frame.module.css';

/**
 * What a screen's page looks like before its code is there: its app bar, if it has one. Its back
 * rule is the screen's own declaration too: the route table hands it to the screen.
 */
export interface ScreenFrame extends BackRule {
  /** The app bar's title; an empty one draws the bar with its back arrow alone. */
  title: string;
  centerTitle?: boolean;
}

/**
 * The name of the route below this frame's. A route's place in the stack never changes while it
 * is there (only a pop of it or a clear takes the routes below), so it is read once.
 */
function useRouteBelow(): string | undefined {
  const entry = useRouteEntry();
  const { stack } = appNavigator;
  const index = entry ? stack.findIndex((each) => each.key === entry.key) : stack.length - 1;
  return index > 0 ? stack[index - 1]?.name : undefined;
}

/**
 * Stands in for a screen whose code is still on its way: the kit's app bar (its title, and a
 * back arrow that does what the screen's will do) over a loading face, so a tap on a slow
 * network shows where it leads at once instead of a blank page. The arrow is not a system back:
 * a tap never leaves the app, and where the screen's arrow would do nothing (the bottom of the
 * stack) there is none.
 */
export function LoadingFrame({ frame }: { frame?: ScreenFrame }) {
  const below = useRouteBelow();
  const hasBack = frame !== undefined && (below !== undefined || appBarBackAction(frame, below) !== 'back');
  return (
    <div className={styles.frame} data-loading-frame="">
      {frame && (
        <header className={clsx(bar.bar, frame.centerTitle && bar.centered)}>
          {hasBack ? (
            <button
              type="button"
              className={clsx(bar.back, styles.back)}
              aria-label={tr('Back')}
              onClick={() => appBarBack(frame, askToLeave)}
            >
              <BackArrow size={20} />
            </button>
          ) : (
            <span />
          )}
          {frame.title === '' ? <span /> : <h1 className={bar.title}>{tr(frame.title)}</h1>}
        </header>
      )}
      <div className={styles.body}>
        <CustomLoader />
      </div>
    </div>
  );
}
