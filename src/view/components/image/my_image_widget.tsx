import { useState } from 'react';
import { tr } from '../../../platform/translation';
import { FadingSquaresLoader } from './fading_squares_loader';
import styles from './my_image_widget.module.css';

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

/** A generic picture glyph (lucide "image", ISC), drawn in the current text colour. */
export function PictureIcon({ size = 24 }: { size?: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <rect width="18" height="18" x="3" y="3" rx="2" ry="2" />
      <circle cx="9" cy="9" r="2" />
      <path d="m21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21" />
    </svg>
  );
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
          src={imageUrl}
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
        <span className={`${styles.face} ${styles.failed}`} role="img" aria-label={tr('Image not available')}>
          <PictureIcon />
        </span>
      )}
    </div>
  );
}
