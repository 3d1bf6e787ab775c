/*
 * Shows the user's account card with a Logout button under it, and holds the steps that end the
 * session. A tap on the button only opens a question; the session ends and the stack is cleared in
 * the callback handed to that dialog.
 */
import { ProfileController } from '@/data/controller/account/profile_controller';
import { endSession } from '@/data/store/session';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { useController } from '@/platform/state/controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { showConfirmDialog } from '@/view/components/dialog/confirm_dialog';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './profile_screen.module.css';
import { ProfileTopSection } from './widget/profile_top_section';

// Leaving clears the whole stack, so it is asked first.
const confirmLogout = () =>
  showConfirmDialog({ message: tr('Log out?'), cancel: tr('Cancel'), confirm: 'Logout' }, () => {
    // The session is ended before the navigator moves, so the sign-in page is not asked for first.
    endSession();
    appNavigator.clearAndOpen('/login_screen');
  });

/** The user's own account page; the route and the shell's fifth tab both show it. */
export function ProfileScreen() {
  // The result is dropped, as the page itself reads nothing from the controller; registering it
  // makes it available to other code.
  useController(useScreenSetup(() => registry.put(ProfileController, new ProfileController())));
  return (
    <PageFrame
      measure="form"
      appBar={<CustomAppBar title="Profile" centerTitle />}
      bodyClassName={styles.body}
    >
      <ProfileTopSection />
      <GradientAction className={styles.logout} text="Logout" onTap={confirmLogout} />
    </PageFrame>
  );
}
