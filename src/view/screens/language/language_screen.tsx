import { clsx } from 'clsx';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { PreferenceStore } from '@/platform/state/preferences';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomElevatedBtn } from '@/view/components/buttons/custom_elevated_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { PageFrame, readableWidth } from '@/view/components/page_frame/page_frame';
import styles from './language_screen.module.css';

/** The language page: a placeholder that shows a loader and a button without an action. */
export function LanguageScreen() {
  useScreenSetup(() => {
    // The registry keeps the instance from start-up; this one is dropped unseen.
    registry.put(LocalizationController, new LocalizationController(registry.find(PreferenceStore)));
  });

  return (
    <PageFrame appBar={<CustomAppBar title="Language" />} background="white" plain>
      <main className={styles.body}>
        <CustomLoader />
      </main>
      <footer className={clsx(styles.bottom, readableWidth)}>
        <CustomElevatedBtn text={tr('Confirm')} onTap={() => {}} />
      </footer>
    </PageFrame>
  );
}
