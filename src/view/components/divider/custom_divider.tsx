import type { Color } from '../../../core/utils/my_color';
import styles from './custom_divider.module.css';

export interface CustomDividerProps {
  /** Height of the empty band above and of the one below the line, in px. */
  space: number;
  thickness?: number;
  /** Drawn at 20 % opacity. */
  color: Color;
}

export function CustomDivider({ space, thickness = 0.5, color }: CustomDividerProps) {
  return (
    <div className={styles.divider}>
      <div style={{ height: space }} />
      <div className={styles.slot}>
        <div className={styles.line} style={{ height: thickness, backgroundColor: color }} />
      </div>
      <div style={{ height: space }} />
    </div>
  );
}
