import styles from './circle_shape_image.module.css';
import { CustomSvgPicture } from './custom_svg_picture';

export interface CircleShapeImageProps {
  /** Asset path of a vector image. */
  image: string;
  circleColor: string;
  imageColor: string;
}

/** A tinted vector icon centred on a 40-pixel disc. */
export function CircleShapeImage({ image, circleColor, imageColor }: CircleShapeImageProps) {
  return (
    <span className={styles.disc} style={{ backgroundColor: circleColor }}>
      <CustomSvgPicture image={image} width={20} height={20} color={imageColor} />
    </span>
  );
}
