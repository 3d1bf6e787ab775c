import { ProfileController } from '../../../../../data/controller/account/profile_controller';
import { TwoFactorController } from '../../../../../data/controller/auth/two_factor_controller';
import { registry } from '../../../../../platform/app_services';
import { useController } from '../../../../../platform/controller';
import { useScreenSetup } from '../../../../../platform/screen';
import { CustomAppBar } from '../../../../components/app-bar/custom_appbar';
import { TwoFactorEnableSection } from './sections/two_factor_enable_section';
import styles from './two_factor_setup_screen.module.css';

export function TwoFactorSetupScreen() {
  const [twoFactor, profile] = useScreenSetup(
    () =>
      [
        registry.put(TwoFactorController, new TwoFactorController()),
        registry.put(ProfileController, new ProfileController()),
      ] as const,
  );
  useController(twoFactor);
  useController(profile);

  return (
    <div className={styles.page}>
      <CustomAppBar title="Two Factor Authentication" />
      <main className={styles.body}>
        <TwoFactorEnableSection />
      </main>
    </div>
  );
}
