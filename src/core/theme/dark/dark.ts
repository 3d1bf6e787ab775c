/*
 * Builds the dark theme's colours on the first call and returns that same object from then on, so
 * a change to it would reach every caller. `themeCss` writes them under the `data-theme="dark"`
 * selector.
 */
import { roleColors, type ThemeData } from '@/core/theme/theme_data';
import { MyColor } from '@/core/utils/my_color';

let built: ThemeData | undefined;

export function darkThemeData(): ThemeData {
  built ??= {
    brightness: 'dark',
    primary: MyColor.primary,
    secondaryHeader: MyColor.yellow,
    scaffoldBg: MyColor.nightBlue,
    cardColor: MyColor.darkSlate,
    appBarBg: MyColor.nightBlue,
    appBarFg: MyColor.white,
    drawerBg: MyColor.nightBlue,
    selectionFg: MyColor.ink,
    cursor: MyColor.palePink,
    bannerBg: MyColor.white,
    bottomNavBg: MyColor.nightBlue,
    bottomNavSelected: MyColor.primary,
    bottomNavUnselected: MyColor.white,
    navigationBarBg: MyColor.nightBlue,
    textRoleColors: roleColors(MyColor.white, MyColor.silver),
  };
  return built;
}
