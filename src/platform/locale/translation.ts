/**
 * Keeps the current table and locale key as module state: `setTranslations` replaces both, and
 * `tr` reads them on each call.
 */
export type TranslationTable = Record<string, Record<string, string>>;

let table: TranslationTable = {};
let localeKey = 'en_US';

export function setTranslations(next: TranslationTable, nextLocaleKey: string): void {
  table = next;
  localeKey = nextLocaleKey;
}

/** The text is its own key and its own fallback. */
export function tr(text: string): string {
  const translated = table[localeKey]?.[text];
  // An empty translation also falls back to the text.
  return translated ? translated : text;
}

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export function isRtl(languageCode: string): boolean {
  return rtlLanguages.has(languageCode);
}
