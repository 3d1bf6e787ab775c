import type { ReactNode } from 'react';
import { type Color, ThemeColor } from '@/core/utils/my_color';
import { showOverlay } from '@/view/components/overlay/modal_frames';
import styles from './custom_bottom_sheet.module.css';

export const CustomBottomSheet = {
  /**
   * Opens `child` in a sheet over the current screen: a rounded panel in `bgColor` at the bottom,
   * over a dimmed screen, that drags down, or a tap outside, to close. Returns its close.
   */
  customBottomSheet(child: ReactNode, bgColor: Color = ThemeColor.cardBg): () => void {
    return showOverlay(
      <div className={styles.panel} style={{ background: bgColor }}>
        {child}
      </div>,
      { kind: 'sheet', dim: true, sheetClassName: styles.sheet, liftClassName: styles.lift },
    );
  },
};
