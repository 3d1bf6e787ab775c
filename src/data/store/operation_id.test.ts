/*
 * Checks the order of the ids with a scripted clock and fixed random digits, so that counting up
 * and its overflow are forced, not left to chance.
 */
import { describe, expect, it } from 'vitest';
import { OperationIds } from './operation_id';

describe('OperationIds', () => {
  it.each([
    ['the same millisecond', [5, 5, 5, 5]],
    ['a clock that goes back', [9000, 8000, 7000, 9000]],
    ['time moving on', [1, 2, 300, 4_000_000_000_000]],
  ])('strictly increase over %s', (_case, times) => {
    let at = 0;
    // 31 is the highest digit, so the second id at time 5 overflows: its random part becomes zeros
    // and its time 6. The third counts on from there.
    const ids = new OperationIds(
      () => times[at++] ?? 0,
      () => Array(16).fill(31),
    );
    const made = times.map(() => ids.next());
    expect(made.every((id) => id.length === 26)).toBe(true);
    expect([...made].sort()).toEqual(made);
    // Sorting alone would let equal neighbours pass; the set rules out duplicates.
    expect(new Set(made).size).toBe(made.length);
  });

  it('later milliseconds sort later, whatever the random part', () => {
    const early = new OperationIds(
      () => 1000,
      () => Array(16).fill(31),
    ).next();
    const late = new OperationIds(
      () => 1001,
      () => Array(16).fill(0),
    ).next();
    expect(early < late).toBe(true);
  });
});
