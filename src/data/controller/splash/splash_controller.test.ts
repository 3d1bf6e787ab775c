import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/state/app_services';
import { SplashController, splashDelayMs } from './splash_controller';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gotoNextPage', () => {
  // The wait is what is left of the 800 ms once the time already shown is taken off.
  it.each([
    ['nothing shown yet', undefined, 800],
    ['the launch splash shown for 300 ms', 300, 500],
    ['shown for longer than the delay', 1200, 0],
    ['a clock that went back counts as nothing', -40, 800],
  ])('%s', (_case, shown, wait) => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    new SplashController().gotoNextPage(shown);
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(push).not.toHaveBeenCalled();
    }
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledExactlyOnceWith('/onboard_screen');
  });

  it('a splash closed before its delay opens nothing', () => {
    vi.useFakeTimers();
    const push = vi.spyOn(appNavigator, 'push').mockReturnValue(true);
    const controller = new SplashController();
    controller.gotoNextPage(200);
    controller.onClose();
    vi.advanceTimersByTime(splashDelayMs);
    expect(push).not.toHaveBeenCalled();
  });
});
