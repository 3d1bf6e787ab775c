import { themeState } from '@/core/theme/theme_state';

/** Colours are CSS hex texts: #RRGGBB, or #RRGGBBAA once an opacity is applied. */
export type Color = string;

/** The colour with its alpha set to `percent` % of 255, rounded. */
export function withOpacity(color: Color, percent: number): Color {
  const alpha = Math.round((percent / 100) * 255);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

const palette = {
  primary: '#EA4C7B',
  palePink: '#FDF5F7',
  ink: '#262626',
  slateGrey: '#98A1AB',
  midGrey: '#808080',
  silver: '#B0B0B0',
  alertRed: '#D92027',
  nightBlue: '#191E29',
  deepNight: '#0F131A',
  darkSlate: '#222B35',
  fieldBorderGrey: '#CFCEDB',
  outlineGrey: '#D9D9D9',
  offWhite: '#F9F9F9',
  onlineGreen: '#28C76F',
  white: '#FFFFFF',
  black: '#000000',
  yellow: '#FFEB3B',
  gold: '#FFD900',
  orange: '#FF9800',
  transparent: 'transparent',
  greyColorWithShadeFiveHundred: '#9E9E9E',
  greyColorWithShadeFourHundred: '#BDBDBD',
  greyColorWithShadeTwoHundred: '#EEEEEE',
  secondaryTextLight: '#777777',
  headingTextDark: '#CECECE',
  iconLight: '#161616',
  borderLight: '#EFF1F3',
  borderDark: '#8B929C',
  shadowLight: '#EAEAEA',
  subtitleGrey: '#747475',

  /** Brand gradient stops, evenly spaced. */
  gradient: ['#F76F96', '#F66D95', '#EB507E', '#E64375'] as const,
};

/** Colours that follow the theme: [light, dark]. */
export const themedColors = {
  primaryText: [palette.ink, palette.white],
  secondaryText: [palette.secondaryTextLight, palette.silver],
  headingText: [palette.ink, palette.headingTextDark],
  text: [palette.black, palette.white],
  icon: [palette.iconLight, palette.white],
  cardBg: [palette.white, palette.darkSlate],
  appBarBg: [palette.white, palette.nightBlue],
  circle: [palette.white, palette.darkSlate],
  border: [palette.borderLight, palette.borderDark],
  shadow: [palette.shadowLight, palette.silver],
  /** Around the column of a wide window: a step off the page colour, so the column reads as one. */
  frameBg: [palette.greyColorWithShadeTwoHundred, palette.deepNight],
} as const satisfies Record<string, readonly [Color, Color]>;

export type ThemedColor = keyof typeof themedColors;

function pick(name: ThemedColor): Color {
  return themedColors[name][themeState.isDark ? 1 : 0];
}

export const MyColor = {
  ...palette,
  getPrimaryTextColor: (): Color => pick('primaryText'),
  getSecondaryTextColor: (): Color => pick('secondaryText'),
  getHeadingTextColor: (): Color => pick('headingText'),
  getTextColor: (): Color => pick('text'),
  getIconColor: (): Color => pick('icon'),
  getCardBgColor: (): Color => pick('cardBg'),
  getAppBarColor: (): Color => pick('appBarBg'),
  getCircleColor: (): Color => pick('circle'),
  getBorderColor: (): Color => pick('border'),
  getShadowColor: (): Color => pick('shadow'),
  getGreyText: (): Color => withOpacity(palette.ink, 50),
  getGreyText1: (): Color => withOpacity(palette.ink, 60),
};

/** WCAG relative luminance of a #RRGGBB colour. */
export function luminance(color: Color): number {
  const channel = (offset: number) => {
    const value = Number.parseInt(color.slice(offset, offset + 2), 16) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** WCAG contrast ratio of two #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [first, second] = [luminance(a), luminance(b)];
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

/** The colour mixed in 1 % steps towards `toward` until it reaches `ratio` against `other`. */
export function mixToContrast(color: Color, toward: Color, other: Color, ratio: number): Color {
  const channels = (hex: Color) =>
    [1, 3, 5].map((offset) => Number.parseInt(hex.slice(offset, offset + 2), 16));
  const [from, to] = [channels(color), channels(toward)];
  for (let step = 0; step <= 100; step++) {
    const hex = from
      .map((value, i) => Math.round(value + (((to[i] ?? value) - value) * step) / 100))
      .map((value) => value.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase();
    if (contrastRatio(`#${hex}`, other) >= ratio) return `#${hex}`;
  }
  return toward;
}

/**
 * The brand pairs that fall short of 4.5:1 (white on primary pink, pink on white, mid grey on
 * white) darkened until they reach it, for a user who asks for more contrast.
 */
export const contrastMoreColors = {
  primary: mixToContrast(palette.primary, palette.black, palette.white, 4.5),
  midGrey: mixToContrast(palette.midGrey, palette.black, palette.white, 4.5),
};

/** Primary pink for text on the dark theme's cards, where the plain pink falls short of 4.5:1. */
export const primaryOnDarkCard = mixToContrast(palette.primary, palette.white, palette.darkSlate, 4.5);

/** The custom property of a palette or theme name: `cardBg` → `--card-bg`. */
export function cssVarName(name: string, prefix = ''): string {
  return `--${prefix}${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/**
 * Theme-following colours as CSS custom properties: a style that holds one of these recolours
 * the moment the theme changes, without a re-render.
 */
export const ThemeColor = Object.fromEntries(
  [
    ...Object.keys(themedColors),
    'scaffoldBg',
    'appBarFg',
    'titleLarge',
    'primaryOnPage',
    'primaryOnCard',
  ].map((name) => [name, `var(${cssVarName(name)})`]),
) as Record<
  ThemedColor | 'scaffoldBg' | 'appBarFg' | 'titleLarge' | 'primaryOnPage' | 'primaryOnCard',
  string
>;
