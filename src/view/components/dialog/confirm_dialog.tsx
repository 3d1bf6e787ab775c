import { createRef, type RefObject } from 'react';
import { ThemeColor } from '@/core/utils/my_color';
import { GradientAction } from '@/view/components/buttons/gradient_action';
import { showOverlay } from '@/view/components/overlay/modal_frames';
import { ModalTitle } from '@/view/components/overlay/modal_layer';
import { useOverlayClose } from '@/view/components/overlay/overlay_host';
import styles from './confirm_dialog.module.css';

export interface ConfirmTexts {
  /** The question, which names the dialog. */
  message: string;
  /** The safe answer on the left; it takes the focus. */
  cancel: string;
  /** The answer that acts, on the right. */
  confirm: string;
  /** What the acting answer does, under the question. */
  detail?: string;
}

/** A question with two answers; the safe one, the backdrop, Escape and system back only close it. */
function ConfirmQuestion({
  message,
  cancel,
  confirm,
  detail,
  safe,
  onConfirm,
}: ConfirmTexts & { safe: RefObject<HTMLButtonElement | null>; onConfirm: () => void }) {
  const close = useOverlayClose();
  return (
    <>
      <ModalTitle className={styles.message}>{message}</ModalTitle>
      {detail !== undefined && <p className={styles.detail}>{detail}</p>}
      <div className={styles.buttons}>
        <GradientAction
          ref={safe}
          className={styles.tap}
          text={cancel}
          outlined
          textColor={ThemeColor.primaryOnCard}
          verticalSpace={12}
          onTap={close}
        />
        <GradientAction
          className={styles.tap}
          text={confirm}
          onTap={() => {
            close();
            onConfirm();
          }}
        />
      </div>
    </>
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
  const safe = createRef<HTMLButtonElement>();
  return showOverlay(<ConfirmQuestion {...texts} safe={safe} onConfirm={onConfirm} />, {
    kind: 'dialog',
    role: 'alertdialog',
    backdropClassName: styles.backdrop,
    contentClassName: styles.card,
    initialFocus: () => focusKeepingRing(safe.current),
  });
}
