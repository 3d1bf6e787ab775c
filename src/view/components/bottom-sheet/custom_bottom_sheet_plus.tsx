import type { ReactNode } from 'react';
import { type Color, ThemeColor } from '@/core/utils/my_color';
import { showOverlay } from '@/view/components/overlay/modal_frames';
import styles from './custom_bottom_sheet_plus.module.css';

export const CustomBottomSheetPlus = {
  /**
   * Opens `child` in a sheet as tall as its content, in `bgColor`, over a clear backdrop or, with
   * `dim`, a dimmed one, so the screen's texts do not read as part of a tall sheet. A stateful
   * `child` rebuilds itself inside the sheet. Drag down or tap outside to close; returns its close.
   */
  show(
    child: ReactNode,
    bgColor: Color = ThemeColor.cardBg,
    { dim = false }: { dim?: boolean } = {},
  ): () => void {
    return showOverlay(<div className={styles.content}>{child}</div>, {
      kind: 'sheet',
      dim,
      sheetClassName: styles.sheet,
      sheetStyle: { background: bgColor },
      liftClassName: styles.lift,
    });
  },
};
