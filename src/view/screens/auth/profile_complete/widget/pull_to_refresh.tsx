import { clsx } from 'clsx';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { tr } from '@/platform/locale/translation';
import { attachDrag } from '@/platform/motion/drag';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled, in px, before a release refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
/** How long the spinner stays at least, so a refresh that ends at once is still seen. */
const MIN_SPIN_MS = 400;
// Movement before a drag counts as a pull rather than a tap.
const SLOP = 6;

/** Pull down at the top to run `onRefresh`; the spinner shows until it has finished. */
export function PullToRefresh({
  onRefresh,
  strokeWidth = 2.5,
  children,
}: {
  onRefresh: () => Promise<void>;
  strokeWidth?: number;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  // The drag's handlers outlive renders, so they read the latest of these through a ref.
  const latest = useRef({ refreshing, onRefresh });
  useLayoutEffect(() => {
    latest.current = { refreshing, onRefresh };
  });

  useLayoutEffect(() => {
    const area = scroller.current;
    if (!area) return;
    let pulled = 0;
    return attachDrag(area, {
      slop: SLOP,
      onPress: (event) => event.isPrimary && !latest.current.refreshing && area.scrollTop <= 0,
      // Only a downward drag is a pull; any other lets the page scroll.
      claims: (dx, dy) => dy > Math.abs(dx),
      // Resistance: the indicator follows at half the finger's travel.
      onMove: ({ offsetY }) => {
        pulled = Math.max(0, Math.min(PULL_MAX, offsetY / 2));
        setPull(pulled);
      },
      onEnd: (released) => {
        const trigger = released && pulled >= PULL_TRIGGER / 2;
        pulled = 0;
        setPull(0);
        if (!trigger) return;
        setRefreshing(true);
        const started = Date.now();
        const done = () => {
          const left = Math.max(0, MIN_SPIN_MS - (Date.now() - started));
          window.setTimeout(() => setRefreshing(false), left);
        };
        latest.current.onRefresh().then(done, done);
      },
    });
  }, []);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TRIGGER / 2 + 10 : pull - 40;
  const progress = refreshing ? 0.75 : Math.min(1, pull / (PULL_TRIGGER / 2)) * 0.75;

  return (
    <div className={styles.area}>
      <div
        className={clsx(styles.indicator, pull === 0 && styles.settling, refreshing && styles.spinning)}
        style={{ transform: `translateY(${offset}px)`, opacity: shown ? 1 : 0 }}
        aria-hidden="true"
        data-testid="refresh-indicator"
        data-refreshing={refreshing}
      >
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <circle
            cx={12}
            cy={12}
            r={9}
            fill="none"
            stroke="currentColor"
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            pathLength={100}
            strokeDasharray={`${progress * 100} 100`}
          />
        </svg>
      </div>
      <span role="status" className={styles.srOnly}>
        {refreshing ? tr('Refreshing') : ''}
      </span>
      <div
        ref={scroller}
        className={styles.scroller}
        data-at-top={atTop}
        onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      >
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
