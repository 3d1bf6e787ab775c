import { useRef } from 'react';
import { ThemeColor } from '../../../core/utils/my_color';
import { tr } from '../../../platform/translation';
import { GradientAction } from '../buttons/gradient_action';
import { ModalLayer, ModalTitle } from '../overlay/modal_layer';
import { openOverlay } from '../overlay/overlay_host';
import { exitApp } from './exit_app';
import styles from './exit_dialog.module.css';

// Ink in the light theme; on the dark card the theme's primary text, since ink would not show there.

export interface ExitDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The "exit the app?" confirmation; "No", the backdrop, Escape and system back only close it. */
export function ExitDialog({ open, onClose }: ExitDialogProps) {
  const no = useRef<HTMLButtonElement>(null);
  return (
    <ModalLayer
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      contentClassName={styles.card}
      role="alertdialog"
      initialFocus={() => focusKeepingRing(no.current)}
    >
      <ModalTitle className={styles.message}>{tr('Are you sure you want to exit the app?')}</ModalTitle>
      <div className={styles.buttons}>
        <GradientAction
          ref={no}
          className={styles.tap}
          text={tr('No')}
          outlined
          textColor={ThemeColor.primaryOnCard}
          verticalSpace={12}
          onTap={onClose}
        />
        <GradientAction
          className={styles.tap}
          text={tr('Yes')}
          onTap={() => {
            onClose();
            exitApp();
          }}
        />
      </div>
    </ModalLayer>
  );
}

/**
 * Focuses the element with a ring only if the focus it takes over showed one: opened from the
 * keyboard the ring stays, opened by system back or a tap it shows from the first key press on.
 * A text field shows its ring however it was reached, so it does not count as keyboard use.
 */
function focusKeepingRing(element: HTMLElement | null): void {
  const before = document.activeElement;
  const options: FocusOptions & { focusVisible?: boolean } = {
    preventScroll: true,
    focusVisible:
      before instanceof HTMLElement &&
      before.matches(':focus-visible') &&
      !before.matches('input, textarea, [contenteditable]'),
  };
  element?.focus(options);
}

/** Asks before leaving the app, above the current screen; returns a function that closes the dialog. */
export function showExitDialog(): () => void {
  return openOverlay(({ open, close }) => <ExitDialog open={open} onClose={close} />);
}
