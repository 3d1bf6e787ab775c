/*
 * Gives views the window's inner width and height as one object and renders them again when a
 * resize changes either.
 */
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize | undefined;

function read(): ScreenSize {
  // React compares snapshots by identity, so the same object has to come back while both sides are
  // unchanged; a new one on each read would keep the view rendering.
  if (!size || size.width !== window.innerWidth || size.height !== window.innerHeight) {
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The logical size of the screen, following rotations and resizes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A square counts as not landscape: 500 by 500 gives false.
 */
export function isLandscape({ width, height }: ScreenSize): boolean {
  return width > height;
}
