/**
 * Work the first screen does not show (the update notice with the overlay host's file, the worker's
 * client, the manifest and its icon) waits until that screen is drawn: until then the first
 * screen's own files have the connections and the bandwidth to themselves.
 */

const waiting: Array<() => void> = [];
// Nothing drawn yet, drawn and being painted, painted.
let state: 0 | 1 | 2 = 0;

/** Runs `work` once the first screen has been painted, or now if it has. */
export function afterFirstScreen(work: () => void): void {
  if (state === 2) work();
  else waiting.push(work);
}

/**
 * Called as a screen's content is committed (never for a loading placeholder). The first call runs
 * the waiting work once that frame has been painted: a frame's second callbacks come after the
 * paint of the first.
 */
export function screenDrawn(): void {
  if (state !== 0) return;
  state = 1;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      state = 2;
      for (const work of waiting.splice(0)) work();
    }),
  );
}
