import { clsx } from 'clsx';
import { tr } from '@/platform/locale/translation';
import styles from './card_column.module.css';

export interface CardColumnProps {
  /** Translated by the component. */
  header: string;
  /** On a card that turns dark with the theme: the primary text colour instead of ink. */
  themed?: boolean;
}

/** The title of a menu row. */
export function CardColumn({ header, themed = false }: CardColumnProps) {
  return (
    <div className={styles.column}>
      <span className={clsx(styles.header, themed && styles.themed)}>{tr(header)}</span>
    </div>
  );
}
