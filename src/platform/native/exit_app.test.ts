/*
 * Checks that exitApp takes one way out per case: the native plug-in, the history, or closing the
 * window with a blank page as fallback. The mocked modules answer from one shared record, which
 * tests set before the call and afterEach puts back. Fake timers let the wait after a close run
 * out at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts the module mocks above the imports, so the record they read has to be lifted too.
 * The flags are read at call time, so a test can still change them.
 */
const native = vi.hoisted(() => ({
  isNative: false,
  fails: false,
  exitApp: vi.fn(() => (native.fails ? Promise.reject(new Error('gone')) : Promise.resolve())),
  leaveHistory: vi.fn(),
}));
vi.mock('./platform', () => ({ isNativePlatform: () => native.isNative }));
vi.mock('@capacitor/app', () => ({ App: { exitApp: native.exitApp } }));
vi.mock('@/platform/navigation/browser_history', () => ({ leaveBrowserHistory: native.leaveHistory }));

const { exitApp } = await import('./exit_app');

function fakeWindow(closes: boolean) {
  const win = {
    closed: false,
    close: vi.fn(() => {
      if (closes) win.closed = true;
    }),
    location: { replace: vi.fn() },
    // The global timer is looked up at each call, so the fake one installed in beforeEach is used.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  };
  vi.stubGlobal('window', win);
  return win;
}

describe('exitApp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    native.exitApp.mockClear();
    native.leaveHistory.mockClear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    native.isNative = false;
    native.fails = false;
  });

  it.each(['back', 'close'] as const)(
    'exits through the native app on Android and touches neither window nor history (%s)',
    async (way) => {
      native.isNative = true;
      const win = fakeWindow(true);
      exitApp(way);
      await vi.waitFor(() => expect(native.exitApp).toHaveBeenCalledOnce());
      // Runs a close check that might be pending, so the two refusals below cover late effects as
      // well.
      vi.runAllTimers();
      expect(win.close).not.toHaveBeenCalled();
      expect(native.leaveHistory).not.toHaveBeenCalled();
    },
  );

  it('logs a refused exit instead of throwing', async () => {
    native.isNative = true;
    native.fails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    exitApp('close');
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('exit', expect.any(Error)));
  });

  it('goes past the history entries on a back, closing nothing', () => {
    const win = fakeWindow(true);
    exitApp('back');
    vi.runAllTimers();
    expect(native.leaveHistory).toHaveBeenCalledOnce();
    expect(win.close).not.toHaveBeenCalled();
    expect(win.location.replace).not.toHaveBeenCalled();
    expect(native.exitApp).not.toHaveBeenCalled();
  });

  // With `closes` false, `closed` stays false, the delayed check sees that and replaces the page
  // once; with true it finds the window closed and replaces nothing.
  it.each([
    ['a window scripts may close is closed and nothing else happens', true, 0],
    ['a window that refuses to close is left for a blank page', false, 1],
  ])('%s', (_name, closes, replaced) => {
    const win = fakeWindow(closes);
    exitApp('close');
    expect(win.close).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(win.location.replace).toHaveBeenCalledTimes(replaced);
    if (replaced) expect(win.location.replace).toHaveBeenCalledWith('about:blank');
    expect(native.exitApp).not.toHaveBeenCalled();
    expect(native.leaveHistory).not.toHaveBeenCalled();
  });
});
