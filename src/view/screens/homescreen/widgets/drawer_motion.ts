import { Animator } from '@/platform/motion/animator';
import { easeOut } from '@/platform/motion/ease';
import type { FrameClock } from '@/platform/motion/frame_clock';

/**
 * The drawer's progress between closed (0) and open (1), eased over a fixed duration and
 * stepped by a frame clock. Time spent paused does not count.
 */
export class DrawerMotion {
  value = 0;
  private from = 0;
  private to = 0;
  private readonly animator: Animator;

  constructor(
    durationMs: number,
    clock: FrameClock,
    private readonly onFrame: (value: number) => void,
  ) {
    this.animator = new Animator(durationMs, clock);
    this.animator.addListener((drawn) => {
      // The value depends on the time alone, so the inner steps of a long frame need no work.
      if (!drawn) return;
      const t = this.animator.value;
      this.value = t >= 1 ? this.to : this.from + (this.to - this.from) * easeOut(t);
      this.onFrame(this.value);
    });
  }

  get target(): number {
    return this.to;
  }

  get isAnimating(): boolean {
    return this.animator.isAnimating;
  }

  animateTo(target: number): void {
    this.from = this.value;
    this.to = target;
    if (this.from === target) {
      this.animator.stop();
      this.onFrame(this.value);
      return;
    }
    this.animator.forward();
  }

  /** Follows a finger: the value is set at once and any run stops. */
  jumpTo(value: number): void {
    this.animator.stop();
    this.value = value;
    this.from = value;
    this.to = value;
    this.onFrame(value);
  }

  pause(): void {
    this.animator.pause();
  }

  resume(): void {
    this.animator.resume();
  }

  dispose(): void {
    this.animator.dispose();
  }
}
