import { readStartState } from '@/data/store/session';
import type { SessionState } from '@/data/store/session_repository';
import { appNavigator } from '@/platform/state/app_services';
import { Controller } from '@/platform/state/controller';

export const splashDelayMs = 800;
/** How much longer than the delay the splash waits for a slow store before it goes on from memory. */
export const startReadBoundMs = 1200;

type StartRead = () => Promise<SessionState | undefined>;

export class SplashController extends Controller {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private runs = 0;
  // Started with the controller, so the store loads while the splash is drawn, not after it.
  private readonly started: Promise<SessionState | undefined>;

  constructor(readStart: StartRead = readStartState) {
    super();
    this.started = readStart().catch(() => undefined);
  }

  /** `shownMs`: how long the splash has already been on screen (the page's launch splash). */
  gotoNextPage(shownMs = 0): void {
    clearTimeout(this.timer);
    const wait = splashDelayMs - Math.min(Math.max(shownMs, 0), splashDelayMs);
    let state: SessionState | undefined;
    let read = false;
    let decided = false;
    const run = ++this.runs;
    void this.started.then((value) => {
      state = value;
      read = true;
    });
    // Once, at the delay with what was read, or later at the read or the bound, whichever is first.
    const decide = () => {
      if (this.closed || decided || run !== this.runs) return;
      decided = true;
      clearTimeout(this.timer);
      if (state?.signedIn) appNavigator.push('/bottom_nav_bar');
      else if (state?.onboarded) appNavigator.push('/login_screen');
      else appNavigator.push('/onboard_screen');
    };
    this.timer = setTimeout(() => {
      if (read) return decide();
      this.timer = setTimeout(decide, startReadBoundMs);
      void this.started.then(decide);
    }, wait);
  }

  // A splash removed before its delay must not open a screen over whatever replaced it.
  override onClose(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
