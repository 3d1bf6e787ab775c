import { applyTheme } from '@/core/theme/theme_mode';
import { themeState } from '@/core/theme/theme_state';
import { type ColorScheme, systemColorScheme } from '@/platform/display/color_scheme';
import { Controller } from '@/platform/state/controller';
import type { PreferenceStore } from '@/platform/state/preferences';

export const themeKey = 'theme';

export class ThemeController extends Controller {
  isDark = false;

  constructor(
    readonly preferences: PreferenceStore,
    private readonly system: ColorScheme = systemColorScheme,
  ) {
    super();
    this._loadCurrentTheme();
    // Another open tab of the app switched the theme: this one follows, as a reload would show it.
    preferences.watch(themeKey, () => this._followStored());
    // Until the user chooses, the system's scheme decides, also when it changes while the app runs.
    system.watch(() => {
      if (preferences.getBool(themeKey) === undefined) this._followStored();
    });
  }

  private _loadCurrentTheme(): void {
    this.isDark = this.preferences.getBool(themeKey) ?? this.system.prefersDark;
    themeState.setDark(this.isDark);
    this.update();
  }

  private _followStored(): void {
    this._loadCurrentTheme();
    applyTheme({ brightness: this.isDark ? 'dark' : 'light' });
  }

  changeTheme(): void {
    this.isDark = !this.isDark;
    this.preferences.setBool(themeKey, this.isDark);
    themeState.setDark(this.isDark);
    applyTheme({ brightness: this.isDark ? 'dark' : 'light' });
    this.update();
  }
}
