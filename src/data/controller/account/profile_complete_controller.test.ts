/*
 * Follows the country picker's data from loading through filtering to reopening, along with the
 * initial country and dial code. The full list is refilled in place, while the shown list is
 * either that same array or a filtered copy chosen by the search text.
 */
import { describe, expect, it } from 'vitest';
import { ProfileCompleteController } from './profile_complete_controller';

/**
 * The first load also joins the two lists: they start as separate arrays, and with an empty search
 * field the shown one becomes the full one.
 */
async function filled() {
  const controller = new ProfileCompleteController();
  await controller.getCountryData();
  return controller;
}

const shown = (c: ProfileCompleteController) => c.shownCountryList.map((x) => x.country);

describe('ProfileCompleteController', () => {
  it('starts with empty texts and no countries listed, from the country of the device', () => {
    const c = new ProfileCompleteController(['de-DE', 'en-US']);
    expect(c.countryList).toEqual([]);
    expect([c.countryCode, c.dialCode]).toEqual(['DE', '+49']);
    expect(c.countryInput.text).toBe('');
    expect(c.fields.input.phoneOrEmail.text).toBe('');
  });

  it('starts from the first country when the device names none of the list', () => {
    // A bare 'fr' does not select France, although France is in the list, so the first country is
    // used.
    const c = new ProfileCompleteController(['pt-BR', 'fr']);
    expect([c.countryCode, c.dialCode]).toEqual(['US', '+1']);
  });

  it('keeps ten countries however often the data is loaded, in the same list object', async () => {
    const c = await filled();
    // Three loads in total: without emptying the array first it would end with thirty entries.
    const list = c.countryList;
    await c.getCountryData();
    await c.getCountryData();
    expect(c.countryList).toBe(list);
    expect(c.countryList).toHaveLength(10);
  });

  it('stores code and dial code, not the name, and tells its views', async () => {
    const c = await filled();
    let updates = 0;
    // Subscribed after loading, because a load sends updates of its own that would spoil the
    // count.
    c.subscribe(() => updates++);
    c.setCountryNameAndCode('India', 'IN', '+91');
    expect([c.countryCode, c.dialCode, c.countryInput.text]).toEqual(['IN', '+91', '']);
    expect(updates).toBe(1);
  });

  describe('shown list when the picker opens again', () => {
    // Matching ignores case and looks inside the name: 'in' is found in "United Kingdom", "India"
    // and "China".
    it.each([
      ['a search with no result', 'zz', []],
      ['a search', 'in', ['United Kingdom', 'India', 'China']],
      ['a chosen country', 'Japan', ['Japan']],
    ])('after %s it shows what the kept text selects', async (_case, text, expected) => {
      const c = await filled();
      c.countryInput.text = text;
      c.filterCountries(text);
      // Closed and opened again: the field still holds the text.
      c.syncShownCountries();
      expect(shown(c)).toEqual(expected);
    });

    it('is the full list itself once the field is empty', async () => {
      const c = await filled();
      // Filters without writing to the field, whose text stays empty, so syncing drops the filter.
      c.filterCountries('zz');
      c.syncShownCountries();
      expect(c.shownCountryList).toBe(c.countryList);
    });

    it('follows a reload while a search is kept', async () => {
      const c = await filled();
      c.countryInput.text = 'an';
      c.filterCountries('an');
      await c.getCountryData();
      expect(shown(c)).toEqual(['Canada', 'Germany', 'France', 'Japan']);
      // Compares by identity: the filtered entries must come from the refilled list, not from the
      // one it replaced.
      expect(c.countryList).toContain(c.shownCountryList[0]);
    });
  });
});
