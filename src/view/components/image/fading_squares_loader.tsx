import { tr } from '@/platform/locale/translation';
import styles from './fading_squares_loader.module.css';

const corners = [0, 1, 2, 3] as const;

/** Four squares that light up one after another round a square, as a small loading sign. */
export function FadingSquaresLoader() {
  return (
    <span className={styles.loader} role="progressbar" aria-label={tr('Loading')}>
      {corners.map((corner) => (
        <span key={corner} className={styles.square} data-corner={corner} />
      ))}
    </span>
  );
}
