import { easeOut, type FrameClock } from './swipe_engine';

/**
 * The drawer's progress between closed (0) and open (1), eased over a fixed duration and
 * stepped by a frame clock. Time spent paused does not count.
 */
export class DrawerMotion {
  value = 0;
  private from = 0;
  private to = 0;
  private elapsed = 0;
  private lastTime: number | null = null;
  private frame: number | null = null;
  private paused = false;

  constructor(
    private readonly durationMs: number,
    private readonly clock: FrameClock,
    private readonly onFrame: (value: number) => void,
  ) {}

  get target(): number {
    return this.to;
  }

  get isAnimating(): boolean {
    return this.value !== this.to;
  }

  animateTo(target: number): void {
    this.from = this.value;
    this.to = target;
    this.elapsed = 0;
    this.lastTime = null;
    if (this.from === target) {
      this.cancel();
      this.onFrame(this.value);
      return;
    }
    this.schedule();
  }

  /** Follows a finger: the value is set at once and any run stops. */
  jumpTo(value: number): void {
    this.cancel();
    this.value = value;
    this.from = value;
    this.to = value;
    this.onFrame(value);
  }

  pause(): void {
    this.paused = true;
    this.cancel();
    this.lastTime = null;
  }

  resume(): void {
    this.paused = false;
    if (this.isAnimating) this.schedule();
  }

  dispose(): void {
    this.cancel();
  }

  private schedule(): void {
    if (this.paused || this.frame !== null) return;
    this.frame = this.clock.requestFrame(this.tick);
  }

  private cancel(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private readonly tick = (timeMs: number): void => {
    this.frame = null;
    if (this.lastTime !== null) this.elapsed += timeMs - this.lastTime;
    this.lastTime = timeMs;
    const t = Math.min(1, this.elapsed / this.durationMs);
    this.value = t >= 1 ? this.to : this.from + (this.to - this.from) * easeOut(t);
    this.onFrame(this.value);
    if (t < 1) this.schedule();
  };
}
