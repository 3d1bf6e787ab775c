import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { tr } from '../../../../../platform/translation';
import styles from './pull_to_refresh.module.css';

/** How far the content must be pulled, in px, before a release refreshes. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 110;
/** How long the spinner stays at least, so a refresh that ends at once is still seen. */
const MIN_SPIN_MS = 400;
// Movement before a drag counts as a pull rather than a tap.
const SLOP = 6;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  pulling: boolean;
}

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
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (refreshing || !event.isPrimary || (scroller.current?.scrollTop ?? 0) > 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      pulling: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.pulling) {
      if (dy > SLOP && dy > Math.abs(dx)) {
        d.pulling = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      } else if (dy < -SLOP || Math.abs(dx) > SLOP) {
        drag.current = null;
        return;
      } else return;
    }
    // Resistance: the indicator follows at half the finger's travel.
    setPull(Math.max(0, Math.min(PULL_MAX, dy / 2)));
  };

  const finish = (event: PointerEvent<HTMLDivElement>, released: boolean) => {
    const d = drag.current;
    if (d === null || d.pointerId !== event.pointerId) return;
    drag.current = null;
    const trigger = released && d.pulling && pull >= PULL_TRIGGER / 2;
    setPull(0);
    if (!trigger) return;
    setRefreshing(true);
    const started = Date.now();
    const done = () => {
      const left = Math.max(0, MIN_SPIN_MS - (Date.now() - started));
      window.setTimeout(() => setRefreshing(false), left);
    };
    onRefresh().then(done, done);
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? PULL_TRIGGER / 2 + 10 : pull - 40;
  const progress = refreshing ? 0.75 : Math.min(1, pull / (PULL_TRIGGER / 2)) * 0.75;

  return (
    <div className={styles.area}>
      <div
        className={`${styles.indicator} ${pull === 0 ? styles.settling : ''} ${refreshing ? styles.spinning : ''}`}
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
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, true)}
        onPointerCancel={(event) => finish(event, false)}
      >
        <div className={styles.content}>{children}</div>
      </div>
    </div>
  );
}
