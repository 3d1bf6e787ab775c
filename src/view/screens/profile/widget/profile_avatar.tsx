import { tr } from '@/platform/locale/translation';
import { appNavigator } from '@/platform/state/app_services';
import { CircleImageWidget } from '@/view/components/circle_image_button';
import { PhotoBadge } from '@/view/components/image/build_circle_widget';
import styles from './profile_avatar.module.css';

export interface PickImageWidgetProps {
  /** A network address shows that picture; anything else the packaged one. */
  image: string;
}

/** The profile card's avatar; its edit badge opens the edit-profile form. */
export function PickImageWidget({ image }: PickImageWidgetProps) {
  const network = image.includes('http');
  return (
    <div className={styles.stack}>
      <div className={styles.avatar}>
        <CircleImageWidget
          width={70}
          height={70}
          image={network ? image : 'assets/images/profile.png'}
          isAsset={!network}
          onTap={() => {}}
          label={tr('Profile photo')}
        />
      </div>
      <PhotoBadge
        label={tr('Edit profile')}
        onTap={() => appNavigator.push('/edit_profile_screen')}
        image="assets/images/edit.svg"
        // A 36 badge on the 70 avatar: its round target stays clear of the photo's centre.
        iconSize={14}
      />
    </div>
  );
}
