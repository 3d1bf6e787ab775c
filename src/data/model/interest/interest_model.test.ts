/*
 * Checks that each call to buildInterests gives the same ten names in the same order, but in new
 * records, so that a selection made in one list cannot show up in another.
 */
import { describe, expect, it } from 'vitest';
import { buildInterests } from './interest_model';

describe('buildInterests', () => {
  it('gives ten distinct unselected interests, with no records shared between calls', () => {
    const first = buildInterests();
    const second = buildInterests();
    expect(new Set(first.map((i) => i.name)).size).toBe(10);
    expect(second.map((i) => i.name)).toEqual(first.map((i) => i.name));
    expect(first.every((i) => !i.status)).toBe(true);
    const photography = first[0];
    // Selecting in the first list would turn the second list's record true as well if the two
    // shared it.
    if (photography) photography.status = true;
    expect(second[0]?.status).toBe(false);
  });
});
