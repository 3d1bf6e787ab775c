/*
 * Checks the slider's arithmetic without rendering anything, mostly as tables of inputs and
 * results. The functions are tried one by one, but they form a chain: a pointer's x becomes a raw
 * value, the nearest thumb is chosen for it, and placing it snaps, clamps and sorts. Keys enter
 * the same chain through a direction and a number of steps. Two scales serve most tables, one with
 * a fractional step to bring out rounding and one of whole numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  closestThumb,
  fractionOf,
  placeValue,
  type SliderScale,
  snapToStep,
  stepDirection,
  stepFrom,
  stepsOfKey,
  valueAtPointer,
} from './slider_values';

// A 3.8 grid from 5 to 100 (25 steps), and whole years from 18 to 100.
const distance: SliderScale = { min: 5, max: 100, step: 3.8 };
const age: SliderScale = { min: 18, max: 100, step: 1 };

// At 10 the value is 1.32 steps from 5, so it rounds to one step, 8.8; 10.8 is 1.53 steps and goes
// on to 12.6.
describe('snapToStep', () => {
  it.each([
    ['a grid point stays', distance, 12.6, 12.6],
    ['between two points, the nearer', distance, 10, 8.8],
    ['past the middle, the next', distance, 10.8, 12.6],
    ['kept to the step decimals', distance, 5 + 3.8 * 3, 16.4],
    ['below the range, the start', distance, -3, 5],
    ['above the range, the end', distance, 130, 100],
    ['the last point is the end', distance, 98.5, 100],
    ['whole years round down', age, 20.4, 20],
    ['whole years round up from the half', age, 20.5, 21],
  ])('%s', (_, scale, value, snapped) => {
    // `toBe` allows no floating-point remainder, so the result must be rounded to the step's
    // decimals.
    expect(snapToStep(value, scale)).toBe(snapped);
  });
});

// 52.5 is 47.5 of 95 along. The last two values lie outside the range and are held at its ends.
describe('fractionOf', () => {
  it.each([
    [5, 0],
    [100, 1],
    [52.5, 0.5],
    [0, 0],
    [120, 1],
  ])('%d lies at %d of the track', (value, fraction) => {
    expect(fractionOf(value, distance)).toBe(fraction);
  });
});

describe('valueAtPointer', () => {
  // The right edge is 25 + 362 = 387, so the middle, 206, is 181 of 362 along: 18 + 0.5 × 82 = 59.
  const box = { left: 25, width: 362 };
  it.each([
    ['the left edge, left to right', 25, false, 18],
    ['the right edge, left to right', 387, false, 100],
    ['the middle', 206, false, 59],
    ['the left edge, right to left', 25, true, 100],
    ['the right edge, right to left', 387, true, 18],
    ['a quarter from the right, right to left', 387 - 90.5, true, 38.5],
    ['beyond the left edge, unclamped', 25 - 181, false, -23],
  ])('%s', (_, x, rtl, value) => {
    // The value is neither snapped nor rounded, so it is compared to nine decimals rather than
    // exactly.
    expect(valueAtPointer(x, box, age, rtl)).toBeCloseTo(value, 9);
  });

  // A zero width would otherwise divide by zero. The result is the value at the left edge: `min`
  // left to right, `max` right to left.
  it('gives the start edge for a slider with no width', () => {
    expect([false, true].map((rtl) => valueAtPointer(40, { left: 40, width: 0 }, age, rtl))).toEqual([
      18, 100,
    ]);
  });
});

// 34 is 16 away from both 18 and 50; only a strictly nearer thumb replaces the first.
describe('closestThumb', () => {
  it.each([
    ['one thumb takes every press', [50], 90, 0],
    ['nearer the start', [18, 50], 30, 0],
    ['nearer the end', [18, 50], 40, 1],
    ['half way: the first', [18, 50], 34, 0],
    ['thumbs that met: the first', [40, 40], 60, 0],
  ])('%s', (_, values, value, index) => {
    expect(closestThumb(values, value)).toBe(index);
  });
});

// The last column is the thumb holding the moved value after sorting. Where two are equal, as in
// [50, 50], it is the first of them.
describe('placeValue', () => {
  it.each([
    ['moves the thumb, snapped', [18, 50], 30.4, 0, [30, 50], 0],
    ['lets the thumbs meet', [30, 50], 50, 0, [50, 50], 0],
    ['the start thumb past the end one hands over', [30, 50], 60, 0, [50, 60], 1],
    ['the end thumb past the start one hands over', [30, 50], 10, 1, [18, 30], 0],
    ['clamped to the range', [30, 50], 140, 1, [30, 100], 1],
  ])('%s', (_, values, value, index, placed, moved) => {
    expect(placeValue(values, value, index, age)).toEqual({ values: placed, index: moved });
  });

  // Sorting works in place, so it must be done on a copy: the slider passes in the array it still
  // compares the result with.
  it('leaves the values it was given as they were', () => {
    const values = [30, 50] as const;
    placeValue(values, 70, 0, age);
    expect(values).toEqual([30, 50]);
  });
});

// Off the grid, a step only reaches the neighbouring grid point, however many steps were asked
// for.
describe('stepFrom', () => {
  it.each([
    ['one step up from a grid point', age, 20, 1, 1, 21],
    ['ten steps down', age, 40, -1, 10, 30],
    ['from between two points up, onto the next', distance, 10, 1, 1, 12.6],
    ['from between two points down, onto the one before', distance, 10, -1, 1, 8.8],
    ['from between two points, a page key too stops at the next', distance, 10, 1, 10, 12.6],
    ['kept to the step decimals', distance, 12.6, 1, 1, 16.4],
  ])('%s', (_, scale, value, direction, steps, next) => {
    expect(stepFrom(value, scale, direction as 1 | -1, steps)).toBe(next);
  });

  // 95 plus ten steps is 105, so callers must not use the result as a value before it is placed.
  it('goes past an end; placing the value brings it back', () => {
    const beyond = stepFrom(95, age, 1, 10);
    expect([beyond, placeValue([95], beyond, 0, age).values]).toEqual([105, [100]]);
  });
});

describe('step keys', () => {
  it.each([
    ['ArrowRight', 1, -1],
    ['ArrowLeft', -1, 1],
    ['ArrowUp', 1, 1],
    ['ArrowDown', -1, -1],
    ['PageUp', 1, 1],
    ['PageDown', -1, -1],
    ['Home', undefined, undefined],
    ['Enter', undefined, undefined],
  ])('%s moves %s left to right and %s right to left', (key, ltr, rtl) => {
    expect([stepDirection(key, false), stepDirection(key, true)]).toEqual([ltr, rtl]);
  });

  // Shift adds nothing to a page key: the count stays ten.
  it.each([
    ['ArrowRight', false, 1],
    ['ArrowRight', true, 10],
    ['PageUp', false, 10],
    ['PageDown', true, 10],
  ])('%s with Shift %s moves %d steps', (key, shift, steps) => {
    expect(stepsOfKey(key, shift)).toBe(steps);
  });
});
