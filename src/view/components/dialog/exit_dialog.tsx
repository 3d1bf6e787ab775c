import * as Dialog from '@radix-ui/react-dialog';
import { MyColor, ThemeColor } from '../../../core/utils/my_color';
import { copyWith, css, regularLarge } from '../../../core/utils/style';
import { tr } from '../../../platform/translation';
import { CustomGradiantButton } from '../buttons/custom_gradiant_button';
import { DialogFrame } from '../overlay/modal_frames';
import { openOverlay } from '../overlay/overlay_host';
import { exitApp } from './exit_app';
import styles from './exit_dialog.module.css';

// Ink in the light theme; on the dark card the theme's primary text, since ink would not show there.
const messageStyle = css(copyWith(regularLarge, { color: ThemeColor.primaryText, fontWeight: 600 }));

export interface ExitDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The "exit the app?" confirmation; "No", the backdrop, Escape and system back only close it. */
export function ExitDialog({ open, onClose }: ExitDialogProps) {
  return (
    <DialogFrame
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      contentClassName={styles.card}
      role="alertdialog"
    >
      <Dialog.Title className={styles.message} style={messageStyle}>
        {tr('Are you sure you want to exit the app?')}
      </Dialog.Title>
      <div className={styles.buttons}>
        <button type="button" className={styles.tap} onClick={onClose}>
          <CustomGradiantButton
            text={tr('No')}
            textColor={ThemeColor.primaryOnCard}
            isOutlined={true}
            verticalSpace={12}
          />
        </button>
        <button
          type="button"
          className={styles.tap}
          onClick={() => {
            onClose();
            exitApp();
          }}
        >
          <CustomGradiantButton
            text={tr('Yes')}
            textColor={MyColor.white}
            isOutlined={false}
            verticalSpace={15}
          />
        </button>
      </div>
    </DialogFrame>
  );
}

/** Asks before leaving the app, above the current screen; returns a function that closes the dialog. */
export function showExitDialog(): () => void {
  return openOverlay(({ open, close }) => <ExitDialog open={open} onClose={close} />);
}
