import {
  contrastMoreColors,
  cssVarName,
  MyColor,
  primaryOnDarkCard,
  themedColors,
  withOpacity,
} from '@/core/utils/my_color';
import { darkThemeData } from './dark/dark';
import { lightThemeData } from './light/light';
import type { ThemeData } from './theme_data';

function themeBlock(theme: ThemeData, side: 0 | 1): string {
  const vars: Record<string, string> = {
    scaffoldBg: theme.scaffoldBg,
    appBarBg: theme.appBarBg,
    appBarFg: theme.appBarFg,
    drawerBg: theme.drawerBg,
    cursor: theme.cursor,
    selectionFg: theme.selectionFg,
    bannerBg: theme.bannerBg,
    bottomNavBg: theme.bottomNavBg,
    bottomNavSelected: theme.bottomNavSelected,
    bottomNavUnselected: theme.bottomNavUnselected,
    titleLarge: theme.textRoleColors.titleLarge,
  };
  for (const [name, pair] of Object.entries(themedColors)) vars[name] = pair[side];
  for (const [role, color] of Object.entries(theme.textRoleColors)) vars[`role-${role}`] = color;
  return Object.entries(vars)
    .map(([name, value]) => `${cssVarName(name)}:${value};`)
    .join('');
}

/** The CSS custom properties of the palette and of both themes; `data-theme` picks one. */
export function themeCss(): string {
  const fixed = Object.entries(MyColor)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].startsWith('#'))
    .map(([name, value]) => `${cssVarName(name, 'c-')}:${value};`)
    .join('');
  const gradient = `--brand-gradient-stops:${MyColor.gradient.join(',')};`;
  const moreContrast = Object.entries(contrastMoreColors)
    .map(([name, value]) => `${cssVarName(name, 'c-')}:${value};`)
    .join('');
  // Pink text follows the pink token on light surfaces; on the dark page it keeps the plain pink,
  // which reads there and which a darker pink asked for by `prefers-contrast` would not.
  const pinkText = (page: string, card: string) => `--primary-on-page:${page};--primary-on-card:${card};`;
  const primary = `var(${cssVarName('primary', 'c-')})`;
  // Grey text on white: ink at 70 %, as the lighter greys fall short of a readable contrast there.
  const greyOnLight = `${cssVarName('greyOnLight')}:${withOpacity(MyColor.ink, 70)};`;
  // On the dark page that grey would vanish: there it is the theme's secondary text.
  const greyOnDark = `${cssVarName('greyOnLight')}:var(${cssVarName('secondaryText')});`;
  return (
    `:root{${fixed}${greyOnLight}${gradient}${themeBlock(lightThemeData(), 0)}${pinkText(primary, primary)}color-scheme:light;}` +
    `:root[data-theme="dark"]{${themeBlock(darkThemeData(), 1)}${greyOnDark}${pinkText(MyColor.primary, primaryOnDarkCard)}color-scheme:dark;}` +
    `@media (prefers-contrast: more){:root{${moreContrast}}}`
  );
}

export function installThemeCss(): void {
  const style = document.createElement('style');
  style.id = 'theme-vars';
  style.textContent = themeCss();
  document.head.append(style);
}

export { applyTheme } from './theme_mode';
