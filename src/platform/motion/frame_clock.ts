export interface FrameClock {
  /** Calls `callback` once at the next frame with that frame's time in ms. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

/** The browser's frames; tests inject a clock they step by hand. */
export const animationFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
