import type { ReactNode } from 'react';
import { DialogFrame } from '../overlay/modal_frames';
import { openOverlay } from '../overlay/overlay_host';
import { focusPanel } from '../overlay/return_focus';
import styles from './custom_alert_dialog.module.css';

export interface CustomAlertDialogProps {
  child: ReactNode;
  open: boolean;
  onClose: () => void;
}

/** A centred dialog, 40 pixels in from the side edges, whose content scrolls when it is tall. */
export function CustomAlertDialog({ child, open, onClose }: CustomAlertDialogProps) {
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      contentClassName={styles.dialog}
      onOpenAutoFocus={focusPanel}
    >
      <div className={styles.panel}>{child}</div>
    </DialogFrame>
  );
}

/** Opens `child` in the dialog over the current screen; returns a function that closes it. */
CustomAlertDialog.customAlertDialog = (child: ReactNode): (() => void) =>
  openOverlay(({ open, close }) => <CustomAlertDialog child={child} open={open} onClose={close} />);
