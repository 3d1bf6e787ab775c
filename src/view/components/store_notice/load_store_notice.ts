import { storeStatus } from '@/data/store/store_status';

let watching = false;

/**
 * Loads the notice once the store first reports that nothing is kept; its module draws it. Until
 * then nothing of it loads, so a start that keeps its data fetches no chrome early.
 */
export function loadStoreNoticeWhenNeeded(): void {
  if (watching) return;
  watching = true;
  const load = () => {
    if (!storeStatus.noticeShown) return;
    stop();
    void import('./store_notice');
  };
  const stop = storeStatus.subscribe(load);
  load();
}
