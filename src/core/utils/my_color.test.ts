import { beforeEach, describe, expect, it } from 'vitest';
import { ThemeController } from '../../data/controller/common/theme_controller';
import { PreferenceStore } from '../../platform/preferences';
import { themeState } from '../theme/theme_state';
import { themeCss } from '../theme/theme_vars';
import { contrastMoreColors, contrastRatio, MyColor, primaryOnDarkCard, withOpacity } from './my_color';
import * as style from './style';
import { MyUtils } from './util';

(globalThis as { document?: unknown }).document = { documentElement: { dataset: {} } };

beforeEach(() => themeState.setDark(false));

describe('palette', () => {
  it.each([
    [60, '#EA4C7B99'],
    [10, '#EA4C7B1A'],
    [5, '#EA4C7B0D'],
    [100, '#EA4C7BFF'],
  ])('applies %i %% opacity as alpha', (percent, expected) => {
    expect(withOpacity(MyColor.primary, percent)).toBe(expected);
  });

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

  it('answers every getter by the theme the controller made current at the moment of the call', () => {
    const controller = new ThemeController(PreferenceStore.inMemory({ theme: 'false' }));
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, light]) => light));
    controller.changeTheme();
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, , dark]) => dark));
    controller.changeTheme();
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, light]) => light));
  });

  it('starts dark when the stored theme is dark', () => {
    new ThemeController(PreferenceStore.inMemory({ theme: 'true' }));
    expect(MyColor.getCardBgColor()).toBe('#222B35');
  });

  it('keeps the grey texts ink at 50 and 60 % in both themes', () => {
    for (const dark of [false, true]) {
      themeState.setDark(dark);
      expect([MyColor.getGreyText(), MyColor.getGreyText1()]).toEqual(['#26262680', '#26262699']);
    }
  });
});

/** The value a custom property takes under the given selector of the generated theme CSS. */
function cssValue(selector: string, property: string): string | undefined {
  const block = themeCss()
    .split('}')
    .find((rule) => rule.startsWith(`${selector}{`));
  return block?.match(new RegExp(`${property}:([^;]+);`))?.[1];
}

/** A style's colour as drawn in each theme, custom properties resolved. */
function drawnColors(color: string): [string | undefined, string | undefined] {
  const variable = color.match(/^var\((--[a-z-]+)\)$/)?.[1];
  if (!variable) return [color, color];
  return [
    cssValue(':root', variable),
    cssValue(':root[data-theme="dark"]', variable) ?? cssValue(':root', variable),
  ];
}

describe('text styles', () => {
  const inter = 'Inter';
  const ink = '#262626';
  const white = '#FFFFFF';
  const pale = '#FDF5F7';
  it.each<[string, style.TextStyle, number, number, string, [string, string]]>([
    ['lightDefault', style.lightDefault, 13, 300, inter, [ink, white]],
    ['boldDefault', style.boldDefault, 13, 700, inter, [ink, white]],
    ['semiBoldDefault', style.semiBoldDefault, 13, 600, inter, [ink, white]],
    ['regularLarge', style.regularLarge, 15, 400, inter, [ink, white]],
    ['boldLarge', style.boldLarge, 15, 700, inter, [ink, white]],
    ['regularMediumLarge', style.regularMediumLarge, 17, 400, inter, [ink, white]],
    ['regularExtraLarge', style.regularExtraLarge, 17, 400, inter, [ink, white]],
    ['boldMediumLarge', style.boldMediumLarge, 17, 700, inter, [ink, white]],
    ['boldExtraLarge', style.boldExtraLarge, 17, 700, inter, [ink, white]],
    ['regularOverLarge', style.regularOverLarge, 19, 400, inter, [ink, white]],
    ['boldOverLarge', style.boldOverLarge, 19, 700, inter, [ink, white]],
    ['title', style.title, 19, 700, 'Vogue', [ink, white]],
    ['regularSmall', style.regularSmall, 12, 400, inter, [pale, pale]],
    ['regularDefault', style.regularDefault, 13, 400, inter, [pale, pale]],
    ['semiBoldOverLarge', style.semiBoldOverLarge, 19, 600, inter, [pale, pale]],
  ])('%s: size, weight, family and colour in both themes', (_name, s, size, weight, family, colors) => {
    expect(s.fontSize).toBe(size);
    expect(s.fontWeight).toBe(weight);
    expect(s.fontFamily.split(',')[0]).toBe(`"${family}"`);
    expect(drawnColors(s.color)).toEqual(colors);
  });

  it('gives the title a letter spacing of 0.9', () => {
    expect(style.title.letterSpacing).toBe(0.9);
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
    expect(MyUtils.getCardShadow()[0]?.color).toBe('#EAEAEA0D');
    themeState.setDark(true);
    expect(MyUtils.getCardShadow()[0]?.color).toBe('#B0B0B00D');
  });
});

describe('contrast', () => {
  it.each([
    // Known WCAG ratios: the extremes, the brand pink and the mid grey on white.
    ['#FFFFFF', '#000000', 21],
    ['#EA4C7B', '#FFFFFF', 3.6],
    ['#808080', '#FFFFFF', 3.95],
  ])('%s against %s is %f:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['the pink asked for by more contrast, on white', contrastMoreColors.primary, MyColor.white],
    ['the grey asked for by more contrast, on white', contrastMoreColors.midGrey, MyColor.white],
    ['the pink of texts on the dark card', primaryOnDarkCard, MyColor.darkSlate],
  ])('%s reaches 4.5:1 and stays close to the palette colour', (_, color, background) => {
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
    // Only as far from the palette colour as the ratio needs.
    expect(contrastRatio(color, background)).toBeLessThan(4.7);
  });

  it('puts the darker pink and grey under the more-contrast media query only', () => {
    const css = themeCss();
    const [normal, more] = css.split('@media (prefers-contrast: more)');
    expect(normal).toContain('--c-primary:#EA4C7B;');
    expect(normal).toContain('--c-mid-grey:#808080;');
    expect(more).toContain(`--c-primary:${contrastMoreColors.primary};`);
    expect(more).toContain(`--c-mid-grey:${contrastMoreColors.midGrey};`);
  });
});
