/*
 * Holds the current locale, read from two stored preferences with the first entry of the language
 * list as the fallback. Construction loads it once; calling the load again rereads the store and
 * notifies the listeners.
 */
import { MyStrings } from '@/core/utils/my_strings';
import { Controller } from '@/platform/state/controller';
import type { PreferenceStore } from '@/platform/state/preferences';

export interface Locale {
  languageCode: string;
  countryCode: string;
}

// Codes of another shape than these count as absent.
const languageShape = /^[a-zA-Z]{2,3}$/;
const countryShape = /^[a-zA-Z]{2}$/;

function defaultLanguage() {
  const first = MyStrings.myLanguages[0];
  // An empty list therefore stops the controller from being constructed.
  if (!first) throw new Error('the language list is empty');
  return first;
}

export class LocalizationController extends Controller {
  locale: Locale;

  constructor(readonly preferences: PreferenceStore) {
    super();
    const first = defaultLanguage();
    this.locale = { languageCode: first.languageCode, countryCode: first.countryCode };
    this.loadCurrentLanguage();
  }

  loadCurrentLanguage(): void {
    const first = defaultLanguage();
    const languageCode = this.preferences.getString('language_code', languageShape) ?? first.languageCode;
    // Each code falls back separately, so a stored language without a stored country is paired
    // with the first entry's country.
    const countryCode = this.preferences.getString('country_code', countryShape) ?? first.countryCode;
    this.locale = { languageCode, countryCode };
    this.update();
  }
}
