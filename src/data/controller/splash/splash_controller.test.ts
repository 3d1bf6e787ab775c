/*
 * Checks when SplashController leaves the splash and which route it pushes. The session read is
 * passed to the constructor, so each test decides what it answers and when. Time is moved by hand
 * on fake timers, and the navigator's push is replaced by a spy, so no screen opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SessionState } from '@/data/store/session_repository';
import { appNavigator } from '@/platform/state/app_services';
import { SplashController, splashDelayMs, startReadBoundMs } from './splash_controller';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fresh: SessionState = { signedIn: false, onboarded: false };
/**
 * An answer of undefined stands for a store that could not be reached.
 */
const read = (state: SessionState | undefined) => () => Promise.resolve(state);

describe('gotoNextPage', () => {
  // The wait is what is left of the 800 ms once the time already shown is taken off.
  it.each([
    ['nothing shown yet', undefined, 800],
    ['the launch splash shown for 300 ms', 300, 500],
    ['shown for longer than the delay', 1200, 0],
    ['a clock that went back counts as nothing', -40, 800],
  ])('%s', async (_case, shown, wait) => {
    // Installed before gotoNextPage, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    new SplashController(read(fresh)).gotoNextPage(shown);
    // Advancing by 0 lets the already resolved read come through before the wait is measured.
    await vi.advanceTimersByTimeAsync(0);
    // One millisecond early, nothing may have opened yet. A wait of 0 has no such moment, so the
    // check is skipped.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(push).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/onboard_screen');
  });

  // A kept session outranks the onboarding flag, and an unreachable store leads to the same screen
  // as an empty one.
  it.each([
    ['a kept session', { signedIn: true, onboarded: true }, '/bottom_nav_bar'],
    ['onboarding once completed', { signedIn: false, onboarded: true }, '/login_screen'],
    ['nothing kept', fresh, '/onboard_screen'],
    ['a store that could not be reached', undefined, '/onboard_screen'],
  ] as const)('%s decides the next screen', async (_case, state, route) => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    new SplashController(read(state)).gotoNextPage(0);
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(push).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('a slow store is waited for after the delay, up to a bound, then the start goes on from memory', async () => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    // Replaced by the promise's own resolve once the controller calls the read, which lets the
    // test answer later.
    let answer: (state: SessionState) => void = () => {};
    const slow = () => new Promise<SessionState>((resolve) => (answer = resolve));
    new SplashController(slow).gotoNextPage(0);
    // The bound counts from the end of the delay, so the last silent millisecond is their sum less
    // one.
    await vi.advanceTimersByTimeAsync(splashDelayMs + startReadBoundMs - 1);
    expect(push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/onboard_screen');
    // This late answer would have led to the nav bar; the push count must stay at one.
    answer({ signedIn: true, onboarded: true });
    await vi.advanceTimersByTimeAsync(5000);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a read that ends during the wait decides at once', async () => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    let answer: (state: SessionState) => void = () => {};
    new SplashController(() => new Promise((resolve) => (answer = resolve))).gotoNextPage(0);
    // The delay is over but the bound is not, so only the missing answer holds the splash.
    await vi.advanceTimersByTimeAsync(splashDelayMs + 100);
    answer({ signedIn: true, onboarded: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(push).toHaveBeenCalledExactlyOnceWith('/bottom_nav_bar');
  });

  it('a splash closed before its delay opens nothing', async () => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    const controller = new SplashController(read(fresh));
    // With 200 ms already shown, 600 ms are left when the splash closes; the time advanced below
    // covers that and the read bound.
    controller.gotoNextPage(200);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(splashDelayMs + startReadBoundMs);
    expect(push).not.toHaveBeenCalled();
  });
});
