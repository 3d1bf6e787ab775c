/*
 * Checks the order in which a back request is settled (newest interceptor of the current route,
 * then a pop, then leaving the app) on a real navigator, with a spy for the leave call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { SystemBack } from './system_back';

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
    // Read after the push, so both handlers belong to '/b', the route on top.
    const key = navigator.current?.key ?? '';
    const screen = vi.fn();
    const dialog = vi.fn();
    back.intercept(key, screen);
    const closeDialog = back.intercept(key, dialog);
    back.handle();
    // Takes out the dialog's handler alone, so the next request falls to `screen`.
    closeDialog();
    back.handle();
    expect(dialog).toHaveBeenCalledOnce();
    expect(screen).toHaveBeenCalledOnce();
    // Still two routes: an intercepted request returns before `navigator.back()` is reached.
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
