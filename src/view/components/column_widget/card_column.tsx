import type { Color } from '../../../core/utils/my_color';
import { tr } from '../../../platform/translation';
import styles from './card_column.module.css';

export interface CardColumnProps {
  /** Translated by the component. */
  header: string;
  /** Ink unless given; a card that turns dark with the theme passes a colour that follows it. */
  color?: Color;
}

/** The title of a menu row. */
export function CardColumn({ header, color }: CardColumnProps) {
  return (
    <div className={styles.column}>
      <span className={styles.header} style={color === undefined ? undefined : { color }}>
        {tr(header)}
      </span>
    </div>
  );
}
