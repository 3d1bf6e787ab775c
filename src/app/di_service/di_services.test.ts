/*
 * Runs `init` against an in-memory preference store, then asks the shared registry for the
 * controllers and checks what they took from that store. The registry outlives a single test, so
 * it is reset before each one and again inside the `start` helper. No real storage is opened,
 * because `init` accepts the function that supplies the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from '@/data/controller/common/theme_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { registry } from '@/platform/state/app_services';
import { PreferenceStore } from '@/platform/state/preferences';
import { init } from './di_services';

// The theme switch also marks the document; Node has none.
(globalThis as { document?: unknown }).document = { documentElement: { dataset: {} } };

async function start(stored: Record<string, string> = {}) {
  registry.reset();
  const store = PreferenceStore.inMemory(stored);
  const table = await init(async () => store);
  return { store, table };
}

beforeEach(() => registry.reset());

describe('start-up', () => {
  it('registers without building a controller and returns the one-entry table', async () => {
    registry.reset();
    const store = PreferenceStore.inMemory({ theme: 'true' });
    // The spy has to be in place before `init` runs, or a read made while registering would go
    // unseen.
    const reads = vi.spyOn(store, 'getBool');
    const table = await init(async () => store);
    expect(table).toEqual({ en_US: { '': '' } });
    expect(reads).not.toHaveBeenCalled();
    expect(registry.find(PreferenceStore)).toBe(store);
    // This lookup needs a controller built from the store, so the stored text 'true' comes out as
    // dark.
    expect(registry.find(ThemeController).isDark).toBe(true);
  });

  // Language and country fall back separately: `ar` with no country gives `ar` with `US`, while
  // '12345' and an empty country give `en` and `US`. Accepted codes keep their case, as 'sa'
  // shows. For the theme, 'yes' and '1' both count as not dark.
  it.each([
    [{}, { languageCode: 'en', countryCode: 'US' }, false],
    [{ language_code: 'ar' }, { languageCode: 'ar', countryCode: 'US' }, false],
    [
      { theme: 'true', language_code: 'fa', country_code: 'IR' },
      { languageCode: 'fa', countryCode: 'IR' },
      true,
    ],
    [
      { theme: 'yes', language_code: '12345', country_code: '' },
      { languageCode: 'en', countryCode: 'US' },
      false,
    ],
    [{ theme: '1' }, { languageCode: 'en', countryCode: 'US' }, false],
    // The codes' shapes the localization controller accepts: two or three letters, two letters.
    [{ language_code: 'fil', country_code: 'sa' }, { languageCode: 'fil', countryCode: 'sa' }, false],
    [{ language_code: 'e', country_code: 'USA' }, { languageCode: 'en', countryCode: 'US' }, false],
    [{ language_code: 'a1', country_code: '<script>' }, { languageCode: 'en', countryCode: 'US' }, false],
    [{ language_code: ' ar', country_code: 'S A' }, { languageCode: 'en', countryCode: 'US' }, false],
  ])('reads %j as locale %j and dark %s', async (stored, locale, dark) => {
    await start(stored);
    expect(registry.find(LocalizationController).locale).toEqual(locale);
    expect(registry.find(ThemeController).isDark).toBe(dark);
  });

  it('keeps the start-up localization controller when a screen registers another', async () => {
    await start();
    const first = registry.find(LocalizationController);
    // `put` hands back the instance already held, so a caller must use the returned controller and
    // not the one it passed in.
    const returned = registry.put(
      LocalizationController,
      new LocalizationController(registry.find(PreferenceStore)),
    );
    expect(returned).toBe(first);
    expect(registry.find(LocalizationController)).toBe(first);
  });

  it('returns to the first theme and stored value after two switches', async () => {
    const { store } = await start({ theme: 'false' });
    const theme = registry.find(ThemeController);
    theme.changeTheme();
    // Each switch changes the controller and the store together: false becomes true in both, then
    // false again.
    expect([theme.isDark, store.getBool('theme')]).toEqual([true, true]);
    theme.changeTheme();
    expect([theme.isDark, store.getBool('theme')]).toEqual([false, false]);
  });
});
