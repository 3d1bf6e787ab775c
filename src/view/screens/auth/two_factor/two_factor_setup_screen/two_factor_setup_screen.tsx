/*
 * Registers the two controllers of the set-up page and places its one section in a white frame.
 * The section looks up `TwoFactorController` with `registry.find` while it renders, so the setup
 * here has to come first; it does, because a parent renders before its children.
 */
import { clsx } from 'clsx';
import { ProfileController } from '@/data/controller/account/profile_controller';
import { TwoFactorController } from '@/data/controller/auth/two_factor_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { PageFrame, readableWidth } from '@/view/components/page_frame/page_frame';
import { TwoFactorEnableSection } from './sections/two_factor_enable_section';
import styles from './two_factor_setup_screen.module.css';

export function TwoFactorSetupScreen() {
  // `as const` keeps the result a pair, so each name gets its own controller type instead of a
  // union of both.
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
    <PageFrame
      appBar={<CustomAppBar title="Two Factor Authentication" />}
      // Its section scrolls inside a body that does not: the body itself stops at the readable width.
      bodyClassName={clsx(styles.body, readableWidth)}
      background="white"
    >
      <TwoFactorEnableSection />
    </PageFrame>
  );
}
