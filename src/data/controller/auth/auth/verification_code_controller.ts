import { Controller } from '@/platform/state/controller';

/** The value of the route's argument: a list whose first item is a boolean; anything else is none. */
export function goesToTwoFactorArgument(args: unknown): boolean | undefined {
  if (!Array.isArray(args)) return undefined;
  const first: unknown = args[0];
  return typeof first === 'boolean' ? first : undefined;
}

export class VerificationCodeController extends Controller {
  goesToTwoFactor = false;
  remainingSeconds = 5;
  canResend = false;
  /** A new code was asked for: the screen says so. */
  resent = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  startTimer(): void {
    this.goesToTwoFactor = false;
    this.update();
    // A second start on the same instance keeps one countdown, not two.
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Shows the countdown as run out, without running it. */
  countdownOver(): void {
    this.stopTimer();
    this.remainingSeconds = 0;
    this.canResend = true;
    this.update();
  }

  /** "Resend Code": the countdown starts again from 5. */
  resendCode(): void {
    if (!this.canResend) return;
    this.remainingSeconds = 5;
    this.canResend = false;
    this.resent = true;
    this.update();
    clearInterval(this.timer);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remainingSeconds <= 0) {
      this.stopTimer();
      this.canResend = true;
      this.update();
    } else {
      this.remainingSeconds -= 1;
    }
    this.update();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isCounting(): boolean {
    return this.timer !== undefined;
  }

  // The screen is gone: its countdown has nobody left to show to.
  override onClose(): void {
    this.stopTimer();
  }
}
