/*
 * Builds the light theme's colours once and shares the one object between callers. `themeCss`
 * writes them under plain `:root`, so they also hold while the page has no `data-theme`; the
 * banner is the primary colour at 10 % opacity.
 */
import { roleColors, type ThemeData } from '@/core/theme/theme_data';
import { MyColor, withOpacity } from '@/core/utils/my_color';

let built: ThemeData | undefined;

export function lightThemeData(): ThemeData {
  built ??= {
    brightness: 'light',
    primary: MyColor.primary,
    secondaryHeader: MyColor.yellow,
    scaffoldBg: MyColor.white,
    cardColor: MyColor.white,
    appBarBg: MyColor.white,
    appBarFg: MyColor.ink,
    drawerBg: MyColor.white,
    selectionFg: MyColor.white,
    cursor: MyColor.primary,
    bannerBg: withOpacity(MyColor.primary, 10),
    bottomNavBg: MyColor.white,
    bottomNavSelected: MyColor.primary,
    bottomNavUnselected: MyColor.ink,
    navigationBarBg: MyColor.white,
    textRoleColors: roleColors(MyColor.ink, MyColor.silver),
  };
  return built;
}
