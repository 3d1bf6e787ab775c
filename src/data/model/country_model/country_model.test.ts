/*
 * Covers the path from raw country records to Countries objects, the name search over them and the
 * building of flag addresses. The filter cases run on the built-in records, so changing a
 * country's name or place in the list changes what they expect.
 */
import { describe, expect, it } from 'vitest';
import {
  Countries,
  countryFromRecord,
  countryRecords,
  filterCountryList,
  flagBaseUrl,
  flagUrl,
} from './country_model';

const all = countryRecords.map(countryFromRecord);
const names = (list: readonly Countries[]) => list.map((c) => c.country);

describe('country filter', () => {
  // Only the name is searched, which is why '+44' and 'gb' find nothing. The search text is not
  // trimmed either: a single space keeps just the three names that contain one.
  it.each([
    ['', names(all)],
    ['an', ['Canada', 'Germany', 'France', 'Japan']],
    ['in', ['United Kingdom', 'India', 'China']],
    ['i', ['United States', 'United Kingdom', 'Australia', 'India', 'China', 'South Africa']],
    ['IND', ['India']],
    ['zz', []],
    ['+44', []],
    ['gb', []],
    ['south africa', ['South Africa']],
    [' ', ['United States', 'United Kingdom', 'South Africa']],
  ])('%j keeps %j', (search, expected) => {
    expect(names(filterCountryList(all, search))).toEqual(expected);
  });

  it('skips a country without a name and copes with a very long search', () => {
    // A missing name is searched as empty text, so the extra entry cannot match 'a' and must not
    // throw.
    const list = [new Countries({ dialCode: '+0' }), ...all];
    expect(names(filterCountryList(list, 'a'))).not.toContain(undefined);
    expect(filterCountryList(list, 'a'.repeat(10_000))).toEqual([]);
  });
});

describe('country records', () => {
  it('are the ten countries in order, and toJson gives back the record keys', () => {
    expect(all).toHaveLength(10);
    // The round trip renames dialCode and countryCode back to dial_code and country_code.
    expect(all.map((c) => c.toJson())).toEqual(countryRecords);
  });

  it('turn absent values into absent fields and other values into text', () => {
    // The number 44 becomes the text '44', and the missing country stays undefined instead of
    // turning into the word "undefined".
    expect(countryFromRecord({ dial_code: 44, country_code: 'GB' })).toEqual(
      new Countries({ country: undefined, dialCode: '44', countryCode: 'GB' }),
    );
  });
});

describe('flag address', () => {
  // Without a setting, the base is the folder of the document: /sub/index.html gives /sub/, and
  // then the closing slash is dropped so that paths can be appended.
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
