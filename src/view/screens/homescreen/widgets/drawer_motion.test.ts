/*
 * Drives `DrawerMotion` by hand through a manual clock, so timing is exact and no real time
 * passes. The number given to `frame` is the time since the previous frame, and each run opens
 * with a zero-length frame before time is counted.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameClock } from '@/test_support/frame_clock';
import { DrawerMotion } from './drawer_motion';

describe('DrawerMotion', () => {
  it('eases out to the target over 500 ms and stops there', () => {
    const clock = new ManualFrameClock(0);
    const frames: number[] = [];
    const motion = new DrawerMotion(500, clock, (value) => frames.push(value));
    motion.animateTo(1);
    clock.frame(0);
    clock.frame(250);
    // Ease-out: past half-way at half the time.
    expect(motion.value).toBeGreaterThan(0.5);
    expect(motion.value).toBeLessThan(1);
    // 250 + 250 reaches the full 500 ms, so the value must be exactly 1, not merely close.
    clock.frame(250);
    expect(motion.value).toBe(1);
    expect(clock.hasPendingFrame).toBe(false);
    expect(frames.at(-1)).toBe(1);
  });

  it('does not count time spent paused', () => {
    const clock = new ManualFrameClock(0);
    const motion = new DrawerMotion(500, clock, () => {});
    motion.animateTo(1);
    clock.frame(0);
    clock.frame(100);
    const before = motion.value;
    motion.pause();
    expect(clock.hasPendingFrame).toBe(false);
    clock.frame(10_000);
    motion.resume();
    // The first frame after resuming only restarts the timing: its 5,000 ms are not counted. The
    // run stays at 100 ms, and the next 400 complete the 500.
    clock.frame(5_000);
    expect(motion.value).toBe(before);
    clock.frame(400);
    expect(motion.value).toBe(1);
  });

  it('follows a drag at once and closes from where the finger left it', () => {
    const clock = new ManualFrameClock(0);
    const motion = new DrawerMotion(500, clock, () => {});
    motion.jumpTo(0.4);
    expect(motion.value).toBe(0.4);
    motion.animateTo(0);
    clock.frame(0);
    // The duration is fixed, not scaled to distance: closing from 0.4 still gets the whole 500 ms.
    clock.frame(500);
    expect(motion.value).toBe(0);
  });
});
