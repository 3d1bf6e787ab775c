import type { ReactNode } from 'react';
import { type Color, MyColor } from '../../../core/utils/my_color';
import { SheetFrame } from '../overlay/modal_frames';
import { openOverlay } from '../overlay/overlay_host';
import styles from './custom_bottom_sheet.module.css';

export interface CustomBottomSheetProps {
  child: ReactNode;
  /** The panel colour. */
  bgColor?: Color;
  open: boolean;
  onClose: () => void;
}

/** A modal sheet: a rounded panel at the bottom that drags down, or a tap outside, to close. */
export function CustomBottomSheet({ child, bgColor = MyColor.white, open, onClose }: CustomBottomSheetProps) {
  return (
    <SheetFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      barrier
      sheetClassName={styles.sheet}
      liftClassName={styles.lift}
    >
      <div className={styles.panel} style={{ background: bgColor }}>
        {child}
      </div>
    </SheetFrame>
  );
}

/** Opens `child` in a bottom sheet over the current screen; returns a function that closes it. */
CustomBottomSheet.customBottomSheet = (child: ReactNode, bgColor: Color = MyColor.white): (() => void) =>
  openOverlay(({ open, close }) => (
    <CustomBottomSheet child={child} bgColor={bgColor} open={open} onClose={close} />
  ));
