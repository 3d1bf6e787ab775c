import { useRef, useSyncExternalStore } from 'react';
import { tr } from '@/platform/locale/translation';
import { appUpdates, type UpdateWatch } from '@/platform/pwa/service_worker';
import { provideChrome } from '@/platform/start/app_chrome';
import { useTopRoom } from '@/view/components/top_strip/top_room';
import styles from './update_notice.module.css';

/** The height the notice takes off the top of the screens, on the body for the routes' rule. */
const ROOM = '--update-notice-room';

/**
 * Mounted once in the app root; shows nothing until a new version waits. It takes a strip of its
 * own above the screens, which are shortened by its height, so it covers no control of any screen
 * (the tab bar, a chat's message field and Send, a form's last button). "Later" hides it until the
 * next start.
 */
export function UpdateNotice({ watch = appUpdates }: { watch?: UpdateWatch }) {
  const shown = useSyncExternalStore(watch.subscribe, () => watch.isWaiting && !watch.isPutOff);
  const notice = useRef<HTMLDivElement>(null);

  useTopRoom(notice, shown, ROOM);

  if (!shown) return null;
  return (
    <div ref={notice} className={styles.notice} role="status">
      <span className={styles.text}>{tr('A new version is ready.')}</span>
      <button type="button" className={styles.later} onClick={() => watch.putOff()}>
        {tr('Later')}
      </button>
      <button type="button" className={styles.reload} onClick={() => watch.reload()}>
        {tr('Reload')}
      </button>
    </div>
  );
}

// Drawn by the app root once this module has loaded, which the worker's set-up does.
provideChrome(UpdateNotice);
