import { darkThemeData } from '../../../core/theme/dark/dark';
import { lightThemeData } from '../../../core/theme/light/light';
import { applyTheme } from '../../../core/theme/theme_vars';
import { Controller } from '../../../platform/controller';
import type { PreferenceStore } from '../../../platform/preferences';

export const themeKey = 'theme';

export class ThemeController extends Controller {
  isDark = false;

  constructor(readonly preferences: PreferenceStore) {
    super();
    this._loadCurrentTheme();
  }

  private _loadCurrentTheme(): void {
    this.isDark = this.preferences.getBool(themeKey) ?? false;
    this.update();
  }

  changeTheme(): void {
    this.isDark = !this.isDark;
    this.preferences.setBool(themeKey, this.isDark);
    applyTheme(this.isDark ? darkThemeData() : lightThemeData());
    this.update();
  }
}
