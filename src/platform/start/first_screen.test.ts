/*
 * Checks when work put off until the first screen really runs: not before the screen is reported
 * drawn, not in the next frame, but in the one after. Each case loads its own copy of the module
 * and moves time on by hand, one animation frame per call, through a clock installed in place of
 * the global one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '@/test_support/frame_clock';

// The module keeps one state for the page: each case loads it afresh.
async function load() {
  vi.resetModules();
  return import('./first_screen');
}

let frames: ManualFrameClock;
const paintFrame = () => frames.frame();

beforeEach(() => {
  frames = new ManualFrameClock().installGlobally();
});
afterEach(() => vi.unstubAllGlobals());

describe('work after the first screen', () => {
  it('waits for the screen, then for the frame that paints it, and runs once', async () => {
    const { afterFirstScreen, screenDrawn } = await load();
    const work = vi.fn();
    afterFirstScreen(work);
    // Frames alone release nothing: the count of two begins with `screenDrawn`.
    paintFrame();
    expect(work).not.toHaveBeenCalled();
    screenDrawn();
    paintFrame();
    // The frame's own callbacks run before its paint: not yet.
    expect(work).not.toHaveBeenCalled();
    paintFrame();
    expect(work).toHaveBeenCalledTimes(1);
    // A repeated call returns early since the state has left 0, so two more frames find nothing to
    // run.
    screenDrawn();
    paintFrame();
    paintFrame();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs at once what is asked for after the screen has been drawn, and in turn while it paints', async () => {
    const { afterFirstScreen, screenDrawn } = await load();
    const order: string[] = [];
    afterFirstScreen(() => order.push('before'));
    screenDrawn();
    // The state is 1 here, so this work joins the queue behind 'before'; the work added after two
    // frames meets state 2 and runs inside the call itself.
    afterFirstScreen(() => order.push('while painting'));
    expect(order).toEqual([]);
    paintFrame();
    paintFrame();
    afterFirstScreen(() => order.push('after'));
    expect(order).toEqual(['before', 'while painting', 'after']);
  });
});
