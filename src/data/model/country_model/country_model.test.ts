/*
 * Runs the picker's search, the choice of a starting country, the record conversion and the flag
 * addresses as plain calls on strings and arrays, with no mocks. The built-in records are
 * converted once at load, and the groups that need countries read that same list without changing
 * it. The tables pair an input with its exact result, and toEqual compares arrays position by
 * position, so list order is checked too.
 */
import { describe, expect, it } from 'vitest';
import {
  Countries,
  countryFromRecord,
  countryRecords,
  defaultCountry,
  filterCountryList,
  flagBaseUrl,
  flagUrl,
  regionsOfLanguages,
} from './country_model';

const all = countryRecords.map(countryFromRecord);
const names = (list: readonly Countries[]) => list.map((c) => c.country);

describe('country filter', () => {
  it.each([
    ['', names(all)],
    ['an', ['Canada', 'Germany', 'France', 'Japan']],
    ['in', ['United Kingdom', 'India', 'China']],
    ['i', ['United States', 'United Kingdom', 'Australia', 'India', 'China', 'South Africa']],
    ['IND', ['India']],
    ['zz', []],
    ['+44', ['United Kingdom']],
    ['44', ['United Kingdom']],
    [' + 44 ', ['United Kingdom']],
    ['+1', ['United States', 'Canada']],
    ['4', ['United Kingdom', 'Germany']],
    ['+', []],
    ['+440', []],
    ['gb', []],
    ['south africa', ['South Africa']],
    [' ', ['United States', 'United Kingdom', 'South Africa']],
  ])('%j keeps %j', (search, expected) => {
    // Digits are matched as a prefix of the dial code, so "4" keeps +44 and +49. A lone "+" has no
    // digit and falls through to the name search, where nothing holds it. A single space is not an
    // empty search: it keeps the names made of two words.
    expect(names(filterCountryList(all, search))).toEqual(expected);
  });

  it('skips a country without a name and copes with a very long search', () => {
    // The nameless entry comes first, so the filter meets it before any real country; its name is
    // searched as empty text.
    const list = [new Countries({ dialCode: '+0' }), ...all];
    expect(names(filterCountryList(list, 'a'))).not.toContain(undefined);
    expect(filterCountryList(list, 'a'.repeat(10_000))).toEqual([]);
  });
});

describe('the country a phone field starts from', () => {
  it.each([
    { languages: ['en-GB'], regions: ['GB'], country: 'United Kingdom' },
    { languages: ['de_DE'], regions: ['DE'], country: 'Germany' },
    { languages: ['zh-Hant-TW', 'zh-CN'], regions: ['TW', 'CN'], country: 'China' },
    { languages: ['fr', 'fr-ca'], regions: ['CA'], country: 'Canada' },
    { languages: ['es-419', 'pt-BR'], regions: ['BR'], country: 'United States' },
    { languages: ['en'], regions: [], country: 'United States' },
    { languages: [], regions: [], country: 'United States' },
    { languages: ['', 'x-GB', 'GB'], regions: [], country: 'United States' },
  ])('$languages: $country', ({ languages, regions, country }) => {
    // "es-419" gives no region because 419 is not two letters, and a bare "GB" is read as a
    // language.
    expect(regionsOfLanguages(languages)).toEqual(regions);
    // TW is not in the list, so the search goes on to CN; BR has no later region to try, so the
    // first country is used.
    expect(defaultCountry(all, languages)?.country).toBe(country);
  });

  it('is none for an empty list', () => {
    expect(defaultCountry([], ['en-GB'])).toBeUndefined();
  });
});

describe('country records', () => {
  it('are the ten countries in order, and toJson gives back the record keys', () => {
    expect(all).toHaveLength(10);
    expect(all.map((c) => c.toJson())).toEqual(countryRecords);
  });

  it('turn absent values into absent fields and other values into text', () => {
    // The number 44 becomes "44" as it stands; no plus sign is added.
    expect(countryFromRecord({ dial_code: 44, country_code: 'GB' })).toEqual(
      new Countries({ country: undefined, dialCode: '44', countryCode: 'GB' }),
    );
  });
});

describe('flag address', () => {
  it.each([
    [undefined, 'http://app.test/sub/index.html', 'http://app.test/sub'],
    ['', 'http://app.test/', 'http://app.test'],
    ['https://flags.example/', 'http://app.test/', 'https://flags.example'],
  ])('base from setting %j at %s is %s', (setting, doc, expected) => {
    expect(flagBaseUrl(setting, doc)).toBe(expected);
  });

  it('asks for the lower-case code and for nothing without a code', () => {
    expect(flagUrl('http://app.test', 'GB')).toBe('http://app.test/data/flags/h24/gb.webp');
    expect(flagUrl('http://app.test', undefined)).toBe('');
    expect(flagUrl('http://app.test', '')).toBe('');
  });
});
