import { clsx } from 'clsx';
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './modal_frames.module.css';

/*
 * The one modal of the app, which every dialog and sheet is drawn in (modal_frames.tsx). Our own
 * few lines instead of a dialog library, whose mount (its portal's second render, focus scope,
 * dismissable layer, scroll lock sheet and forced style reads) made most of the opening tap's work.
 * It keeps what a modal must do: the focus moved in and trapped, the rest of the page hidden from
 * assistive technology, Escape and a tap on the barrier closing it, the page locked, and the focus
 * given back on close.
 */

const TitleId = createContext<string | undefined>(undefined);

/** The heading that names the modal it is in. */
export function ModalTitle({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <h2 id={useContext(TitleId)} className={className}>
      {children}
    </h2>
  );
}

// Open layers, the newest last: only it answers Escape and keeps the focus.
const layers: HTMLElement[] = [];
let locks = 0;

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && (element.checkVisibility?.() ?? true),
  );
}

/** Keeps Tab and Shift+Tab inside `this` panel's controls, going round at either end. */
function trapTab(this: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const list = tabbables(this);
  const first = list[0];
  const last = list[list.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
  } else if (event.shiftKey && (active === first || active === this)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/** Hides the body's other children from assistive technology; returns the undo. */
function hideOthers(keep: Element): () => void {
  const hidden: Element[] = [];
  for (const child of document.body.children) {
    const skip =
      child === keep || child.hasAttribute('aria-hidden') || /^(SCRIPT|STYLE|LINK)$/.test(child.tagName);
    if (skip) continue;
    child.setAttribute('aria-hidden', 'true');
    hidden.push(child);
  }
  return () => {
    for (const child of hidden) child.removeAttribute('aria-hidden');
  };
}

/** Marks the body while a modal is open; the global stylesheet clips its overflow then. */
function lockScroll(): () => void {
  locks++;
  document.body.setAttribute('data-scroll-locked', String(locks));
  return () => {
    locks--;
    if (locks > 0) document.body.setAttribute('data-scroll-locked', String(locks));
    else document.body.removeAttribute('data-scroll-locked');
  };
}

export interface ModalLayerProps {
  open: boolean;
  onClose: () => void;
  /** Dims what is behind; a clear barrier still takes the taps that close the layer. */
  dim?: boolean;
  backdropClassName?: string | undefined;
  contentClassName?: string | undefined;
  contentStyle?: CSSProperties | undefined;
  /** The panel, for a frame that moves it (a sheet's drag). */
  panelRef?: RefObject<HTMLDivElement | null>;
  role?: 'dialog' | 'alertdialog';
  /** Moves the focus in on open; the panel itself takes it when not given. */
  initialFocus?: (panel: HTMLElement) => void;
  children: ReactNode;
}

/**
 * A modal panel over a barrier: `data-state` is "open", then "closed" while the barrier's exit
 * animation plays, after which it leaves. The barrier spans the window; the panel lies in a box of
 * the app's column inside it, which the frame's classes lay out as if it were the barrier (the
 * panel centred, or at the bottom for a sheet).
 */
export function ModalLayer({
  open,
  onClose,
  dim = true,
  backdropClassName,
  contentClassName,
  contentStyle,
  panelRef,
  role = 'dialog',
  initialFocus,
  children,
}: ModalLayerProps) {
  const titleId = useId();
  const barrier = useRef<HTMLDivElement>(null);
  const column = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const setPanel = useCallback(
    (node: HTMLDivElement | null) => {
      panel.current = node;
      if (panelRef) panelRef.current = node;
    },
    [panelRef],
  );
  const opener = useRef<HTMLElement | null>(null);
  const [gone, setGone] = useState(!open);
  const latest = useRef({ onClose, initialFocus });
  latest.current = { onClose, initialFocus };

  // Before the first paint, so that paint shows the focus where it lands.
  useLayoutEffect(() => {
    const layer = barrier.current;
    const content = panel.current;
    if (!open || !layer || !content) return;
    const active = document.activeElement;
    if (!content.contains(active)) opener.current = active instanceof HTMLElement ? active : null;
    const showOthers = hideOthers(layer);
    const unlock = lockScroll();
    layers.push(content);
    const onTop = () => layers[layers.length - 1] === content;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !onTop()) return;
      event.preventDefault();
      latest.current.onClose();
    };
    // Beside the panel: the barrier, or the column's box in it, should a press land there.
    const beside = (target: EventTarget | null) => target === layer || target === column.current;
    let pressedOnBarrier = false;
    const onPointerDown = (event: PointerEvent) => {
      pressedOnBarrier = beside(event.target);
    };
    // On the click, not the press: the press's click must land on the barrier, not the page.
    const onClick = (event: MouseEvent) => {
      if (pressedOnBarrier && beside(event.target)) latest.current.onClose();
    };
    // Focus that lands outside (a click on the page's edge, a screen reader) is brought back in.
    const onFocusIn = (event: FocusEvent) => {
      if (!onTop() || !(event.target instanceof Node) || content.contains(event.target)) return;
      (tabbables(content)[0] ?? content).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    layer.addEventListener('pointerdown', onPointerDown);
    layer.addEventListener('click', onClick);
    content.addEventListener('keydown', trapTab);
    const focusIn = latest.current.initialFocus;
    if (focusIn) focusIn(content);
    else content.focus({ preventScroll: true });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      layer.removeEventListener('pointerdown', onPointerDown);
      layer.removeEventListener('click', onClick);
      content.removeEventListener('keydown', trapTab);
      layers.splice(layers.indexOf(content), 1);
      unlock();
      showOthers();
    };
  }, [open]);

  // Given back once closed, after the commit: React puts the focus back where it was before a
  // commit, so a move made while the commit is being applied would be undone.
  useLayoutEffect(() => {
    const back = opener.current;
    if (!open && back?.isConnected) back.focus({ preventScroll: true });
  }, [open]);

  // Closed: gone once the barrier's exit animation has ended, at once when it has none.
  useEffect(() => {
    const layer = barrier.current;
    if (open || !layer) return;
    const name = getComputedStyle(layer).animationName;
    if (!name || name === 'none') setGone(true);
  }, [open]);

  if (open && gone) setGone(false);
  if (gone && !open) return null;

  const state = open ? 'open' : 'closed';
  return createPortal(
    <div
      ref={barrier}
      className={clsx(dim && styles.barrier, backdropClassName)}
      data-state={state}
      onAnimationEnd={(event) => {
        if (!open && event.target === event.currentTarget) setGone(true);
      }}
    >
      <div ref={column} className={styles.column}>
        {/* biome-ignore lint/a11y/useAriaPropsSupportedByRole: the role is a dialog's, given by the caller */}
        <div
          ref={setPanel}
          className={contentClassName}
          style={contentStyle}
          role={role}
          aria-modal="true"
          aria-labelledby={titleId}
          tabIndex={-1}
          data-state={state}
        >
          <TitleId.Provider value={titleId}>{children}</TitleId.Provider>
        </div>
      </div>
    </div>,
    document.body,
  );
}
