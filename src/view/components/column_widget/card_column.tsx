import { MyColor } from '../../../core/utils/my_color';
import { copyWith, css, regularLarge } from '../../../core/utils/style';
import { tr } from '../../../platform/translation';
import styles from './card_column.module.css';

export interface CardColumnProps {
  /** Translated by the component. */
  header: string;
}

const headerStyle = css(copyWith(regularLarge, { color: MyColor.ink }));

/** The title of a menu row, on one line. */
export function CardColumn({ header }: CardColumnProps) {
  return (
    <div className={styles.column}>
      <span className={styles.header} style={headerStyle}>
        {tr(header)}
      </span>
    </div>
  );
}
