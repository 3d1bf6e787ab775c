import { describe, expect, it } from 'vitest';
import { buildInterests } from './interest_model';

describe('buildInterests', () => {
  it('gives ten unselected interests in order, with no records shared between calls', () => {
    const first = buildInterests();
    const second = buildInterests();
    expect(first.map((i) => i.name)).toEqual([
      'Photography',
      'Traveling',
      'Gaming',
      'Cooking',
      'Music',
      'Reading',
      'Fitness',
      'Art',
      'Technology',
      'Fashion',
    ]);
    expect(first.every((i) => !i.status)).toBe(true);
    const photography = first[0];
    if (photography) photography.status = true;
    expect(second[0]?.status).toBe(false);
  });
});
