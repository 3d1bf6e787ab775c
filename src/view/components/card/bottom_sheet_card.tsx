import type { ReactNode } from 'react';
import styles from './bottom_sheet_card.module.css';

export interface BottomSheetCardProps {
  child: ReactNode;
}

/** A white card for one row of a sheet; its spaces (7 above, 15 inside) are the same at every use. */
export function BottomSheetCard({ child }: BottomSheetCardProps) {
  return <div className={styles.card}>{child}</div>;
}
