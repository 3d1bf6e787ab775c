/*
 * Sets the colours of the system bars and builds the shadows that views draw. The two bar styles
 * are fixed values handed to `applyBarStyle`, while each shadow getter returns a fresh list that
 * `boxShadow` turns into CSS text.
 */
import { applyBarStyle, type BarStyle } from '../../platform/system_bars';
import { type Color, MyColor, withOpacity } from './my_color';

export interface Shadow {
  offsetX: number;
  offsetY: number;
  spread: number;
  blur: number;
  color: Color;
}

export const splashBarStyle: BarStyle = {
  statusBarColor: MyColor.primary,
  statusBarLightIcons: true,
  navigationBarColor: MyColor.primary,
  navigationBarLightIcons: true,
};

export const allScreenBarStyle: BarStyle = {
  statusBarColor: MyColor.primary,
  statusBarLightIcons: true,
  navigationBarColor: MyColor.white,
  navigationBarLightIcons: false,
};

export const MyUtils = {
  splashScreen(): void {
    applyBarStyle(splashBarStyle);
  },

  allScreen(): void {
    applyBarStyle(allScreenBarStyle);
  },

  // The negative spread shrinks the shadow by 35 px on each side before it moves 25 px down, so it
  // shows mainly below a large box. The default colour is #9E9E9E99, as 60 % of 255 is 153, or 99
  // in hex.
  getShadow({ blurRadius = 15, color }: { blurRadius?: number; color?: Color } = {}): Shadow[] {
    return [
      {
        offsetX: 0,
        offsetY: 25,
        spread: -35,
        blur: blurRadius,
        color: color ?? withOpacity(MyColor.greyColorWithShadeFiveHundred, 60),
      },
    ];
  },

  // The colour depends on the theme at the time of the call, so a list kept across a theme change
  // holds the old one.
  getCardShadow(): Shadow[] {
    return [{ offsetX: 0, offsetY: 3, spread: 2, blur: 2, color: withOpacity(MyColor.getShadowColor(), 5) }];
  },

  getBottomSheetShadow(): Shadow[] {
    return [
      {
        offsetX: 0,
        offsetY: 3,
        spread: 3,
        blur: 4,
        color: withOpacity(MyColor.greyColorWithShadeFiveHundred, 8),
      },
    ];
  },
};

/** Shadows as a CSS `box-shadow` value. */
export function boxShadow(shadows: readonly Shadow[]): string {
  // CSS reads the third length as blur and the fourth as spread, the reverse of the field order in
  // `Shadow`. An empty list gives an empty string.
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}
