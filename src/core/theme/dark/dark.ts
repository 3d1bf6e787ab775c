/*
 * Builds the dark theme's colours on the first call and returns that same object from then on, so
 * callers share it and a write to one field would reach them all.
 */
import { MyColor } from '../../utils/my_color';
import { roleColors, type ThemeData } from '../theme_data';

/**
 * Undefined until darkThemeData first runs.
 */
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
