import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import { type Color, MyColor } from '../../../core/utils/my_color';
import { openOverlay } from '../overlay/overlay_host';
import { focusPanel, useReturnFocus } from '../overlay/return_focus';
import styles from './custom_bottom_sheet_plus.module.css';
import { useKeyboardInset } from './keyboard_inset';

export interface CustomBottomSheetPlusProps {
  /** The content; a stateful component here rebuilds itself inside the sheet. */
  child: ReactNode;
  /** The sheet colour. */
  bgColor?: Color;
  open: boolean;
  onClose: () => void;
}

/** A modal sheet as tall as its content, over a clear backdrop; drag down or tap outside to close. */
export function CustomBottomSheetPlus({
  child,
  bgColor = MyColor.white,
  open,
  onClose,
}: CustomBottomSheetPlusProps) {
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
        <Drawer.Overlay className={styles.backdrop} />
        <Drawer.Content
          className={styles.sheet}
          style={{ background: bgColor }}
          aria-describedby={undefined}
          onOpenAutoFocus={focusPanel}
          onCloseAutoFocus={returnFocus}
        >
          <div className={styles.lift} style={{ paddingBottom: inset }}>
            <div className={styles.content}>{child}</div>
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}

/** Opens `child` in the sheet over the current screen; returns a function that closes it. */
CustomBottomSheetPlus.show = (child: ReactNode, bgColor: Color = MyColor.white): (() => void) =>
  openOverlay(({ open, close }) => (
    <CustomBottomSheetPlus child={child} bgColor={bgColor} open={open} onClose={close} />
  ));
