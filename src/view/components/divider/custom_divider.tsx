import type { CSSProperties } from 'react';
import type { Color } from '@/core/utils/my_color';
import styles from './custom_divider.module.css';

export interface CustomDividerProps {
  /** Height of the empty band above and of the one below the line, in px. */
  space: number;
  thickness?: number;
  /** Drawn at 20 % opacity. */
  color: Color;
}

/** A line with a band of space above and below; the caller's sizes and colour reach the sheet as custom properties. */
export function CustomDivider({ space, thickness = 0.5, color }: CustomDividerProps) {
  const sizes = {
    '--divider-space': `${space}px`,
    '--divider-thickness': `${thickness}px`,
    '--divider-color': color,
  } as CSSProperties;
  return (
    <div className={styles.divider} style={sizes}>
      <div className={styles.slot}>
        <div className={styles.line} />
      </div>
    </div>
  );
}
