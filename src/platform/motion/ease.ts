// cubic-bezier(0, 0, 0.58, 1): x(s) = 1.74 s² − 0.74 s³, y(s) = 3 s² − 2 s³.
const bezierX = (s: number): number => (1.74 - 0.74 * s) * s * s;
const bezierDX = (s: number): number => (3.48 - 2.22 * s) * s;
const bezierY = (s: number): number => (3 - 2 * s) * s * s;

// A run's steps fall on the same progresses every time (multiples of a 60 Hz frame over the
// run's length): their solves are kept, a bounded few.
const solved = new Map<number, number>();
const KEPT_SOLVES = 512;

/** The ease-out curve at progress t, with the curve parameter solved for x = t. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let value = solved.get(t);
  if (value === undefined) {
    value = solveEaseOut(t);
    if (solved.size >= KEPT_SOLVES) solved.clear();
    solved.set(t, value);
  }
  return value;
}

function solveEaseOut(t: number): number {
  // x'(0) = 0, so Newton alone can stall near the start; it falls back to bisection there.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 40; i++) {
    const err = bezierX(s) - t;
    if (Math.abs(err) < 1e-12) break;
    if (err > 0) hi = s;
    else lo = s;
    const slope = bezierDX(s);
    const next = slope > 1e-9 ? s - err / slope : Number.NaN;
    s = next > lo && next < hi ? next : (lo + hi) / 2;
  }
  return bezierY(s);
}
