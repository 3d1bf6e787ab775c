import { MyColor } from '@/core/utils/my_color';
import { CustomSvgPicture } from '@/view/components/image/asset_picture';
import styles from './message_badge.module.css';

/** The pink message glyph in its faint pink circle. */
export function MessageBadge() {
  return (
    <div className={styles.circle}>
      <CustomSvgPicture image="assets/images/message.svg" width={50} height={50} color={MyColor.primary} />
    </div>
  );
}
