import type { CSSProperties } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { tr } from '../../../platform/translation';
import styles from './fading_squares_loader.module.css';

export interface FadingSquaresLoaderProps {
  color?: string;
  size?: number;
  durationMs?: number;
}

const corners = [0, 1, 2, 3] as const;

/** Four squares that light up one after another round a square, as a small loading sign. */
export function FadingSquaresLoader({
  color = withOpacity(MyColor.primary, 30),
  size = 20,
  durationMs = 2400,
}: FadingSquaresLoaderProps) {
  const style = {
    width: size,
    height: size,
    '--loader-color': color,
    '--loader-cycle': `${durationMs}ms`,
  } as CSSProperties;
  return (
    <span className={styles.loader} role="progressbar" aria-label={tr('Loading')} style={style}>
      {corners.map((corner) => (
        <span
          key={corner}
          className={styles.square}
          data-corner={corner}
          style={{ animationDelay: `${(corner * durationMs) / corners.length - durationMs}ms` }}
        />
      ))}
    </span>
  );
}
