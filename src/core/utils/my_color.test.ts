import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../../data/controller/common/theme_controller';
import { registry } from '../../platform/app_services';
import { PreferenceStore } from '../../platform/preferences';
import { MyColor, ThemeColor, withOpacity } from './my_color';
import { boldOverLarge, regularDefault, title } from './style';
import { MyUtils } from './util';

(globalThis as { document?: unknown }).document = { documentElement: { dataset: {} } };

beforeEach(() => {
  registry.reset();
  registry.put(ThemeController, new ThemeController(PreferenceStore.inMemory()));
});

describe('palette', () => {
  it.each([
    [60, '#EA4C7B99'],
    [10, '#EA4C7B1A'],
    [5, '#EA4C7B0D'],
    [100, '#EA4C7BFF'],
  ])('applies %i %% opacity as alpha', (percent, expected) => {
    expect(withOpacity(MyColor.primary, percent)).toBe(expected);
  });

  it('answers every getter by the theme at the moment of the call', () => {
    const getters = [
      [MyColor.getPrimaryTextColor, '#262626', '#FFFFFF'],
      [MyColor.getSecondaryTextColor, '#777777', '#B0B0B0'],
      [MyColor.getHeadingTextColor, '#262626', '#CECECE'],
      [MyColor.getTextColor, '#000000', '#FFFFFF'],
      [MyColor.getIconColor, '#161616', '#FFFFFF'],
      [MyColor.getCardBgColor, '#FFFFFF', '#222B35'],
      [MyColor.getAppBarColor, '#FFFFFF', '#191E29'],
      [MyColor.getCircleColor, '#FFFFFF', '#808080'],
      [MyColor.getBorderColor, '#EFF1F3', '#8B929C'],
      [MyColor.getShadowColor, '#EAEAEA', '#B0B0B0'],
    ] as const;
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, light]) => light));
    registry.find(ThemeController).changeTheme();
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, , dark]) => dark));
  });
});

describe('text styles', () => {
  it('let the primary-text styles follow the theme instead of freezing the first colour', () => {
    // Built while light, then used after a switch: they must not keep ink (or white) for good.
    expect(boldOverLarge.color).toBe(ThemeColor.primaryText);
    expect(title.color).toBe(ThemeColor.primaryText);
    expect(title.fontFamily).toContain('Vogue');
    expect(title.letterSpacing).toBe(0.9);
  });

  it('keep the constant styles pale pink', () => {
    expect(regularDefault.color).toBe(MyColor.palePink);
  });
});

describe('shadows', () => {
  it('gives the default shadow blur 15 in grey at 60 %', () => {
    expect(MyUtils.getShadow()).toEqual([
      { offsetX: 0, offsetY: 25, spread: -35, blur: 15, color: '#9E9E9E99' },
    ]);
  });

  it('uses the blur and colour it is given', () => {
    expect(MyUtils.getShadow({ blurRadius: 1, color: MyColor.black })[0]).toMatchObject({
      blur: 1,
      color: '#000000',
    });
  });

  it('takes the card shadow colour from the current theme', () => {
    registry.find(ThemeController).changeTheme();
    expect(MyUtils.getCardShadow()[0]?.color).toBe(withOpacity(MyColor.silver, 5));
  });
});
