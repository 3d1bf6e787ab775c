import type { ReactNode } from 'react';
import { type Color, MyColor } from '../../../core/utils/my_color';
import { SheetFrame } from '../overlay/modal_frames';
import { openOverlay } from '../overlay/overlay_host';
import styles from './custom_bottom_sheet_plus.module.css';

export interface CustomBottomSheetPlusProps {
  /** The content; a stateful component here rebuilds itself inside the sheet. */
  child: ReactNode;
  /** The sheet colour. */
  bgColor?: Color;
  open: boolean;
  onClose: () => void;
  /** Dims the screen behind, so its texts do not read as part of a tall sheet. */
  barrier?: boolean;
}

/** A modal sheet as tall as its content, over a clear or dimmed backdrop; drag down or tap outside to close. */
export function CustomBottomSheetPlus({
  child,
  bgColor = MyColor.white,
  open,
  onClose,
  barrier = false,
}: CustomBottomSheetPlusProps) {
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      barrier={barrier}
      sheetClassName={styles.sheet}
      sheetStyle={{ background: bgColor }}
      liftClassName={styles.lift}
    >
      <div className={styles.content}>{child}</div>
    </SheetFrame>
  );
}

/** Opens `child` in the sheet over the current screen; returns a function that closes it. */
CustomBottomSheetPlus.show = (
  child: ReactNode,
  bgColor: Color = MyColor.white,
  { barrier = false }: { barrier?: boolean } = {},
): (() => void) =>
  openOverlay(({ open, close }) => (
    <CustomBottomSheetPlus child={child} bgColor={bgColor} open={open} onClose={close} barrier={barrier} />
  ));
