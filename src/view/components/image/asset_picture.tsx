import { clsx } from 'clsx';
import type { CSSProperties } from 'react';
import { directionalClass } from '@/view/components/icons/stroke_icons';
import styles from './asset_picture.module.css';

/** How the picture fills its box. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none';

export interface CustomSvgPictureProps {
  /** Asset path of the vector image. */
  image: string;
  height: number;
  width: number;
  /** Replaces every drawn colour of the image; its transparency stays. */
  color?: string;
  fit?: ImageFit;
  /** Points along the reading direction (a back arrow, a caret): mirrored in right-to-left layout. */
  directional?: boolean;
}

const maskSize: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
};

/** A packaged vector image, drawn in its own colours or tinted with `color`. */
export function CustomSvgPicture({
  image,
  height,
  width,
  color,
  fit = 'contain',
  directional = false,
}: CustomSvgPictureProps) {
  const mirror = directional && directionalClass;
  if (color === undefined) {
    return (
      <img
        className={clsx(styles.picture, mirror)}
        src={image}
        width={width}
        height={height}
        alt=""
        draggable={false}
        style={{ width, height, objectFit: fit }}
      />
    );
  }
  // The image's alpha cuts the colour fill, which keeps its shape and transparency.
  const mask = `url(${JSON.stringify(image)})`;
  const style: CSSProperties = {
    width,
    height,
    backgroundColor: color,
    maskImage: mask,
    WebkitMaskImage: mask,
    maskSize: maskSize[fit],
    WebkitMaskSize: maskSize[fit],
  };
  return <span className={clsx(styles.tinted, mirror)} aria-hidden="true" style={style} />;
}
