/*
 * Checks when `LazyScreen` calls its loader and what becomes of a failure. Mocked loaders stand in
 * for the download, and `preload` is called directly, so nothing is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyScreen } from './lazy_screen';

const Screen = () => null;

interface NodeEvents {
  on(event: string, listener: () => void): void;
  off(event: string, listener: () => void): void;
}
const nodeProcess = (globalThis as unknown as { process: NodeEvents }).process;

describe('LazyScreen', () => {
  it('forgets a failed load, so the next attempt fetches the code again', async () => {
    // Fails on the first call only, so the second `preload` can succeed only by calling the loader
    // again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Screen);
    const screen = new LazyScreen(load);
    await expect(screen.preload()).rejects.toThrow('offline');
    expect(screen.component).toBeUndefined();
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.component).toBe(Screen);
  });

  it('loads once while a load is under way and once it has succeeded', async () => {
    const load = vi.fn().mockResolvedValue(Screen);
    const screen = new LazyScreen(load);
    const first = screen.preload();
    // The same promise, not just an equal one, is shared while the load is pending.
    expect(screen.preload()).toBe(first);
    await first;
    await screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves no unhandled rejection behind a prefetch that fails', async () => {
    const unhandled = vi.fn();
    nodeProcess.on('unhandledRejection', unhandled);
    void new LazyScreen(() => Promise.reject(new Error('offline'))).preload();
    // Node reports an unhandled rejection only after pending microtasks have run, so the listener
    // has to stay on past this turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
    nodeProcess.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
