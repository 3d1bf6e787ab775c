/*
 * Checks reading and writing of a PreferenceStore built in memory, whose writes stay in its map
 * and do not reach the device plugin.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from './preferences';

describe('PreferenceStore', () => {
  // False and undefined stay distinct, so a caller can tell a stored no from a missing or
  // malformed value.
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

  it('gives a stored text back as it is, or as absent when it fails the shape asked for', () => {
    const store = PreferenceStore.inMemory({ language_code: 'ar' });
    expect(store.getString('language_code')).toBe('ar');
    expect(store.getString('language_code', /^ar$/)).toBe('ar');
    expect(store.getString('language_code', /^en$/)).toBeUndefined();
    // A missing key is answered before the pattern is tried, so even one that matches everything
    // gives undefined.
    expect(store.getString('country_code', /.*/)).toBeUndefined();
  });
});
