/*
 * Checks how a lazy screen treats its one shared load promise: which failures clear it at once,
 * which keep it, and when a later use calls the loader again. The cases call the load methods
 * directly and count calls of a mocked loader, without rendering React. Failed render loads stay
 * in a module-wide set until `forgetFailedLoads` empties it.
 */
import { describe, expect, it, vi } from 'vitest';
import { forgetFailedLoads, LazyScreen } from './lazy_screen';

const Screen = () => null;

interface NodeEvents {
  on(event: string, listener: () => void): void;
  off(event: string, listener: () => void): void;
}
const nodeProcess = (globalThis as unknown as { process: NodeEvents }).process;

/**
 * The first call rejects and later ones resolve, so two calls prove a fresh load after the
 * failure.
 */
const failingOnce = () => vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);

describe('LazyScreen', () => {
  it('forgets a failed prefetch at once, so the next use fetches the code again', async () => {
    const load = failingOnce();
    const screen = new LazyScreen(load);
    await expect(screen.preload()).rejects.toThrow('offline');
    await screen.renderLoad();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.component).toBe(Screen);
  });

  it('keeps a failed render load until the failure has been shown, then loads afresh', async () => {
    const load = failingOnce();
    const screen = new LazyScreen(load);
    const failed = screen.renderLoad();
    await expect(failed).rejects.toThrow('offline');
    // A render retried after the rejection sees the same failure instead of a new download.
    expect(screen.renderLoad()).toBe(failed);
    forgetFailedLoads();
    await screen.renderLoad();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.component).toBe(Screen);
  });

  it('loads once while a load is under way and once it has succeeded', async () => {
    const load = vi.fn().mockResolvedValue(Screen);
    const screen = new LazyScreen(load);
    const first = screen.preload();
    expect(screen.renderLoad()).toBe(first);
    await first;
    // A successful load never enters the failed set, so this must leave the settled promise in
    // place.
    forgetFailedLoads();
    await screen.renderLoad();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves no unhandled rejection behind a prefetch that fails', async () => {
    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    void new LazyScreen(() => Promise.reject(new Error('offline'))).preload();
    // Node raises the event only after pending microtasks have run, so the listener must stay on
    // past a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    nodeProcess.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
