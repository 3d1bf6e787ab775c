import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { type Color, MyColor, withOpacity } from '../../../core/utils/my_color';
import { openOverlay } from '../overlay/overlay_host';
import { focusPanel, useReturnFocus } from '../overlay/return_focus';
import styles from './custom_bottom_sheet.module.css';
import { useKeyboardInset } from './keyboard_inset';

const backdropStyle = { background: withOpacity(MyColor.black, 54) };

export interface CustomBottomSheetProps {
  child: ReactNode;
  /** The panel colour. */
  bgColor?: Color;
  open: boolean;
  onClose: () => void;
}

/** A modal sheet: a rounded panel at the bottom that drags down, or a tap outside, to close. */
export function CustomBottomSheet({ child, bgColor = MyColor.white, open, onClose }: CustomBottomSheetProps) {
  const inset = useKeyboardInset();
  const returnFocus = useReturnFocus();
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
      repositionInputs={false}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.backdrop} style={backdropStyle} />
        <Drawer.Content
          className={styles.sheet}
          aria-describedby={undefined}
          onOpenAutoFocus={focusPanel}
          onCloseAutoFocus={returnFocus}
        >
          <div className={styles.lift} style={{ paddingBottom: inset }}>
            <div className={styles.panel} style={{ background: bgColor }}>
              {child}
            </div>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** Opens `child` in a bottom sheet over the current screen; returns a function that closes it. */
CustomBottomSheet.customBottomSheet = (child: ReactNode, bgColor: Color = MyColor.white): (() => void) =>
  openOverlay(({ open, close }) => (
    <CustomBottomSheet child={child} bgColor={bgColor} open={open} onClose={close} />
  ));
