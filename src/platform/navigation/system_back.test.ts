/*
 * Checks where a system back ends up when a real Navigator is behind it: at an interceptor, in a
 * pop, in leaving the app, or in the count of held backs. The first group covers backs answered at
 * once. The second covers backs that wait because the top route is loading or not yet drawn; a
 * release hands them on in a microtask and then in separate tasks, so the tests that use it have
 * to await.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { SystemBack } from './system_back';

/**
 * No drawn top is reported here, so until a test calls topDrawn only the loading set can hold a
 * back.
 */
function make() {
  const navigator = new Navigator();
  navigator.setRouteNames(['/a', '/b']);
  navigator.start('/a', '/a');
  const leave = vi.fn();
  return { navigator, leave, back: new SystemBack(navigator, leave) };
}

describe('SystemBack', () => {
  it('pops when nothing intercepts, and leaves the app at the bottom', () => {
    const { navigator, leave, back } = make();
    navigator.push('/b');
    expect(back.handle()).toBe('popped');
    expect(back.handle()).toBe('left');
    expect(leave).toHaveBeenCalledOnce();
  });

  it('lets the newest interceptor of the current route win', () => {
    const { navigator, back } = make();
    navigator.push('/b');
    const key = navigator.current?.key ?? '';
    const screen = vi.fn();
    const dialog = vi.fn();
    back.intercept(key, screen);
    const closeDialog = back.intercept(key, dialog);
    // Both interceptors carry the same key; the scan from the end finds the dialog first, and
    // closing it removes just that entry, so the second back reaches the screen. Neither handler
    // pops, so both routes stay.
    back.handle();
    closeDialog();
    back.handle();
    expect(dialog).toHaveBeenCalledOnce();
    expect(screen).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(2);
  });

  it('ignores interceptors of routes that are not on top', () => {
    const { navigator, back } = make();
    const below = vi.fn();
    back.intercept(navigator.current?.key ?? '', below);
    navigator.push('/b');
    expect(back.handle()).toBe('popped');
    expect(below).not.toHaveBeenCalled();
  });
});

describe('backs while a screen loads', () => {
  it('wait until it is drawn, then are handed on one by one, the guard it declared first', async () => {
    const { navigator, leave, back } = make();
    navigator.push('/b');
    const bottom = navigator.stack[0]?.key ?? '';
    const release = back.holdWhileLoading(bottom);
    expect(back.handle()).toBe('popped');
    // The screen under it is still loading: its guard is not there yet.
    expect(back.handle()).toBe('held');
    expect(back.handle()).toBe('held');
    const guard = vi.fn();
    // The release only queues a microtask, so a guard declared right after it in the same run is
    // in place when the first held back is handed on.
    release();
    back.intercept(bottom, guard);
    await Promise.resolve();
    expect(guard).toHaveBeenCalledTimes(1);
    // The second held back comes through a MessageChannel task, which awaiting a microtask does
    // not reach.
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(2));
    expect(leave).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('the screen a handed-on back shows declares its guard before the next back is handed on', async () => {
    const { navigator, leave, back } = make();
    navigator.push('/b');
    const bottom = navigator.stack[0]?.key ?? '';
    const guard = vi.fn();
    // As the view does: the screen's guard and then the drawn top come after the render the pop
    // starts, which may be a task or more later.
    back.topDrawn(navigator.current?.key);
    navigator.subscribe(() => {
      const top = navigator.current?.key;
      setTimeout(() => {
        if (top === bottom) back.intercept(bottom, guard);
        back.topDrawn(top);
      }, 5);
    });
    const release = back.holdWhileLoading(navigator.current?.key ?? '');
    expect(back.handle()).toBe('held');
    expect(back.handle()).toBe('held');
    // The first held back pops '/b'. The next finds '/b' drawn but '/a' on top, so it waits until
    // topDrawn reports '/a', after the guard is declared.
    release();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledOnce());
    expect(navigator.stack).toHaveLength(1);
    expect(leave).not.toHaveBeenCalled();
  });

  it('a back after a pop, before the view has drawn the screen it showed, waits for its guard', () => {
    const { navigator, leave, back } = make();
    const bottom = navigator.stack[0]?.key ?? '';
    navigator.push('/b');
    back.topDrawn(navigator.current?.key);
    expect(back.handle()).toBe('popped');
    expect(back.handle()).toBe('held');
    const guard = vi.fn();
    back.intercept(bottom, guard);
    back.topDrawn(bottom);
    // No await is needed: topDrawn hands the held back on synchronously.
    expect(guard).toHaveBeenCalledOnce();
    expect(leave).not.toHaveBeenCalled();
  });

  it('a screen that fails to load lets its backs through, and the app is left only once', async () => {
    const { navigator, leave, back } = make();
    const release = back.holdWhileLoading(navigator.current?.key ?? '');
    for (let i = 0; i < 3; i++) expect(back.handle()).toBe('held');
    // The second call does nothing, as a release works once. Of the three held backs the first
    // leaves the app, which sets the count to 0.
    release();
    release();
    await vi.waitFor(() => expect(leave).toHaveBeenCalledOnce());
    // Gives further tasks time to run, so a second leave would show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(leave).toHaveBeenCalledOnce();
  });
});
