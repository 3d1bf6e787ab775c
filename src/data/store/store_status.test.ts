/*
 * Takes the shared `storeStatus` through two reports, a dismissal and another report; its flags
 * never reset, so a further test here would start with the notice dismissed.
 */
import { expect, it, vi } from 'vitest';
import { storeStatus } from './store_status';

it('the notice shows at the first report only: dismissed, a later failure does not bring it back', () => {
  const seen = vi.fn();
  storeStatus.subscribe(seen);
  expect(storeStatus.noticeShown).toBe(false);
  storeStatus.reportNotKept();
  storeStatus.reportNotKept();
  expect(storeStatus.noticeShown).toBe(true);
  // The second report returned early, without notifying.
  expect(seen).toHaveBeenCalledTimes(1);
  storeStatus.dismiss();
  storeStatus.reportNotKept();
  expect(storeStatus.noticeShown).toBe(false);
});
