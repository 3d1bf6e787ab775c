import * as Dialog from '@radix-ui/react-dialog';
import { clsx } from 'clsx';
import type { CSSProperties, ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useKeyboardInset } from '../bottom-sheet/keyboard_inset';
import styles from './modal_frames.module.css';
import { focusPanel, useReturnFocus } from './return_focus';

function closeWhenDismissed(onClose: () => void) {
  return (open: boolean) => {
    if (!open) onClose();
  };
}

interface FrameProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A centred modal: focus trapped while open and given back on close; Escape and a tap on the
 * barrier close it.
 */
export function DialogFrame({
  open,
  onClose,
  backdropClassName,
  contentClassName,
  role = 'dialog',
  onOpenAutoFocus,
  children,
}: FrameProps & {
  backdropClassName?: string | undefined;
  contentClassName?: string | undefined;
  role?: 'dialog' | 'alertdialog';
  onOpenAutoFocus?: (event: Event) => void;
}) {
  const returnFocus = useReturnFocus();
  return (
    <Dialog.Root open={open} onOpenChange={closeWhenDismissed(onClose)}>
      <Dialog.Portal>
        <Dialog.Overlay className={clsx(styles.barrier, backdropClassName)}>
          <Dialog.Content
            className={contentClassName}
            role={role}
            aria-describedby={undefined}
            onOpenAutoFocus={onOpenAutoFocus}
            onCloseAutoFocus={returnFocus}
          >
            {children}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

/**
 * A bottom sheet that drags down or closes on a tap outside, lifted above the on-screen
 * keyboard. The panel is focused on open so no field pops the keyboard up.
 */
export function SheetFrame({
  open,
  onClose,
  backdropClassName,
  barrier = false,
  sheetClassName,
  sheetStyle,
  liftClassName,
  children,
}: FrameProps & {
  backdropClassName?: string | undefined;
  /** Dims what is behind the sheet, as dialogs do. */
  barrier?: boolean;
  sheetClassName?: string | undefined;
  sheetStyle?: CSSProperties;
  liftClassName?: string | undefined;
}) {
  const inset = useKeyboardInset();
  const returnFocus = useReturnFocus();
  return (
    <Drawer.Root open={open} onOpenChange={closeWhenDismissed(onClose)} repositionInputs={false}>
      <Drawer.Portal>
        <Drawer.Overlay className={clsx(barrier && styles.barrier, backdropClassName)} />
        <Drawer.Content
          className={sheetClassName}
          style={sheetStyle}
          aria-describedby={undefined}
          onOpenAutoFocus={focusPanel}
          onCloseAutoFocus={returnFocus}
        >
          <div className={liftClassName} style={{ paddingBottom: inset }}>
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
