/*
 * Checks DrawerMotion against a clock stepped by hand, so that easing, pausing and dragging can be
 * tested at exact times without real frames.
 */
import { describe, expect, it } from 'vitest';
import type { FrameClock } from '../../../../platform/motion/frame_clock';
import { DrawerMotion } from './drawer_motion';

/** A frame clock that a test steps by hand. */
function manualClock() {
  // One slot is enough, as the motion waits for one frame at a time; a new request replaces the
  // old one.
  let pending: ((time: number) => void) | null = null;
  let now = 0;
  const clock: FrameClock = {
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  };
  const step = (ms: number) => {
    now += ms;
    const callback = pending;
    // Emptied before the call, so a request made inside the callback survives for the next step.
    pending = null;
    callback?.(now);
  };
  return { clock, step, hasFrame: () => pending !== null };
}

describe('DrawerMotion', () => {
  it('eases out to the target over 500 ms and stops there', () => {
    const { clock, step, hasFrame } = manualClock();
    const frames: number[] = [];
    const motion = new DrawerMotion(500, clock, (value) => frames.push(value));
    motion.animateTo(1);
    // The first frame only sets the starting time; the 500 ms count from here.
    step(0);
    step(250);
    // Ease-out: past half-way at half the time.
    expect(motion.value).toBeGreaterThan(0.5);
    expect(motion.value).toBeLessThan(1);
    step(250);
    expect(motion.value).toBe(1);
    expect(hasFrame()).toBe(false);
    expect(frames.at(-1)).toBe(1);
  });

  it('does not count time spent paused', () => {
    const { clock, step, hasFrame } = manualClock();
    const motion = new DrawerMotion(500, clock, () => {});
    motion.animateTo(1);
    step(0);
    step(100);
    const before = motion.value;
    motion.pause();
    expect(hasFrame()).toBe(false);
    // Nothing is pending while paused, so this only moves the clock on.
    step(10_000);
    motion.resume();
    // The first frame after resuming sets a new starting time, so its 5,000 ms do not count. The
    // next 400 join the 100 from before the pause and complete the 500.
    step(5_000);
    expect(motion.value).toBe(before);
    step(400);
    expect(motion.value).toBe(1);
  });

  it('follows a drag at once and closes from where the finger left it', () => {
    const { clock, step } = manualClock();
    const motion = new DrawerMotion(500, clock, () => {});
    motion.jumpTo(0.4);
    expect(motion.value).toBe(0.4);
    motion.animateTo(0);
    step(0);
    step(500);
    expect(motion.value).toBe(0);
  });
});
