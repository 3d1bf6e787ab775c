import { useSyncExternalStore } from 'react';
import { provideChrome } from './app_chrome';
import { appUpdates, type UpdateWatch } from './service_worker';
import { tr } from './translation';
import styles from './update_notice.module.css';

/** Mounted once in the app root; shows nothing until a new version waits. */
export function UpdateNotice({ watch = appUpdates }: { watch?: UpdateWatch }) {
  const waiting = useSyncExternalStore(watch.subscribe, () => watch.isWaiting);
  if (!waiting) return null;
  return (
    <div className={styles.notice} role="status">
      <span>{tr('A new version is ready.')}</span>
      <button type="button" className={styles.reload} onClick={() => watch.reload()}>
        {tr('Reload')}
      </button>
    </div>
  );
}

// Drawn by the app root once this module has loaded, which the worker's set-up does.
provideChrome(UpdateNotice);
