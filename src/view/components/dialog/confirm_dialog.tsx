import { useRef } from 'react';
import { ThemeColor } from '../../../core/utils/my_color';
import { GradientAction } from '../buttons/gradient_action';
import { ModalLayer, ModalTitle } from '../overlay/modal_layer';
import { openOverlay } from '../overlay/overlay_host';
import styles from './confirm_dialog.module.css';

export interface ConfirmTexts {
  /** The question, which names the dialog. */
  message: string;
  /** The safe answer on the left; it takes the focus. */
  cancel: string;
  /** The answer that acts, on the right. */
  confirm: string;
}

export interface ConfirmDialogProps extends ConfirmTexts {
  open: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

/** A question with two answers; the safe one, the backdrop, Escape and system back only close it. */
export function ConfirmDialog({ open, onClose, onConfirm, message, cancel, confirm }: ConfirmDialogProps) {
  const safe = useRef<HTMLButtonElement>(null);
  return (
    <ModalLayer
      open={open}
      onClose={onClose}
      backdropClassName={styles.backdrop}
      contentClassName={styles.card}
      role="alertdialog"
      initialFocus={() => focusKeepingRing(safe.current)}
    >
      <ModalTitle className={styles.message}>{message}</ModalTitle>
      <div className={styles.buttons}>
        <GradientAction
          ref={safe}
          className={styles.tap}
          text={cancel}
          outlined
          textColor={ThemeColor.primaryOnCard}
          verticalSpace={12}
          onTap={onClose}
        />
        <GradientAction
          className={styles.tap}
          text={confirm}
          onTap={() => {
            onClose();
            onConfirm();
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

/** Asks `message` above the current screen and runs `onConfirm` on the acting answer; returns the close. */
export function showConfirmDialog(texts: ConfirmTexts, onConfirm: () => void): () => void {
  return openOverlay(({ open, close }) => (
    <ConfirmDialog {...texts} open={open} onClose={close} onConfirm={onConfirm} />
  ));
}
