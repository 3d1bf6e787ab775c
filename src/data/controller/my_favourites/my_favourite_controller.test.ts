import { describe, expect, it } from 'vitest';
import { MyFavouriteController } from './my_favourite_controller';

// The people shown are checked on the screen (discover.e2e.ts); here, the rule the list keeps.
describe('MyFavouriteController', () => {
  const { favourites } = new MyFavouriteController();

  it('shows no one under 18', () => {
    const ages = favourites.map((record) => Number(/(\d+)\s*$/.exec(record.name)?.[1]));
    expect(ages.every((age) => Number.isInteger(age))).toBe(true);
    expect(favourites.filter((_, i) => (ages[i] ?? 0) < 18)).toEqual([]);
  });
});
