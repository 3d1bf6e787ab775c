/*
 * Waits for the preference store, then gives the registry a factory for each start-up service. The
 * controllers' factories look the store up through the registry when they run, not here.
 */
import { ThemeController } from '@/data/controller/common/theme_controller';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import type { TranslationTable } from '@/platform/locale/translation';
import { registry } from '@/platform/state/app_services';
import { PreferenceStore } from '@/platform/state/preferences';

/** Opens the preference store and registers the start-up services; builds no controller. */
export async function init(
  openStore: () => Promise<PreferenceStore> = PreferenceStore.open,
): Promise<TranslationTable> {
  // Awaited before the first registration, so if opening fails `init` rejects and registers
  // nothing.
  const store = await openStore();
  registry.lazyPut(PreferenceStore, () => store, { recreate: true });
  registry.lazyPut(LocalizationController, () => new LocalizationController(registry.find(PreferenceStore)));
  registry.lazyPut(ThemeController, () => new ThemeController(registry.find(PreferenceStore)));
  return { en_US: { '': '' } };
}
