import { memo, type RefObject, type SyntheticEvent, useEffect, useRef, useState } from 'react';
import type { OnBoardModel } from '@/data/model/onboard/onboard_model';
import type { ScreenSize } from '@/platform/display/screen_metrics';
import { pictureSource } from '@/view/components/image/picture_set';
import styles from './onboard_ripple_body.module.css';

const rings = [0, 1, 2, 3, 4, 5];
const lastRing = rings.length - 1;
/** Pause between the page first coming into view and the first ring. */
export const rippleDelayMs = 300;

/** Not yet seen; seen and counting down; rings growing; over for good. */
type RipplePhase = 'waiting' | 'seen' | 'playing' | 'done';

/**
 * The ripple waits until its page is first seen: all pages are built at once, and rings that
 * played off screen would be over before the user swipes to them. It plays once and never again.
 */
function useRippleOnFirstView(target: RefObject<HTMLElement | null>): [RipplePhase, () => void] {
  const [phase, setPhase] = useState<RipplePhase>('waiting');
  useEffect(() => {
    const element = target.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setPhase('seen');
        timer = setTimeout(() => setPhase('playing'), rippleDelayMs);
      },
      { threshold: 0.5 },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [target]);
  return [phase, () => setPhase('done')];
}

/** Decodes a loaded picture off the main thread, so the pages not in view are ready when shown. */
const decodeAhead = (event: SyntheticEvent<HTMLImageElement>) => {
  // A failed decode leaves the picture to be decoded when it is drawn, as without this.
  event.currentTarget.decode().catch(() => {});
};

/** The illustrations are square; the attributes give the shape, the CSS the size. */
const illustrationPx = 600;

/**
 * The page background: the illustration in a pale circle with a one-time ripple. It depends on
 * its page alone, so "Next" does not build the pictures again.
 */
export const OnBoardRippleBody = memo(function OnBoardRippleBody({
  model,
  screen,
  landscape,
}: {
  model: OnBoardModel;
  screen: ScreenSize;
  landscape: boolean;
}) {
  const imageHeight = screen.height / (landscape ? 4 : 3);
  const body = useRef<HTMLDivElement>(null);
  const [phase, finish] = useRippleOnFirstView(body);
  return (
    <div ref={body} className={styles.body} style={{ height: screen.height }}>
      <div className={landscape ? styles.topSpaceLandscape : styles.topSpace} />
      <div className={styles.box}>
        <div className={styles.circle}>
          <div className={styles.ripple} data-ripple={phase}>
            {phase === 'playing' &&
              rings.map((ring) => (
                <span
                  key={ring}
                  className={styles.ring}
                  onAnimationEnd={ring === lastRing ? finish : undefined}
                />
              ))}
            <img
              className={styles.image}
              {...pictureSource(model.image, landscape ? '25vh' : '34vh')}
              alt=""
              // Never decoded in step with a frame: that held back the first frame of the move after
              // "Next" by tens of milliseconds. Each picture is decoded ahead once it has loaded, so
              // the move shows the next page's picture at once and starts no decode on the tap.
              decoding="async"
              onLoad={decodeAhead}
              // Its box has its final size before the picture arrives, so nothing shifts then.
              width={illustrationPx}
              height={illustrationPx}
              style={{ height: imageHeight }}
            />
          </div>
        </div>
      </div>
      <div style={{ height: screen.height * 0.1 }} />
      <div className={styles.bottomSpace} />
    </div>
  );
});
