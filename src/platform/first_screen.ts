/**
 * Work the first screen does not show (the update notice with the overlay host's file, the manifest
 * and its icon) waits until that screen is drawn: until then the first screen's own files have the
 * connections and the bandwidth to themselves.
 */

const waiting: Array<() => void> = [];
let state: 'loading' | 'painting' | 'drawn' = 'loading';

/** Runs `work` once the first screen has been painted, or now if it has. */
export function afterFirstScreen(work: () => void): void {
  if (state === 'drawn') work();
  else waiting.push(work);
}

/**
 * Called as a screen's content is committed (never for a loading placeholder). The first call runs
 * the waiting work once that frame has been painted: a frame's second callbacks come after the
 * paint of the first.
 */
export function screenDrawn(): void {
  if (state !== 'loading') return;
  state = 'painting';
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      state = 'drawn';
      for (const work of waiting.splice(0)) work();
    }),
  );
}
