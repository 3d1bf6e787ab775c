import type { CSSProperties } from 'react';
import { type Color, MyColor, ThemeColor } from './my_color';

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  color: Color;
  letterSpacing?: number;
}

const inter = '"Inter", system-ui, sans-serif';
const vogue = '"Vogue", "Bodoni Moda", serif';

function text(fontSize: number, fontWeight: number, color: Color, fontFamily = inter): TextStyle {
  return { fontFamily, fontSize, fontWeight, color };
}

// The primary-text styles hold the theme's custom property rather than a value read once,
// so a theme change recolours them too.
const primary = ThemeColor.primaryText;

export const lightDefault = text(13, 300, primary);
export const boldDefault = text(13, 700, primary);
export const semiBoldDefault = text(13, 600, primary);
export const regularLarge = text(15, 400, primary);
export const boldLarge = text(15, 700, primary);
export const regularMediumLarge = text(17, 400, primary);
export const regularExtraLarge = regularMediumLarge;
export const boldMediumLarge = text(17, 700, primary);
export const boldExtraLarge = boldMediumLarge;
export const regularOverLarge = text(19, 400, primary);
export const boldOverLarge = text(19, 700, primary);
export const title: TextStyle = { ...text(19, 700, primary, vogue), letterSpacing: 0.9 };
export const regularSmall = text(12, 400, MyColor.palePink);
export const regularDefault = text(13, 400, MyColor.palePink);
export const semiBoldOverLarge = text(19, 600, MyColor.palePink);

/** The style with some of its settings replaced. */
export function copyWith(style: TextStyle, changes: Partial<TextStyle>): TextStyle {
  return { ...style, ...changes };
}

/**
 * A text size given in px as a length that follows the root font size: exactly that many px at the
 * default 16 px root, larger when the user asks for larger text.
 */
export function textSize(px: number): string {
  return `calc(${px}rem / 16)`;
}

/** A text style as inline CSS. */
export function css(style: TextStyle): CSSProperties {
  const { letterSpacing, ...rest } = style;
  return {
    ...rest,
    fontSize: textSize(style.fontSize),
    ...(letterSpacing === undefined ? {} : { letterSpacing: textSize(letterSpacing) }),
  };
}
