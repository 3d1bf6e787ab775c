import { useRef, useSyncExternalStore } from 'react';
import { storeStatus } from '@/data/store/store_status';
import { tr } from '@/platform/locale/translation';
import { provideChrome } from '@/platform/start/app_chrome';
import { useTopRoom } from '@/view/components/top_strip/top_room';
import styles from './store_notice.module.css';

/**
 * Said once when the device keeps nothing (storage refused or full): the app goes on, from memory.
 * A strip under the update notice, above the screens (shortened by its height) until "OK".
 */
export function StoreNotice() {
  const shown = useSyncExternalStore(storeStatus.subscribe, () => storeStatus.noticeShown);
  const notice = useRef<HTMLDivElement>(null);
  useTopRoom(notice, shown, '--store-notice-room');
  if (!shown) return null;
  return (
    <div ref={notice} className={styles.notice} role="status">
      <span className={styles.text}>
        {tr('This device is not saving your data right now. What you do now will not be kept.')}
      </span>
      <button type="button" className={styles.ok} onClick={() => storeStatus.dismiss()}>
        {tr('OK')}
      </button>
    </div>
  );
}

provideChrome(StoreNotice);
