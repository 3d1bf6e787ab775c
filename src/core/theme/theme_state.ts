/**
 * Whether the dark theme is current. The theme controller sets it; the palette's theme-following
 * getters read it, so the look needs nothing from the controller layer.
 */
let dark = false;

export const themeState = {
  get isDark(): boolean {
    return dark;
  },
  setDark(value: boolean): void {
    dark = value;
  },
};
