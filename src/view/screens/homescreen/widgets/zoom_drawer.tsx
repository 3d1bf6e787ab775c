import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DrawerHandle } from '@/data/controller/home/drawer_handle';
import { attachDrag } from '@/platform/motion/drag';
import { animationFrameClock } from '@/platform/motion/frame_clock';
import { useScreenVisible } from '@/platform/navigation/screen';
import { useWillPop } from '@/view/components/will_pop_widget';
import { DrawerMotion } from './drawer_motion';
import styles from './zoom_drawer.module.css';

/** Share of the width the main layer slides when open; the menu slides in by as much. */
const SLIDE = 0.65;
/** How much the main layer shrinks when open (to 70 %). */
const SHRINK = 0.3;
const DURATION_MS = 500;
const DRAG_SLOP = 8;

export interface ZoomDrawerProps {
  handle: DrawerHandle;
  menu: ReactNode;
  /** Pointers that start inside an element matching this pan something else (the card deck). */
  noDragSelector: string;
  children: ReactNode;
}

/**
 * A side drawer behind the page: opening slides the page right, shrinks it and rounds its
 * corners while the menu slides in from the left. Frames write transforms through refs.
 */
export function ZoomDrawer({ handle, menu, noDragSelector, children }: ZoomDrawerProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const mainRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const motionRef = useRef<DrawerMotion | null>(null);
  const openerRef = useRef<Element | null>(null);
  const [open, setOpen] = useState(handle.isOpen);
  const visible = useScreenVisible();

  useLayoutEffect(() => {
    const host = hostRef.current;
    const main = mainRef.current;
    const menuLayer = menuRef.current;
    if (!host || !main || !menuLayer) return;
    // Beside a wide window's column: dims the frame with the drawer; a tap there closes it. First in
    // the body, so the column and every overlay lie over it.
    const scrim = document.createElement('div');
    scrim.className = styles.scrim ?? '';
    scrim.setAttribute('aria-hidden', 'true');
    const takeTaps = (isOpen: boolean) => {
      scrim.style.pointerEvents = isOpen ? 'auto' : 'none';
    };
    takeTaps(handle.isOpen);
    scrim.addEventListener('click', () => handle.close());
    document.body.prepend(scrim);
    scrimRef.current = scrim;
    const paint = (value: number) => {
      const slide = host.clientWidth * SLIDE;
      main.style.transform = `translate3d(${slide * value}px, 0, 0) scale(${1 - SHRINK * value})`;
      main.dataset.shifted = String(value > 0);
      menuLayer.style.transform = `translate3d(${-slide * (1 - value)}px, 0, 0)`;
      menuLayer.style.visibility = value > 0 || motion.target > 0 ? 'visible' : 'hidden';
      scrim.style.opacity = String(value);
    };
    const motion = new DrawerMotion(DURATION_MS, animationFrameClock, paint);
    motionRef.current = motion;
    motion.jumpTo(handle.isOpen ? 1 : 0);
    // The slide is a share of the width: a turn or a resize with the drawer at rest redraws it.
    const resized =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => paint(motion.value));
    resized?.observe(host);

    const unsubscribe = handle.subscribe((isOpen) => {
      if (isOpen) {
        openerRef.current = document.activeElement;
        // Shown before its first frame, so the menu can take the focus at once.
        menuLayer.style.visibility = 'visible';
      }
      setOpen(isOpen);
      takeTaps(isOpen);
      // The slide and zoom are decoration: a user who asks for less motion gets the end state at once.
      if (prefersReducedMotion()) motion.jumpTo(isOpen ? 1 : 0);
      else motion.animateTo(isOpen ? 1 : 0);
    });

    // A horizontal pan anywhere but over the deck drags the drawer; vertical ones scroll the page.
    let startValue = 0;
    const detachDrag = attachDrag(host, {
      slop: DRAG_SLOP,
      consumeTouchMoves: true,
      onPress: (event) => {
        if (event.target instanceof Element && event.target.closest(noDragSelector)) return false;
        startValue = motion.value;
        return true;
      },
      claims: (dx, dy) => Math.abs(dy) <= Math.abs(dx),
      onMove: ({ offsetX }) => {
        const value = startValue + offsetX / (host.clientWidth * SLIDE);
        motion.jumpTo(Math.min(1, Math.max(0, value)));
      },
      // A cancelled pan settles as a released one does: the drawer never stays half open.
      onEnd: () => {
        const shouldOpen = motion.value > 0.5;
        if (shouldOpen === handle.isOpen) motion.animateTo(shouldOpen ? 1 : 0);
        else if (shouldOpen) handle.open();
        else handle.close();
      },
    });
    return () => {
      scrim.remove();
      scrimRef.current = null;
      resized?.disconnect();
      detachDrag();
      unsubscribe();
      motion.dispose();
      motionRef.current = null;
    };
  }, [handle, noDragSelector]);

  useEffect(() => {
    if (visible) motionRef.current?.resume();
    else motionRef.current?.pause();
    // Another screen over the home screen has no drawer beside it.
    if (scrimRef.current) scrimRef.current.hidden = !visible;
  }, [visible]);

  // Keyboard focus follows the drawer: into the menu on open, back to the opener on close.
  useEffect(() => {
    const menuLayer = menuRef.current;
    if (!menuLayer) return;
    if (open) {
      menuLayer.querySelector<HTMLElement>('button, a[href]')?.focus();
      return;
    }
    const opener = openerRef.current;
    openerRef.current = null;
    if (opener instanceof HTMLElement && (menuLayer.contains(document.activeElement) || isBodyFocused())) {
      opener.focus();
    }
  }, [open]);

  // While open, back closes the drawer (newer than the shell's rule, so it goes first).
  useWillPop(open ? { onBack: () => handle.close() } : null);

  return (
    <div ref={hostRef} className={styles.host}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the entries closes the drawer, as Escape does */}
      <div
        ref={menuRef}
        className={styles.menu}
        inert={!open}
        onClick={(event) => {
          if (event.target instanceof Element && !event.target.closest('button, a')) handle.close();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Escape') handle.close();
        }}
      >
        {menu}
      </div>
      <div ref={mainRef} className={styles.main} inert={open} data-open={open}>
        {children}
      </div>
    </div>
  );
}

function prefersReducedMotion(): boolean {
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function isBodyFocused(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}
