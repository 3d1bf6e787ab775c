/*
 * Checks that the theme-following getters read the theme when they are called, that opacity and
 * contrast arithmetic give known numbers, and that the darker variants land in the right part of
 * the stylesheet. The theme is module state shared by the tests: a controller or a direct
 * `setDark` changes it, and the getters read it back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { themeState } from '@/core/theme/theme_state';
import { themeCss } from '@/core/theme/theme_vars';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { PreferenceStore } from '@/platform/state/preferences';
import { contrastMoreColors, contrastRatio, MyColor, primaryOnDarkCard, withOpacity } from './my_color';

(globalThis as { document?: unknown }).document = { documentElement: { dataset: {} } };

// Without this reset, a test that ends dark would leak its theme into the next one.
beforeEach(() => themeState.setDark(false));

describe('palette', () => {
  it.each([
    [60, '#EA4C7B99'],
    [10, '#EA4C7B1A'],
    [5, '#EA4C7B0D'],
    [100, '#EA4C7BFF'],
  ])('applies %i %% opacity as alpha', (percent, expected) => {
    // 10 % gives 25.5, which rounds up to 26, hex 1A; 5 % gives 13, a single digit D that has to
    // be padded to 0D.
    expect(withOpacity(MyColor.primary, percent)).toBe(expected);
  });

  // Rows are getter, light, dark. The getters are stored uncalled so that one table can be read
  // under either theme.
  const getters = [
    [MyColor.getPrimaryTextColor, '#262626', '#FFFFFF'],
    [MyColor.getSecondaryTextColor, '#777777', '#B0B0B0'],
    [MyColor.getHeadingTextColor, '#262626', '#CECECE'],
    [MyColor.getTextColor, '#000000', '#FFFFFF'],
    [MyColor.getIconColor, '#161616', '#FFFFFF'],
    [MyColor.getCardBgColor, '#FFFFFF', '#222B35'],
    [MyColor.getAppBarColor, '#FFFFFF', '#191E29'],
    [MyColor.getCircleColor, '#FFFFFF', '#222B35'],
    [MyColor.getBorderColor, '#EFF1F3', '#8B929C'],
    [MyColor.getShadowColor, '#EAEAEA', '#B0B0B0'],
  ] as const;

  it('answers every getter by the theme the controller made current at the moment of the call', () => {
    const controller = new ThemeController(PreferenceStore.inMemory({ theme: 'false' }));
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, light]) => light));
    controller.changeTheme();
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, , dark]) => dark));
    // Toggling back shows that no getter holds on to its first dark answer.
    controller.changeTheme();
    expect(getters.map(([get]) => get())).toEqual(getters.map(([, light]) => light));
  });

  it('starts dark when the stored theme is dark', () => {
    // Constructing the controller is enough: the hook has just set light, so a dark card can come
    // only from the stored preference.
    new ThemeController(PreferenceStore.inMemory({ theme: 'true' }));
    expect(MyColor.getCardBgColor()).toBe('#222B35');
  });

  it('keeps the grey texts ink at 50 and 60 % in both themes', () => {
    for (const dark of [false, true]) {
      themeState.setDark(dark);
      // 50 % of 255 is 127.5, rounded to 128, hex 80.
      expect([MyColor.getGreyText(), MyColor.getGreyText1()]).toEqual(['#26262680', '#26262699']);
    }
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
    // Swapping the arguments must change nothing, since the lighter luminance goes on top
    // whichever side it came from.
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
    // Splitting drops the query itself; were it absent, `more` would be undefined and the last two
    // checks would fail.
    const [normal, more] = css.split('@media (prefers-contrast: more)');
    expect(normal).toContain('--c-primary:#EA4C7B;');
    expect(normal).toContain('--c-mid-grey:#808080;');
    expect(more).toContain(`--c-primary:${contrastMoreColors.primary};`);
    expect(more).toContain(`--c-mid-grey:${contrastMoreColors.midGrey};`);
  });
});
