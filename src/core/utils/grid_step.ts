/** A grid of values: `min`, `min + step`, `min + 2 × step`… */
export interface Grid {
  min: number;
  step: number;
}

/** How many decimals a step has: 3.8 has one, 1e-7 seven. */
export function decimalsOf(step: number): number {
  if (!Number.isFinite(step)) return 0;
  const [mantissa = '', exponent] = String(step).split('e');
  const decimals = mantissa.split('.')[1]?.length ?? 0;
  return Math.max(0, decimals - Number(exponent ?? 0));
}

// Rounded to the step's own decimals: 5 + 3.8 × 2 is 12.6, not 12.599999999999998.
export function roundTo(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.round(value * scale) / scale;
}

/**
 * One key press's move from `value`: `steps` grid steps from a point of the grid, or onto the next
 * grid point that way from one between two. Not clamped to any range.
 */
export function stepFrom(value: number, { min, step }: Grid, direction: 1 | -1, steps: number): number {
  const decimals = decimalsOf(step);
  const fromMin = (value - min) / step;
  const nearest = Math.round(fromMin);
  const onGrid = roundTo(nearest * step + min, decimals) === roundTo(value, decimals);
  const next = onGrid
    ? nearest + steps * direction
    : direction > 0
      ? Math.ceil(fromMin)
      : Math.floor(fromMin);
  return roundTo(next * step + min, decimals);
}
