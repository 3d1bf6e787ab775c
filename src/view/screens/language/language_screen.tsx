import { LocalizationController } from '../../../data/controller/localization/localization_controller';
import { registry } from '../../../platform/app_services';
import { PreferenceStore } from '../../../platform/preferences';
import { useScreenSetup } from '../../../platform/screen';
import { tr } from '../../../platform/translation';
import { CustomAppBar } from '../../components/app-bar/custom_appbar';
import { CustomElevatedBtn } from '../../components/buttons/custom_elevated_button';
import { CustomLoader } from '../../components/custom_loader/custom_loader';
import { PageFrame } from '../../components/page_frame/page_frame';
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
      <footer className={styles.bottom}>
        <CustomElevatedBtn text={tr('Confirm')} onTap={() => {}} />
      </footer>
    </PageFrame>
  );
}
