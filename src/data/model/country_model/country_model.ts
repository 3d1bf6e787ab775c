/** One country of the picker; every field may be absent. */
export class Countries {
  country?: string | undefined;
  dialCode?: string | undefined;
  countryCode?: string | undefined;

  constructor(
    fields: {
      country?: string | undefined;
      dialCode?: string | undefined;
      countryCode?: string | undefined;
    } = {},
  ) {
    this.country = fields.country;
    this.dialCode = fields.dialCode;
    this.countryCode = fields.countryCode;
  }

  toJson(): CountryRecord {
    return { country: this.country, dial_code: this.dialCode, country_code: this.countryCode };
  }
}

export interface CountryRecord {
  country?: unknown;
  dial_code?: unknown;
  country_code?: unknown;
}

/** The built-in countries, in the picker's order. */
export const countryRecords: readonly CountryRecord[] = [
  { country: 'United States', dial_code: '+1', country_code: 'US' },
  { country: 'Canada', dial_code: '+1', country_code: 'CA' },
  { country: 'United Kingdom', dial_code: '+44', country_code: 'GB' },
  { country: 'Australia', dial_code: '+61', country_code: 'AU' },
  { country: 'India', dial_code: '+91', country_code: 'IN' },
  { country: 'Germany', dial_code: '+49', country_code: 'DE' },
  { country: 'France', dial_code: '+33', country_code: 'FR' },
  { country: 'Japan', dial_code: '+81', country_code: 'JP' },
  { country: 'China', dial_code: '+86', country_code: 'CN' },
  { country: 'South Africa', dial_code: '+27', country_code: 'ZA' },
];

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export function countryFromRecord(record: CountryRecord): Countries {
  return new Countries({
    country: asText(record.country),
    dialCode: asText(record.dial_code),
    countryCode: asText(record.country_code),
  });
}

/**
 * The countries whose name holds `search`, letter case ignored, or, for a search of digits with
 * or without its plus sign ("44", "+44"), those whose dial code starts with it; all of them for an
 * empty search.
 */
export function filterCountryList(list: readonly Countries[], search: string): Countries[] {
  if (search === '') return [...list];
  const dial = /^\s*\+?\s*(\d+)\s*$/.exec(search)?.[1];
  if (dial !== undefined) {
    return list.filter((c) => (c.dialCode ?? '').replace(/\D/g, '').startsWith(dial));
  }
  const needle = search.toLowerCase();
  return list.filter((c) => (c.country ?? '').toLowerCase().includes(needle));
}

/**
 * The region of each language tag, in order ("en-GB" and "en_GB" give GB, "zh-Hant-TW" gives TW,
 * "fr" none): the two-letter subtag after the language and an optional script.
 */
export function regionsOfLanguages(languages: readonly string[]): string[] {
  const regions: string[] = [];
  for (const tag of languages) {
    // The region follows the language, or the language and a four-letter script.
    const parts = tag.split(/[-_]/);
    if (!/^[A-Za-z]{2,3}$/.test(parts[0] ?? '')) continue;
    const region = parts.slice(1, 3).find((part) => /^[A-Za-z]{2}$/.test(part));
    if (region !== undefined) regions.push(region.toUpperCase());
  }
  return regions;
}

/** The country a phone field starts from: the device's region where the list has it, else the first. */
export function defaultCountry(
  list: readonly Countries[],
  languages: readonly string[],
): Countries | undefined {
  for (const region of regionsOfLanguages(languages)) {
    const found = list.find((c) => c.countryCode === region);
    if (found) return found;
  }
  return list[0];
}

/** Base of the flag-image service: a build setting, by default the app's own address. */
export function flagBaseUrl(configured: unknown, documentBase: string): string {
  const base =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : new URL('.', documentBase).href;
  return base.replace(/\/+$/, '');
}

/** The flag picture of a country code, or no address when there is no code to ask for. */
export function flagUrl(base: string, countryCode: string | undefined): string {
  if (countryCode === undefined || countryCode === '') return '';
  return `${base}/data/flags/h24/${encodeURIComponent(countryCode.toLowerCase())}.webp`;
}
