import type { FrameClock } from './frame_clock';

export const AnimationStatus = { idle: 'idle', forward: 'forward', completed: 'completed' } as const;
export type AnimationStatus = (typeof AnimationStatus)[keyof typeof AnimationStatus];

/** The longest step of a run; a longer frame is split into steps of at most this. */
export const MAX_STEP_MS = 1000 / 60;

/**
 * Progress 0 → 1 over a fixed duration, measured from the first frame after `forward`. While paused,
 * time does not count. Each step calls the listeners with whether it is the frame's last (drawn) one.
 */
export class Animator {
  value = 0;
  status: AnimationStatus = AnimationStatus.idle;
  private startTime: number | null = null;
  /** Time of the previous frame of this run; null before its first frame and after a pause. */
  private lastTime: number | null = null;
  private frame: number | null = null;
  private paused = false;
  private disposed = false;
  private readonly listeners: Array<(drawn: boolean) => void> = [];
  private readonly statusListeners: Array<(status: AnimationStatus) => void> = [];

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock,
  ) {}

  /** A run is going on, also while it is paused. */
  get isAnimating(): boolean {
    return this.status === AnimationStatus.forward;
  }

  addListener(listener: (drawn: boolean) => void): void {
    this.listeners.push(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): void {
    this.statusListeners.push(listener);
  }

  /** Ends a run where it is: no further frame, and a later `resume` does not start it again. */
  stop(): void {
    this.cancelFrame();
    if (this.status === AnimationStatus.forward) this.setStatus(AnimationStatus.idle);
  }

  forward(): void {
    if (this.disposed) return;
    this.cancelFrame();
    this.startTime = null;
    this.lastTime = null;
    this.setStatus(AnimationStatus.forward);
    if (!this.paused) this.frame = this.clock.requestFrame(this.tick);
  }

  /**
   * Carries on a run from `value` (one played elsewhere until now): its first frame only picks up
   * the progress, as the first frame after a pause does.
   */
  forwardFrom(value: number): void {
    this.forward();
    this.value = value;
    this.startTime = 0;
  }

  /** Holds a run where it is; `resume` carries on from the same progress. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.cancelFrame();
    this.lastTime = null;
  }

  resume(): void {
    if (!this.paused || this.disposed) return;
    this.paused = false;
    if (this.status === AnimationStatus.forward) this.frame = this.clock.requestFrame(this.tick);
  }

  dispose(): void {
    this.cancelFrame();
    this.disposed = true;
    this.listeners.length = 0;
    this.statusListeners.length = 0;
  }

  private cancelFrame(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (timeMs: number): void => {
    this.frame = null;
    if (this.startTime !== null && this.lastTime === null) {
      // First frame after a pause: the screen still shows the paused frame, so the run picks up
      // from its progress without a step.
      this.startTime = timeMs - this.value * this.durationMs;
      this.lastTime = timeMs;
      this.frame = this.clock.requestFrame(this.tick);
      return;
    }
    this.startTime ??= timeMs;
    const previous = this.lastTime ?? timeMs;
    this.lastTime = timeMs;
    // A per-frame tween that compounds needs a slow frame walked as the short frames it stands
    // for; otherwise the frame rate would decide where a run ends.
    const gap = timeMs - previous;
    const steps = Math.max(1, Math.ceil(gap / MAX_STEP_MS - 1e-9));
    for (let i = 1; i <= steps; i++) {
      const time = i === steps ? timeMs : previous + (gap * i) / steps;
      this.value = Math.min(1, (time - this.startTime) / this.durationMs);
      const done = this.value >= 1;
      if (done) {
        this.status = AnimationStatus.completed;
        this.notify(true);
        for (const listener of [...this.statusListeners]) listener(AnimationStatus.completed);
        return;
      }
      this.notify(i === steps);
    }
    this.frame = this.clock.requestFrame(this.tick);
  };

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notify(drawn: boolean): void {
    for (const listener of [...this.listeners]) listener(drawn);
  }
}
