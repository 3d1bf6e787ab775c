import type { ReactNode } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { boxShadow, MyUtils } from '../../../core/utils/util';
import styles from './bottom_sheet_card.module.css';

export interface BottomSheetCardProps {
  child: ReactNode;
  /** Space above the card. */
  topSpace?: number;
  /** Margin inside the card, on all sides. */
  innerSpace?: number;
}

const border = `0.5px solid ${withOpacity(MyColor.primary, 10)}`;

/** A white card for one row of a sheet. */
export function BottomSheetCard({ child, topSpace = 7, innerSpace = 15 }: BottomSheetCardProps) {
  return (
    <div
      className={styles.card}
      style={{
        marginTop: topSpace,
        padding: innerSpace,
        border,
        boxShadow: boxShadow(MyUtils.getBottomSheetShadow()),
      }}
    >
      {child}
    </div>
  );
}
