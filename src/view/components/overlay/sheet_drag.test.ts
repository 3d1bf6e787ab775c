import { describe, expect, it } from 'vitest';
import { releaseCloses, releaseSpeed } from './sheet_drag';

describe('the speed at a sheet drag release', () => {
  it.each([
    ['no move at all', [], 100, 0],
    // 10 px every 10 ms, released on the last move.
    ['a steady flick', [0, 10, 20, 30].map((t) => ({ time: t, offset: t })), 30, 1],
    // Fast at first, then the finger rests 150 ms before it lifts: nothing is left in the span.
    ['a flick held still before the lift', [0, 10, 20].map((t) => ({ time: t, offset: t * 5 })), 170, 0],
    // Only the last 100 ms count: the slow start is left out.
    [
      'a slow start and a quick end',
      [
        { time: 0, offset: 0 },
        { time: 300, offset: 10 },
        { time: 350, offset: 60 },
        { time: 400, offset: 110 },
      ],
      400,
      1,
    ],
    // One move inside the span: measured from the move before it.
    [
      'a single recent move',
      [
        { time: 0, offset: 0 },
        { time: 80, offset: 40 },
      ],
      150,
      0.5,
    ],
    ['a drag back up', [0, 10, 20].map((t) => ({ time: t, offset: 100 - t * 2 })), 20, -2],
  ])('%s', (_name, samples, now, speed) => {
    expect(releaseSpeed(samples, now)).toBeCloseTo(speed, 5);
  });
});

describe('whether a release closes the sheet', () => {
  it.each([
    ['a quarter of the height, slowly', 100, 400, 0, true],
    ['just short of a quarter, slowly', 99, 400, 0, false],
    ['a short flick down', 30, 400, 0.5, true],
    ['a short drag at the fling speed itself', 30, 400, 0.4, false],
    ['at rest, however fast the finger moved', 0, 400, 3, false],
  ])('%s', (_name, offset, height, speed, closes) => {
    expect(releaseCloses(offset, height, speed)).toBe(closes);
  });
});
