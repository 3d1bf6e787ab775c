import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The widest a phone's screen is held upright (the largest phones are about 430 wide). A window
 * whose both sides are wider than this (a tablet, an unfolded foldable, a desktop browser) shows
 * the app in a centred column this wide; a phone, upright or sideways, uses its whole window.
 */
export const PHONE_WIDTH = 480;

/**
 * Which size the app lays itself out at, from the window's size. The on-screen keyboard shrinks
 * the window's height only, so the tallest height seen at the current width decides whether the
 * window is a phone's: opening the keyboard on a tablet never throws the column away.
 */
export class ScreenColumn {
  private width = Number.NaN;
  private tallest = 0;

  measure(window: ScreenSize): ScreenSize {
    if (window.width !== this.width) {
      this.width = window.width;
      this.tallest = window.height;
    } else {
      this.tallest = Math.max(this.tallest, window.height);
    }
    const phone = Math.min(window.width, this.tallest) <= PHONE_WIDTH;
    return { width: phone ? window.width : PHONE_WIDTH, height: window.height };
  }
}

const column = new ScreenColumn();
let size: ScreenSize | undefined;

function measureWindow(): ScreenSize {
  const next = column.measure({ width: window.innerWidth, height: window.innerHeight });
  if (!size || size.width !== next.width || size.height !== next.height) size = next;
  return size;
}

// The window's size is read when it changes, not on every render: a read after a style write
// (a frame of the deck, a class set) makes the browser restyle the page there and then.
function read(): ScreenSize {
  if (size) return size;
  // Added before any subscriber, so each of them reads the new size.
  window.addEventListener('resize', measureWindow);
  return measureWindow();
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The logical size of the screen the app is laid out on, following rotations and resizes: the
 * column's size on a wide window (see PHONE_WIDTH), the window's otherwise.
 */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/** The size `useScreenSize` gives, read once: for code that measures outside a render (a drag). */
export function screenSize(): ScreenSize {
  return read();
}

/**
 * Keeps `--screen-width` on `root` at the laid-out width, so the stylesheet draws the column
 * (and sizes anything "as wide as the screen") from the same figure as the code.
 */
export function followScreenWidth(root: HTMLElement): () => void {
  const update = () => root.style.setProperty('--screen-width', `${read().width}px`);
  update();
  return subscribe(update);
}

export function isLandscape({ width, height }: ScreenSize): boolean {
  return width > height;
}
