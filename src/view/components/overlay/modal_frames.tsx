import { clsx } from 'clsx';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { useKeyboardInset } from '@/view/components/bottom-sheet/keyboard_inset';
import styles from './modal_frames.module.css';
import { ModalLayer } from './modal_layer';
import { hostOverlay } from './overlay_host';
import { attachSheetDrag } from './sheet_drag';
import { keepOnDevicePixels } from './whole_pixels';

/** A centred panel (a dialog, an alert, a picker); its look is the caller's classes. */
interface DialogLook {
  kind: 'dialog';
  backdropClassName?: string;
  contentClassName?: string;
  /** An alert dialog asks something and wants an answer. */
  role?: 'dialog' | 'alertdialog';
  /** Moves the focus in on open; the panel itself takes it when not given. */
  initialFocus?: (panel: HTMLElement) => void;
}

/** A panel at the bottom that drags down to close, lifted above the on-screen keyboard. */
interface SheetLook {
  kind: 'sheet';
  /** Dims what is behind the sheet, as dialogs do; a clear barrier still closes it on a tap. */
  dim?: boolean;
  sheetClassName?: string;
  sheetStyle?: CSSProperties;
  /** The box the keyboard's height is added below, as padding; its class may ease the change. */
  liftClassName?: string;
}

export type OverlayLook = DialogLook | SheetLook;

interface FrameProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}

function SheetFrame({ open, onClose, look, children }: FrameProps & { look: SheetLook }) {
  const panel = useRef<HTMLDivElement>(null);
  const inset = useKeyboardInset();
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  // Only an open sheet drags: a closing one slides out from where it was let go.
  useLayoutEffect(() => {
    const sheet = panel.current;
    if (!open || !sheet) return;
    const stopDrag = attachSheetDrag(sheet, () => latestClose.current());
    const stopPlacing = keepOnDevicePixels(sheet);
    return () => {
      stopDrag();
      stopPlacing();
    };
  }, [open]);
  return (
    <ModalLayer
      open={open}
      onClose={onClose}
      dim={look.dim ?? false}
      backdropClassName={styles.sheetBarrier}
      contentClassName={clsx(styles.sheet, look.sheetClassName)}
      contentStyle={look.sheetStyle}
      panelRef={panel}
    >
      <div className={look.liftClassName} style={{ paddingBottom: inset }}>
        {children}
      </div>
    </ModalLayer>
  );
}

function Frame({ look, ...props }: FrameProps & { look: OverlayLook }) {
  if (look.kind === 'sheet') return <SheetFrame look={look} {...props} />;
  return (
    <ModalLayer
      backdropClassName={look.backdropClassName}
      contentClassName={look.contentClassName}
      role={look.role}
      initialFocus={look.initialFocus}
      {...props}
    />
  );
}

export interface OverlayOptions {
  /** Runs once when the overlay closes, however it was closed (its content, Escape, the barrier, back). */
  onClosed?: () => void;
}

/**
 * Opens `content` in a sheet or a dialog above the current screen and returns the function that
 * closes it; the content closes it with `useOverlayClose()`. The one way an overlay is opened: it
 * belongs to the screen on top, takes the system back first and goes with the screen.
 */
export function showOverlay(
  content: ReactNode,
  look: OverlayLook,
  { onClosed }: OverlayOptions = {},
): () => void {
  return hostOverlay(
    ({ open, close }) => (
      <Frame look={look} open={open} onClose={close}>
        {content}
      </Frame>
    ),
    onClosed,
  );
}
