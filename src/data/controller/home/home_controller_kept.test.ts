/*
 * Checks how HomeController takes over filter values stored by an earlier start, using an
 * in-memory IndexedDB that the first import installs globally. Each case seeds the settings row,
 * loads the controller from fresh modules and calls onInit, which begins the read. The values
 * arrive asynchronously, so the cases poll for them, then call onClose to end the subscriptions.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelmoraDatabase } from '@/data/store/database';

// Each case is a new start: fresh modules (the kept rows are read once per start) on a database
// seeded as an earlier start left it.
async function startWith(filter: Record<string, unknown> | undefined) {
  const database = new VelmoraDatabase();
  await database.open();
  // The in-memory database outlasts a case, so the previous row has to go before the next is
  // seeded.
  await database.settings.clear();
  if (filter) await database.settings.put({ id: 'filter', changedAt: 1, ...filter });
  database.close();
  vi.resetModules();
  // Imported only after the module reset; a static import would keep the rows read by an earlier
  // case.
  const { HomeController } = await import('./home_controller');
  return new HomeController();
}

const shown = (controller: Awaited<ReturnType<typeof startWith>>) => ({
  distanceKm: controller.distanceKm,
  location: controller.locationInput.text,
  ageRange: controller.ageRange,
  genders: controller.genderOptions.filter((option) => option.status).map((option) => option.genders),
});

const defaults = { distanceKm: 10, location: '', ageRange: [18, 50], genders: [] };

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// In the rejected row, 500 exceeds the maximum of 100, 7 is not text, the ages run backwards from
// 30 to 20, and the genders are not an array.
describe('the filter as kept', () => {
  it.each([
    {
      case: 'every kept value',
      kept: { distancePosition: 20.2, location: '456 Elm Road', ageFrom: 21, ageTo: 40, genders: ['Women'] },
      shows: { distanceKm: 20, location: '456 Elm Road', ageRange: [21, 40], genders: ['Women'] },
    },
    { case: 'nothing kept', kept: undefined, shows: defaults },
    {
      case: 'values out of range or of the wrong kind keep their defaults',
      kept: { distancePosition: 500, location: 7, ageFrom: 30, ageTo: 20, genders: 'Women' },
      shows: defaults,
    },
  ])('$case', async ({ kept, shows }) => {
    const controller = await startWith(kept);
    controller.onInit();
    await vi.waitFor(() => expect(shown(controller)).toEqual(shows));
    controller.onClose();
  });

  it('a value the user changed before the kept ones came stays; the others come', async () => {
    const controller = await startWith({ distancePosition: 40, ageFrom: 25, ageTo: 60 });
    controller.onInit();
    // Marks both age fields as touched before the stored row arrives.
    controller.setAgeRange([30, 35]);
    // Seeing 40 proves that the row has been applied, so the age check below tests a range that
    // could have been overwritten.
    await vi.waitFor(() => expect(controller.distanceKm).toBe(40));
    expect(controller.ageRange).toEqual([30, 35]);
    controller.onClose();
  });
});
