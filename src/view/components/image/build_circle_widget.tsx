import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { MyColor } from '@/core/utils/my_color';
import { CustomSvgPicture } from './asset_picture';
import styles from './build_circle_widget.module.css';

export interface BuildCircleWidgetProps {
  child: ReactNode;
  /** The oval's padding (the same on all four sides) and fill, as a module class. */
  className?: string;
}

/** The child on a coloured oval; nested twice it makes the photo badges' ringed icon. */
export function BuildCircleWidget({ child, className }: BuildCircleWidgetProps) {
  return <span className={clsx(styles.circle, className)}>{child}</span>;
}

/** A photo badge's icon: white on a primary-pink disc inside a white ring. */
export function RingedBadgeIcon({ image, width, height }: { image: string; width: number; height: number }) {
  return (
    <BuildCircleWidget
      className={styles.ring}
      child={
        <BuildCircleWidget
          className={styles.disc}
          child={<CustomSvgPicture image={image} width={width} height={height} color={MyColor.white} />}
        />
      }
    />
  );
}

export interface PhotoBadgeProps {
  /** The badge's accessible name. */
  label: string;
  onTap: () => void;
  /** A square icon, so that the ringed disc is a circle. */
  image: string;
  /** The icon's side: 20 draws a 42 badge. */
  iconSize?: number;
}

/** The ringed icon as a button on a photo's lower right edge; the photo's box is its containing block. */
export function PhotoBadge({ label, onTap, image, iconSize = 20 }: PhotoBadgeProps) {
  return (
    <button type="button" className={styles.badge} aria-label={label} onClick={onTap}>
      <RingedBadgeIcon image={image} width={iconSize} height={iconSize} />
    </button>
  );
}
