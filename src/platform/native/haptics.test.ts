/*
 * Checks that hapticTick sends one light impact per call on the native platform, sends none in a
 * browser, and logs a rejected one. The mocks record impacts in a shared object that afterEach
 * resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hapticTick } from './haptics';

const plugin = vi.hoisted(() => ({ native: false, fail: false, impacts: [] as unknown[] }));

vi.mock('./platform', () => ({ isNativePlatform: () => plugin.native }));
vi.mock('@capacitor/haptics', () => ({
  ImpactStyle: { Heavy: 'HEAVY', Medium: 'MEDIUM', Light: 'LIGHT' },
  Haptics: {
    impact: (options: unknown) => {
      plugin.impacts.push(options);
      return plugin.fail ? Promise.reject(new Error('no vibrator')) : Promise.resolve();
    },
  },
}));

afterEach(() => {
  plugin.native = false;
  plugin.fail = false;
  plugin.impacts = [];
  vi.restoreAllMocks();
});

describe('hapticTick', () => {
  it('asks Android for one light impact per tick', async () => {
    plugin.native = true;
    hapticTick();
    hapticTick();
    // The plug-in is loaded through a promise, so the impacts arrive after both calls have
    // returned.
    await vi.waitFor(() => expect(plugin.impacts).toEqual([{ style: 'LIGHT' }, { style: 'LIGHT' }]));
  });

  it('stays still in a browser', async () => {
    hapticTick();
    // Lets pending promise callbacks run first; checked at once, the list would be empty even on
    // the native path.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(plugin.impacts).toEqual([]);
  });

  it('logs a refused impact instead of throwing', async () => {
    plugin.native = true;
    plugin.fail = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => hapticTick()).not.toThrow();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('haptics', expect.any(Error)));
  });
});
