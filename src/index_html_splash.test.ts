/*
 * Compares colours and sizes written by hand in the page's inline style with the values the code
 * uses, so a change on one side alone fails here. The page is imported as raw text and its first
 * style block is searched with regular expressions; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import page from '../index.html?raw';
import { darkThemeData } from './core/theme/dark/dark';
import { lightThemeData } from './core/theme/light/light';
import { MyColor, themedColors } from './core/utils/my_color';
import { PHONE_WIDTH } from './platform/display/screen_metrics';

// The page draws the launch splash before the palette's code runs, so it writes the colours out.
const style = page.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? '';
/**
 * The brace must follow the selector directly, so `:root` does not match the
 * `:root[data-theme="dark"]` block. A missing declaration gives undefined, which fails the
 * comparison.
 */
const declared = (selector: string, property: string) =>
  new RegExp(`${selector.replace(/[[\]"]/g, '\\$&')}\\s*\\{[^}]*${property}:\\s*([^;]+);`, 'i')
    .exec(style)?.[1]
    ?.trim();

describe("the launch splash's written-out values", () => {
  it.each([
    ['the brand pink of the splash', declared('[data-launch-splash] > div', 'background'), MyColor.primary],
    ['the light page colour of the column', declared(':root', '--scaffold-bg'), lightThemeData().scaffoldBg],
    [
      'the dark page colour of the column',
      declared(':root[data-theme="dark"]', '--scaffold-bg'),
      darkThemeData().scaffoldBg,
    ],
    ['the light frame beside the column', declared(':root', '--frame-bg'), themedColors.frameBg[0]],
    [
      'the dark frame beside the column',
      declared(':root[data-theme="dark"]', '--frame-bg'),
      themedColors.frameBg[1],
    ],
  ])('%s is the palette’s', (_name, written, palette) => {
    // Upper-cased on both sides, as hex digits may be written in either case.
    expect(written?.toUpperCase()).toBe(palette.toUpperCase());
  });

  it('takes the column at the width the code does', () => {
    // The column starts one pixel above the phone width, so a window exactly that wide stays a
    // phone.
    expect(style).toContain(`(min-width: ${PHONE_WIDTH + 1}px) and (min-height: ${PHONE_WIDTH + 1}px)`);
    expect(style).toContain(`--screen-width: ${PHONE_WIDTH}px`);
  });
});
