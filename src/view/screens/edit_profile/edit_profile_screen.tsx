/*
 * Frames the edit form and makes sure a ProfileController is registered for it; the form gets it
 * from the registry, not through props.
 */
import { ProfileController } from '@/data/controller/account/profile_controller';
import { useScreenSetup } from '@/platform/navigation/screen';
import { registry } from '@/platform/state/app_services';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './edit_profile_screen.module.css';
import { EditProfileForm } from './widget/edit_profile_form';

/** The edit-profile form over the profile screen, on that screen's controller when it is alive. */
export function EditProfileScreen() {
  // Has to run before the form renders, because the form's own set-up calls registry.find. A
  // controller already registered is kept.
  useScreenSetup(() => registry.put(ProfileController, new ProfileController()));
  return (
    <PageFrame
      measure="form"
      scroll="body"
      bodyClassName={styles.body}
      appBar={<CustomAppBar title="Edit Profile" />}
    >
      <EditProfileForm />
    </PageFrame>
  );
}
