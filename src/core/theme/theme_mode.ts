import type { ThemeData } from './theme_data';

/**
 * Makes a theme current: everything drawn through the custom properties recolours at once. Apart
 * from the code that writes those properties, which the start-up does not run.
 */
export function applyTheme(theme: Pick<ThemeData, 'brightness'>): void {
  document.documentElement.dataset.theme = theme.brightness;
}
