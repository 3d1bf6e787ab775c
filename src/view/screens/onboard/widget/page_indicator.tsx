import styles from './page_indicator.module.css';

/** One dot per page; the current one is larger and pink. */
export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <div className={styles.dots} role="img" aria-label={`Page ${current + 1} of ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else
        <span key={index} className={index === current ? styles.active : styles.dot} data-active={index === current} />
      ))}
    </div>
  );
}
