/*
 * Checks both ways `exitApp` leaves the app, with the Capacitor modules mocked and a stub in place
 * of the global `window`. Each case sets the platform flag or the stub's willingness to close,
 * calls `exitApp`, then runs the fake timers so that the delayed fallback has its chance. The
 * flag, timers and globals are restored after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories run before ordinary constants exist. The fake returns a
 * promise since `exitApp` calls `.catch` on the result.
 */
const native = vi.hoisted(() => ({ isNative: false, exitApp: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.isNative } }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: native.exitApp } }));

const { exitApp } = await import('./exit_app');

function fakeWindow(closes: boolean) {
  const win = {
    closed: false,
    close: vi.fn(() => {
      if (closes) win.closed = true;
    }),
    location: { replace: vi.fn() },
    // Forwards to the global timer, looked up at call time, so the fake clock drives the 150 ms
    // wait.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  };
  vi.stubGlobal('window', win);
  return win;
}

describe('exitApp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    native.exitApp.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    native.isNative = false;
  });

  it('exits through the native app on Android and touches no window', () => {
    native.isNative = true;
    const win = fakeWindow(true);
    exitApp();
    vi.runAllTimers();
    expect(native.exitApp).toHaveBeenCalledOnce();
    expect(win.close).not.toHaveBeenCalled();
  });

  it.each([
    ['a window scripts may close is closed and nothing else happens', true, 0],
    ['a window that refuses to close is left for a blank page', false, 1],
  ])('%s', (_name, closes, replaced) => {
    const win = fakeWindow(closes);
    exitApp();
    expect(win.close).toHaveBeenCalledOnce();
    // After the wait, `closed` decides: true gives 0 replacements, false gives 1.
    vi.runAllTimers();
    expect(win.location.replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(win.location.replace).toHaveBeenCalledWith('about:blank');
    expect(native.exitApp).not.toHaveBeenCalled();
  });
});
