import { useState } from 'react';
import { MyUtils, splashBarStyle } from '@/core/utils/util';
import { LocalizationController } from '@/data/controller/localization/localization_controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { useBarStyle, useScreenEntry, useScreenSetup, useScreenTeardown } from '@/platform/navigation/screen';
import { launchSplashStart } from '@/platform/start/launch_splash';
import { registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { PreferenceStore } from '@/platform/state/preferences';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import { loadStoreNoticeWhenNeeded } from '@/view/components/store_notice/load_store_notice';
import styles from './splash_screen.module.css';

export function SplashScreen() {
  const controller = useScreenSetup(() => {
    // The store the splash loads may refuse: its notice then follows.
    loadStoreNoticeWhenNeeded();
    registry.put(LocalizationController, new LocalizationController(registry.find(PreferenceStore)));
    return registry.put(SplashController, new SplashController());
  });
  useController(controller);
  // Read while the launch splash is still in the page: this render is what replaces it.
  const [launchAt] = useState(launchSplashStart);
  // Declared rather than set once: the splash gets its bars again when onboarding is popped.
  useBarStyle(splashBarStyle);
  // Restored by a reload under the screens it led to, it stays put as when they are popped.
  useScreenEntry(() => {
    performance.mark('splash-first-frame');
    controller.gotoNextPage(launchAt === undefined ? 0 : performance.now() - launchAt);
  });
  useScreenTeardown(() => MyUtils.allScreen());

  return (
    <PageFrame fill safeArea="vertical" className={styles.frame} bodyClassName={styles.body}>
      <img className={styles.logo} src="assets/images/logo2.png" width={200} height={200} alt="Velmora" />
    </PageFrame>
  );
}
