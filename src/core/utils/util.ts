import { applyBarStyle, type BarStyle } from '@/platform/display/system_bars';
import { MyColor } from './my_color';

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
};
