import { systemBack } from '../../../platform/app_services';
import { tr } from '../../../platform/translation';
import { CustomLoader } from '../custom_loader/custom_loader';
import bar from './custom_appbar.module.css';
import styles from './loading_frame.module.css';

/** What a screen's page looks like before its code is there: its app bar, if it has one. */
export interface ScreenFrame {
  /** The app bar's title; an empty one draws the bar with its back arrow alone. */
  title: string;
  centerTitle?: boolean;
}

/**
 * Stands in for a screen whose code is still on its way: the kit's app bar (its title, and a
 * back arrow that goes back as the system back would) over a loading face, so a tap on a slow
 * network shows where it leads at once instead of a blank page.
 */
export function LoadingFrame({ frame }: { frame?: ScreenFrame }) {
  return (
    <div className={styles.frame} data-loading-frame="">
      {frame && (
        <header className={frame.centerTitle ? `${bar.bar} ${bar.centered}` : bar.bar}>
          <button
            type="button"
            className={`${bar.back} ${styles.back}`}
            aria-label={tr('Back')}
            onClick={() => systemBack.handle()}
          >
            <svg className="directional" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                d="M15 5l-7 7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
          {frame.title === '' ? <span /> : <h1 className={bar.title}>{tr(frame.title)}</h1>}
        </header>
      )}
      <div className={styles.body}>
        <CustomLoader />
      </div>
    </div>
  );
}
