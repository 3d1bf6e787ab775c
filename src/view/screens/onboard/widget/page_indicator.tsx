/*
 * Draws a row of dots for a paged view that assistive technology reads as one image; `current`
 * counts from zero and the label from one, so `current` 0 of 3 reads "Page 1 of 3".
 */
import type { CSSProperties } from 'react';
import styles from './page_indicator.module.css';

/** One dot per page; the current one is larger and pink. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.slot}>
      <div
        className={styles.dots}
        role="img"
        aria-label={`Page ${current + 1} of ${count}`}
        style={{ '--dots': count } as CSSProperties}
      >
        {Array.from({ length: count }, (_, position) => position).map((position) => (
          <span
            key={position}
            className={position === current ? styles.active : styles.dot}
            data-active={position === current}
          />
        ))}
      </div>
    </div>
  );
}
