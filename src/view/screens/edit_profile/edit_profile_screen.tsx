import { ThemeColor } from '@/core/utils/my_color';
import { ProfileController } from '@/data/controller/account/profile_controller';
import { tr } from '@/platform/locale/translation';
import { useScreenSetup } from '@/platform/navigation/screen';
import { appNavigator, registry } from '@/platform/state/app_services';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import { PageFrame } from '@/view/components/page_frame/page_frame';
import styles from './edit_profile_screen.module.css';
import { EditProfileForm } from './widget/edit_profile_form';

/** The edit-profile form over the profile screen, on that screen's controller when it is alive. */
export function EditProfileScreen() {
  useScreenSetup(() => registry.put(ProfileController, new ProfileController()));
  return (
    <PageFrame
      scroll="body"
      className={styles.frame}
      bodyClassName={styles.body}
      appBar={
        <button
          type="button"
          className={styles.back}
          aria-label={tr('Back')}
          onClick={() => appNavigator.back()}
        >
          {/* Ink would vanish on the dark page; the arrow follows the icon colour. */}
          <CustomSvgPicture
            image="assets/images/arrow_back.svg"
            width={20}
            height={20}
            color={ThemeColor.icon}
          />
        </button>
      }
    >
      <EditProfileForm />
    </PageFrame>
  );
}
