/*
 * Defines the shape both themes fill in, and the text roles with their sizes and weights. Metrics
 * are the same in either theme, while colours differ, so each theme gets its role colours from
 * `roleColors`, which walks the keys of the metrics table.
 */
import type { Color } from '@/core/utils/my_color';

/**
 * The metrics table is a `Record` over this union, so a new role does not compile until it has a
 * size and weight there; `roleColors` then covers it without a change.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

/** Size and weight of each text role; the colour comes from the theme. */
export const textRoleMetrics: Record<TextRole, { size: number; weight: number }> = {
  displayLarge: { size: 57, weight: 700 },
  displayMedium: { size: 41, weight: 400 },
  displaySmall: { size: 45, weight: 400 },
  headlineLarge: { size: 32, weight: 600 },
  headlineMedium: { size: 28, weight: 500 },
  headlineSmall: { size: 24, weight: 500 },
  titleLarge: { size: 20, weight: 600 },
  titleMedium: { size: 16, weight: 400 },
  titleSmall: { size: 14, weight: 400 },
  bodyLarge: { size: 20, weight: 700 },
  bodyMedium: { size: 16, weight: 400 },
  bodySmall: { size: 14, weight: 400 },
  labelLarge: { size: 16, weight: 500 },
  labelMedium: { size: 14, weight: 500 },
  labelSmall: { size: 12, weight: 400 },
};

export interface ThemeData {
  brightness: 'light' | 'dark';
  primary: Color;
  secondaryHeader: Color;
  scaffoldBg: Color;
  cardColor: Color;
  appBarBg: Color;
  appBarFg: Color;
  drawerBg: Color;
  /** Caret and selection highlight. */
  cursor: Color;
  /** Selected text, readable on `cursor`. */
  selectionFg: Color;
  bannerBg: Color;
  bottomNavBg: Color;
  bottomNavSelected: Color;
  bottomNavUnselected: Color;
  navigationBarBg: Color;
  textRoleColors: Record<TextRole, Color>;
}

/** Every role in `main` except the two subtitle roles, which take `subtitle`. */
export function roleColors(main: Color, subtitle: Color): Record<TextRole, Color> {
  // Empty at first, hence the cast; the loop fills in every role before the object is returned.
  const colors = {} as Record<TextRole, Color>;
  for (const role of Object.keys(textRoleMetrics) as TextRole[]) {
    // With white and silver, `titleMedium` and `titleSmall` become silver and the other 13 roles
    // white.
    colors[role] = role === 'titleMedium' || role === 'titleSmall' ? subtitle : main;
  }
  return colors;
}
