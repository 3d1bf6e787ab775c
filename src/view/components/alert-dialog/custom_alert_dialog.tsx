import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
import { MyColor, withOpacity } from '../../../core/utils/my_color';
import { openOverlay } from '../overlay/overlay_host';
import { focusPanel, useReturnFocus } from '../overlay/return_focus';
import styles from './custom_alert_dialog.module.css';

const backdropStyle = { background: withOpacity(MyColor.black, 54) };

export interface CustomAlertDialogProps {
  child: ReactNode;
  open: boolean;
  onClose: () => void;
}

/** A centred dialog, 40 pixels in from the side edges, whose content scrolls when it is tall. */
export function CustomAlertDialog({ child, open, onClose }: CustomAlertDialogProps) {
  const returnFocus = useReturnFocus();
  return (
    <Dialog.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.backdrop} style={backdropStyle}>
          <Dialog.Content
            className={styles.dialog}
            aria-describedby={undefined}
            onOpenAutoFocus={focusPanel}
            onCloseAutoFocus={returnFocus}
          >
            <div className={styles.panel}>{child}</div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/** Opens `child` in the dialog over the current screen; returns a function that closes it. */
CustomAlertDialog.customAlertDialog = (child: ReactNode): (() => void) =>
  openOverlay(({ open, close }) => <CustomAlertDialog child={child} open={open} onClose={close} />);
