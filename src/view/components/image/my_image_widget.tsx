import { clsx } from 'clsx';
import { useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { PictureIcon } from '@/view/components/icons/stroke_icons';
import { FadingSquaresLoader } from './fading_squares_loader';
import styles from './my_image_widget.module.css';
import { pictureSource, pixelsWide } from './picture_set';

export type ImageLoadState = 'loading' | 'loaded' | 'failed';

export interface MyImageWidgetProps {
  /** Address of the image; the service worker's image cache serves it again offline. */
  imageUrl: string;
  height: number;
  width: number;
  radius: number;
}

/**
 * Tracks the load of one `<img>`; a new address starts over at `loading`.
 * The answer is kept with its address, so a late answer for an earlier one never shows.
 */
export function useImageLoad(src: string) {
  const [result, setResult] = useState<{ src: string; state: ImageLoadState }>({ src, state: 'loading' });
  // No address can never load; React would drop the empty `src` and leave the spinner running.
  const state: ImageLoadState = src === '' ? 'failed' : result.src === src ? result.state : 'loading';
  return {
    state,
    onLoad: () => setResult({ src, state: 'loaded' }),
    onError: () => setResult({ src, state: 'failed' }),
  };
}

/** A remote image with a loading spinner and a grey picture in place of one that fails. */
export function MyImageWidget({ imageUrl, height, width, radius }: MyImageWidgetProps) {
  const { state, onLoad, onError } = useImageLoad(imageUrl);
  return (
    <div
      className={styles.box}
      data-state={state}
      style={{ width, height, borderRadius: radius }}
      aria-busy={state === 'loading'}
    >
      {state !== 'failed' && (
        <img
          key={imageUrl}
          className={styles.image}
          {...pictureSource(imageUrl, pixelsWide(width))}
          alt=""
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {state === 'loading' && (
        <span className={styles.face}>
          <FadingSquaresLoader />
        </span>
      )}
      {state === 'failed' && (
        <span className={clsx(styles.face, styles.failed)} role="img" aria-label={tr('Image not available')}>
          <PictureIcon />
        </span>
      )}
    </div>
  );
}
