import { decimalsOf, roundTo } from '@/core/utils/grid_step';

export { stepFrom } from '@/core/utils/grid_step';

/** A slider's range and the grid its values snap to. */
export interface SliderScale {
  min: number;
  max: number;
  step: number;
}

/** A step key's way along the values: 1 towards `max`, -1 towards `min`. */
export type StepDirection = 1 | -1;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The nearest point of the grid, within the range. */
export function snapToStep(value: number, { min, max, step }: SliderScale): number {
  const snapped = roundTo(Math.round((value - min) / step) * step + min, decimalsOf(step));
  return clamp(snapped, min, max);
}

/** Where a value lies along the track, 0 at `min` and 1 at `max`. */
export function fractionOf(value: number, { min, max }: SliderScale): number {
  if (max === min) return 0;
  return clamp((value - min) / (max - min), 0, 1);
}

/**
 * The value under a pointer at `x` (client coordinates) over a slider whose box starts at `left`
 * and is `width` wide; right to left the values run from the right edge. Neither snapped nor
 * clamped: a pointer beyond an end gives a value beyond it.
 */
export function valueAtPointer(
  x: number,
  box: { left: number; width: number },
  { min, max }: SliderScale,
  rtl: boolean,
): number {
  if (box.width === 0) return rtl ? max : min;
  const along = (x - box.left) / box.width;
  return rtl ? max - along * (max - min) : min + along * (max - min);
}

/** The thumb a press at `value` takes: the nearest, the first of equals. */
export function closestThumb(values: readonly number[], value: number): number {
  let closest = 0;
  for (let index = 1; index < values.length; index++) {
    const at = values[index] ?? 0;
    if (Math.abs(at - value) < Math.abs((values[closest] ?? 0) - value)) closest = index;
  }
  return closest;
}

/**
 * Puts `value`, snapped, in place of thumb `index`. The values stay in order, so a thumb moved
 * past its neighbour hands over: `index` comes back as the thumb that now holds the moved value.
 */
export function placeValue(
  values: readonly number[],
  value: number,
  index: number,
  scale: SliderScale,
): { values: number[]; index: number } {
  const placed = snapToStep(value, scale);
  const next = values.map((at, i) => (i === index ? placed : at)).sort((a, b) => a - b);
  return { values: next, index: next.indexOf(placed) };
}

/**
 * The way a key moves a horizontal slider's value; Home and End are the ends, not steps. Right to
 * left, the right arrow goes back towards `min` and the left one on.
 */
export function stepDirection(key: string, rtl: boolean): StepDirection | undefined {
  switch (key) {
    case 'ArrowUp':
    case 'PageUp':
      return 1;
    case 'ArrowDown':
    case 'PageDown':
      return -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    default:
      return undefined;
  }
}

/** Page keys and Shift with an arrow move ten steps at a time. */
export function stepsOfKey(key: string, shiftKey: boolean): number {
  return key === 'PageUp' || key === 'PageDown' || shiftKey ? 10 : 1;
}
