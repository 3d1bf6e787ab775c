import type { ReactNode } from 'react';
import { showOverlay } from '@/view/components/overlay/modal_frames';
import styles from './custom_alert_dialog.module.css';

export const CustomAlertDialog = {
  /**
   * Opens `child` in a centred dialog over the current screen, 40 pixels in from the side edges,
   * whose content scrolls when it is tall. Returns its close.
   */
  customAlertDialog(child: ReactNode): () => void {
    return showOverlay(<div className={styles.panel}>{child}</div>, {
      kind: 'dialog',
      backdropClassName: styles.backdrop,
      contentClassName: styles.dialog,
    });
  },
};
