// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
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
    // Of the texts tried, the exact words 'true' and 'false' count as booleans. The others come
    // back as undefined, just as an absent key does, so a caller falls back the same way for both.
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
    // The text is still stored; it merely fails the pattern given with this one read, so the
    // caller gets undefined.
    expect(store.getString('language_code', /^en$/)).toBeUndefined();
    // This pattern matches every one-line text, the empty one too, so undefined shows that an
    // absent key is not turned into a text and then matched.
    expect(store.getString('country_code', /.*/)).toBeUndefined();
  });
});

describe('PreferenceStore forgetting', () => {
  it('removes every key but the kept ones, in memory, on the device and under keys written since', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.theme', 'true');
    localStorage.setItem('CapacitorStorage.language_code', 'ar');
    // Has no `CapacitorStorage.` prefix, so it is not a preference and has to outlive the removal.
    localStorage.setItem('velmora.other', 'not a preference');
    const store = await PreferenceStore.open();
    // Written straight to the storage after the store was opened, so removing just the keys read
    // at opening would leave it behind.
    localStorage.setItem('CapacitorStorage.country_code', 'EG');
    const heard = vi.fn();
    store.watch('language_code', heard);

    store.removeAllExcept(['theme']);
    // Memory is expected to be right as soon as the call returns, while the device's storage may
    // follow later, hence the wait below.
    expect(store.all()).toEqual({ theme: 'true' });
    expect(heard).toHaveBeenCalledOnce();
    await vi.waitFor(() =>
      expect({ ...localStorage }).toEqual({
        'CapacitorStorage.theme': 'true',
        'velmora.other': 'not a preference',
      }),
    );
  });
});

describe('PreferenceStore following another tab', () => {
  // A browser sends storage events to the other tabs and not to the one that wrote, so the tests
  // send the event themselves. The storage is not written: the new value travels in the event
  // alone. A null key is what a browser reports when a whole storage is cleared.
  const otherTabWrites = (key: string | null, newValue: string | null, storageArea = localStorage) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));

  // The initial keys are bare names, while the events carry the prefixed ones, as the storage
  // holds them.
  function following(initial: Record<string, string>) {
    const store = PreferenceStore.inMemory(initial);
    store.followOtherTabs(window);
    const heard = vi.fn();
    store.watch('theme', heard);
    return { store, heard };
  }

  it.each([
    ['the dark theme', 'true', true],
    ['the light theme', 'false', false],
    ['a text that is no boolean', 'dark', undefined],
    ['an empty text', '', undefined],
  ])('reads %s written there as a read would', (_, written, expected) => {
    const { store, heard } = following({ theme: 'false' });
    otherTabWrites('CapacitorStorage.theme', written);
    expect(store.getBool('theme')).toBe(expected);
    // One call is expected even for the light theme, where the written 'false' equals the value
    // already held: a storage event tells the watcher without comparing.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a removed key', 'CapacitorStorage.theme', null],
    ['a cleared storage', null, null],
  ])('takes %s as absent', (_, key, newValue) => {
    const { store, heard } = following({ theme: 'true' });
    otherTabWrites(key, newValue);
    // Both a null value for the key and a null key for the whole storage end in undefined, and not
    // in the old true.
    expect(store.getBool('theme')).toBeUndefined();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ignores other keys, keys of other code and the session storage', () => {
    const { store, heard } = following({ theme: 'true' });
    otherTabWrites('CapacitorStorage.language_code', 'ar');
    // The bare name without the prefix belongs to other code, though it reads like the preference.
    otherTabWrites('theme', 'false');
    // Key and value would both fit; the storage area alone tells that this event has to be passed
    // over.
    otherTabWrites('CapacitorStorage.theme', 'false', sessionStorage);
    expect(store.getBool('theme')).toBe(true);
    // The other preference is taken in all the same; what stays silent is the watcher of 'theme'.
    expect(store.getString('language_code')).toBe('ar');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('PreferenceStore shown again from the back-forward cache', () => {
  // `persisted` is true when the browser brings the page back from its back-forward cache instead
  // of loading it. A page resting there runs no code, so it can't follow what other tabs write
  // meanwhile.
  const shown = (persisted: boolean) =>
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted }));

  it.each([
    ['cleared meanwhile', {}, undefined, 1],
    ['switched meanwhile', { 'CapacitorStorage.theme': 'false' }, false, 1],
    ['as it was', { 'CapacitorStorage.theme': 'true' }, true, 0],
  ])('takes the storage %s', (_, stored, expected, calls) => {
    localStorage.clear();
    // The store starts from values in memory that the storage does not hold, so a fresh read of
    // the storage shows up as a difference.
    const store = PreferenceStore.inMemory({ theme: 'true', language_code: 'ar' });
    store.followOtherTabs(window);
    const heard = vi.fn();
    store.watch('theme', heard);
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // An ordinary showing must not read the storage again: the theme stays true even where the
    // storage is empty or says 'false'.
    shown(false);
    expect(store.getBool('theme')).toBe(true);
    shown(true);
    expect(store.getBool('theme')).toBe(expected);
    // No case stores a language, so its loss shows that the restored page takes over the whole
    // storage, absent keys included, and not just changed values.
    expect(store.getString('language_code')).toBeUndefined();
    // Unlike a storage event, this reading compares: with 'true' on both sides the watcher is not
    // called.
    expect(heard).toHaveBeenCalledTimes(calls);
    localStorage.clear();
  });
});

describe('PreferenceStore in a browser', () => {
  it('reads and writes the keys the web plug-in keeps, without loading the plug-in', async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.theme', 'true');
    localStorage.setItem('CapacitorStorage.language_code', 'ar');
    // The bare key holds the opposite value, so a read that left out the prefix would give false
    // and fail the case.
    localStorage.setItem('theme', 'false');
    const store = await PreferenceStore.open();
    expect([store.getBool('theme'), store.getString('language_code')]).toEqual([true, 'ar']);

    store.setBool('theme', false);
    // The write may reach the storage after `setBool` has returned, so the test waits for it.
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.theme')).toBe('false'));
    expect(localStorage.getItem('theme')).toBe('false');
  });
});
