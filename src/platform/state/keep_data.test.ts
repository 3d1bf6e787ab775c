/*
 * Checks that the browser is asked to keep the data just when it can be asked and does not keep it
 * already.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { askToKeepData } from './keep_data';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['kept already: not asked again', { persisted: async () => true }, true, 0],
  ['not yet kept: asked, and the answer returned', { persisted: async () => false }, false, 1],
  ['no storage manager: nothing asked', undefined, false, 0],
])('%s', async (_case, storage, answer, asked) => {
  // Answers false, so the true expected in the first case can come from `persisted` alone.
  const persist = vi.fn(async () => false);
  // An undefined `storage` stays undefined here, which gives a navigator without a storage
  // manager.
  vi.stubGlobal('navigator', { storage: storage && { ...storage, persist } });
  expect(await askToKeepData()).toBe(answer);
  expect(persist).toHaveBeenCalledTimes(asked);
});
