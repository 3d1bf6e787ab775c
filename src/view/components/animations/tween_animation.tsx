import { useEffect, useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { animationFrameClock } from '@/platform/motion/frame_clock';
import styles from './tween_animation.module.css';

const small = 40;
const large = 50;

/** A heart that jumps between 40 pixels in red and 50 pixels in white on each tap. */
export function TweenAnimation() {
  const [size, setSize] = useState(small);
  // The first frame draws the heart at 0, so it grows in to its size.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = animationFrameClock.requestFrame(() => setShown(true));
    return () => animationFrameClock.cancelFrame(frame);
  }, []);

  const drawn = shown ? size : 0;
  return (
    <button
      type="button"
      className={styles.tap}
      aria-label={tr('Heart')}
      aria-pressed={size === large}
      data-size={size}
      onClick={() => setSize(size === small ? large : small)}
    >
      <svg
        className={styles.heart}
        data-tone={size === small ? 'red' : 'white'}
        width={drawn}
        height={drawn}
        style={{ width: drawn, height: drawn }}
        viewBox="0 0 24 24"
        aria-hidden="true"
      >
        {/* lucide "heart" outline (ISC), filled. */}
        <path d="M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5" />
      </svg>
    </button>
  );
}
