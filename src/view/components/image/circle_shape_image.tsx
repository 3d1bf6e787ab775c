import { CustomSvgPicture } from './asset_picture';
import styles from './circle_shape_image.module.css';

export interface CircleShapeImageProps {
  /** Asset path of a vector image. */
  image: string;
  imageColor: string;
}

/** A tinted vector icon centred on a 40-pixel disc in the theme's circle colour. */
export function CircleShapeImage({ image, imageColor }: CircleShapeImageProps) {
  return (
    <span className={styles.disc}>
      <CustomSvgPicture image={image} width={20} height={20} color={imageColor} />
    </span>
  );
}
