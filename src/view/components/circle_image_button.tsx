import { clsx } from 'clsx';
import styles from './circle_image_button.module.css';
import { CustomSvgPicture } from './image/asset_picture';
import { useImageLoad } from './image/my_image_widget';
import { pictureSource, pixelsWide } from './image/picture_set';

export const placeholderImage = 'assets/images/place_holder.png';

export interface CircleImageWidgetProps {
  width: number;
  height: number;
  /** Asset path or network address. */
  image: string;
  isAsset: boolean;
  onTap: () => void;
  /** Accessible name of the tap area. */
  label?: string;
}

type Face = 'svg' | 'asset' | 'network';

// Bitmaps are cropped to a circle; a vector image keeps its own outline.
const clipped = { borderRadius: '50%', overflow: 'hidden' } as const;

/** Which picture a `CircleImageWidget` draws; a vector image wins over the asset flag. */
export function circleImageFace(image: string, isAsset: boolean): Face {
  if (image.includes('svg')) return 'svg';
  return isAsset ? 'asset' : 'network';
}

function NetworkCircle({ image, width, height }: { image: string; width: number; height: number }) {
  const { state, onLoad, onError } = useImageLoad(image);
  return (
    <>
      <img
        className={styles.fill}
        src={placeholderImage}
        width={width}
        height={height}
        alt=""
        draggable={false}
      />
      {state !== 'failed' && (
        <img
          key={image}
          className={clsx(styles.fill, styles.fadeIn)}
          data-state={state}
          {...pictureSource(image, pixelsWide(width))}
          width={width}
          height={height}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      )}
    </>
  );
}

/** A round picture from a vector asset, a bitmap asset or the network, as a tap area. */
export function CircleImageWidget({ width, height, image, isAsset, onTap, label }: CircleImageWidgetProps) {
  const face = circleImageFace(image, isAsset);
  return (
    <button
      type="button"
      className={styles.button}
      data-face={face}
      style={{ width, height, ...(face === 'svg' ? {} : clipped) }}
      onClick={onTap}
      aria-label={label}
    >
      {face === 'svg' && <CustomSvgPicture image={image} width={width} height={height} fit="cover" />}
      {face === 'asset' && (
        <img
          className={styles.fill}
          {...pictureSource(image, pixelsWide(width))}
          width={width}
          height={height}
          alt=""
          draggable={false}
        />
      )}
      {face === 'network' && <NetworkCircle image={image} width={width} height={height} />}
    </button>
  );
}
