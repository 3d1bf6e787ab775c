import { describe, expect, it } from 'vitest';
import { MyFavouriteController } from './my_favourite_controller';

describe('MyFavouriteController', () => {
  const { favourites } = new MyFavouriteController();

  it('holds eleven people, the last "Katherine Thomas, 23"', () => {
    expect(favourites).toHaveLength(11);
    expect(favourites.at(-1)?.name).toBe('Katherine Thomas, 23');
    expect(favourites[4]?.name).toBe('Emma Davis, 18');
  });

  it('shows no one under 18', () => {
    const ages = favourites.map((record) => Number(/(\d+)\s*$/.exec(record.name)?.[1]));
    expect(ages.every((age) => Number.isInteger(age))).toBe(true);
    expect(favourites.filter((_, i) => (ages[i] ?? 0) < 18)).toEqual([]);
  });
});
