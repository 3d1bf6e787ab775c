import { appNavigator } from '@/platform/state/app_services';
import { Controller } from '@/platform/state/controller';

export const splashDelayMs = 800;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** `shownMs`: how long the splash has already been on screen (the page's launch splash). */
  gotoNextPage(shownMs = 0): void {
    clearTimeout(this.timer);
    const wait = splashDelayMs - Math.min(Math.max(shownMs, 0), splashDelayMs);
    this.timer = setTimeout(() => appNavigator.push('/onboard_screen'), wait);
  }

  // A splash removed before its delay must not open onboarding over whatever replaced it.
  override onClose(): void {
    clearTimeout(this.timer);
  }
}
