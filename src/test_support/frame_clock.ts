import { vi } from 'vitest';
import type { FrameClock } from '@/platform/motion/frame_clock';

/**
 * Frames a test runs by hand: what is asked for waits until `frame`, which moves the time on and
 * runs every callback waiting then (those asked for meanwhile wait for the next one). Injected
 * where code takes a `FrameClock`, or installed as the page's `requestAnimationFrame`.
 */
export class ManualFrameClock implements FrameClock {
  private nextHandle = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  constructor(
    /** The time the next frame adds its step to, in ms. */
    public time = 1000,
    private readonly stepMs = 16,
  ) {}

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  get pendingFrames(): number {
    return this.pending.size;
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  frame(ms = this.stepMs): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }

  /** Runs frames until nothing asks for another one; returns how many ran. */
  runToIdle(ms = this.stepMs): number {
    let frames = 0;
    while (this.hasPendingFrame) {
      if (++frames > 10_000) throw new Error('frames never stop');
      this.frame(ms);
    }
    return frames;
  }

  /** Stands in for `requestAnimationFrame` and `cancelAnimationFrame` until `vi.unstubAllGlobals()`. */
  installGlobally(): this {
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => this.requestFrame(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => this.cancelFrame(handle));
    return this;
  }
}
