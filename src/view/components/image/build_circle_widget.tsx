import type { ReactNode } from 'react';
import { MyColor } from '../../../core/utils/my_color';
import styles from './build_circle_widget.module.css';
import { CustomSvgPicture } from './custom_svg_picture';

export interface BuildCircleWidgetProps {
  child: ReactNode;
  /** The same on all four sides. */
  padding: number;
  color: string;
}

/** The child on a coloured oval; nested twice it makes the photo badges' ringed icon. */
export function BuildCircleWidget({ child, padding, color }: BuildCircleWidgetProps) {
  return (
    <span className={styles.circle} style={{ padding, backgroundColor: color }}>
      {child}
    </span>
  );
}

/** A photo badge's icon: white on a primary-pink disc inside a white ring. */
export function RingedBadgeIcon({ image, width, height }: { image: string; width: number; height: number }) {
  return (
    <BuildCircleWidget
      padding={3}
      color={MyColor.white}
      child={
        <BuildCircleWidget
          padding={8}
          color={MyColor.primary}
          child={<CustomSvgPicture image={image} width={width} height={height} color={MyColor.white} />}
        />
      }
    />
  );
}
