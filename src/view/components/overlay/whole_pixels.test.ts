import { describe, expect, it } from 'vitest';
import { toDevicePixel } from './whole_pixels';

describe('toDevicePixel', () => {
  it.each([
    // position, device pixel ratio, shift
    [330.5, 1, 0.5],
    [330, 1, 0],
    [710.5, 2, 0],
    [710.25, 2, 0.25],
    // 412 px high at 2.625: the window's own bottom is half a device pixel off the grid.
    [82.40625, 2.625, 217 / 2.625 - 82.40625],
    [0, 2.625, 0],
  ])('%d at %d moves by %d', (position, ratio, shift) => {
    const moved = toDevicePixel(position, ratio);
    expect(moved).toBeCloseTo(shift, 6);
    expect(moved).toBeGreaterThanOrEqual(0);
    expect(moved * ratio).toBeLessThan(1);
    const device = (position + moved) * ratio;
    expect(Math.abs(device - Math.round(device))).toBeLessThan(1e-6);
  });
});
