import { appNavigator } from '../../../platform/app_services';
import { Controller } from '../../../platform/controller';

export const splashDelayMs = 800;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;

  gotoNextPage(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => appNavigator.push('/onboard_screen'), splashDelayMs);
  }

  // A splash removed before its delay must not open onboarding over whatever replaced it.
  override onClose(): void {
    clearTimeout(this.timer);
  }
}
