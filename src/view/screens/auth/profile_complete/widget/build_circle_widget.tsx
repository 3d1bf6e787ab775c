import type { ReactNode } from 'react';
import styles from './build_circle_widget.module.css';

export interface BuildCircleWidgetProps {
  child: ReactNode;
  /** The same on all four sides. */
  padding: number;
  color: string;
}

/** The child on a coloured oval; nested twice it makes the photo badges' ringed icon. */
export function BuildCircleWidget({ child, padding, color }: BuildCircleWidgetProps) {
  return (
    <span className={styles.circle} style={{ padding, backgroundColor: color }}>
      {child}
    </span>
  );
}
