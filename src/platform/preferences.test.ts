import { describe, expect, it } from 'vitest';
import { PreferenceStore } from './preferences';

describe('PreferenceStore', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['yes', undefined],
    ['1', undefined],
    ['', undefined],
    ['{"x":1}', undefined],
  ])('reads the boolean stored as %j as %s', (raw, expected) => {
    expect(PreferenceStore.inMemory({ theme: raw }).getBool('theme')).toBe(expected);
  });

  it('answers absent keys with undefined and keeps what it writes', () => {
    const store = PreferenceStore.inMemory();
    expect(store.getBool('theme')).toBeUndefined();
    store.setBool('theme', true);
    expect(store.getBool('theme')).toBe(true);
  });

  it('rejects a text of the wrong shape', () => {
    const store = PreferenceStore.inMemory({ language_code: 'ar', country_code: '<script>' });
    expect(store.getString('language_code', /^[a-z]{2}$/)).toBe('ar');
    expect(store.getString('country_code', /^[A-Z]{2}$/)).toBeUndefined();
  });
});
