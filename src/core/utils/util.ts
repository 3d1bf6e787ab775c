/*
 * Defines the system bar colours of two situations and applies the chosen one, replacing no other
 * state here.
 */
import { applyBarStyle, type BarStyle } from '@/platform/display/system_bars';
import { palette } from './palette';

export const splashBarStyle: BarStyle = {
  statusBarColor: palette.primary,
  statusBarLightIcons: true,
  navigationBarColor: palette.primary,
  navigationBarLightIcons: true,
};

/**
 * The navigation bar is white here, so its icons have to be the dark ones.
 */
export const allScreenBarStyle: BarStyle = {
  statusBarColor: palette.primary,
  statusBarLightIcons: true,
  navigationBarColor: palette.white,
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
