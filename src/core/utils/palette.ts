/*
 * The brand palette and the theme-following pairs, on their own: the first screen's code (the bar
 * colours, the start failure's face) reads these and nothing else of `MyColor`.
 */

/** Colours are CSS hex texts: #RRGGBB, or #RRGGBBAA once an opacity is applied. */
export type Color = string;

export const palette = {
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
