import type { Page } from '@playwright/test';

/**
 * Moves the page clock by `ms` and the page's running finite animations with it: the deck's runs
 * play on the document timeline, which the page clock does not drive. An animation taken to its
 * end finishes by the browser's own path, so whatever waits for its end runs before this returns.
 */
export async function runFor(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(async (ms) => {
    /**
     * Where a list that only holds its last place from some point on has really ended: the deck's
     * cards hold theirs past the run, which the page's own timer ends.
     */
    const heldFrom = (animation: Animation): number | undefined => {
      const effect = animation.effect;
      if (!(effect instanceof KeyframeEffect)) return undefined;
      const frames = effect.getKeyframes();
      const [before, last] = frames.slice(-2);
      if (!before || !last || last.offset !== 1) return undefined;
      const drawn = (frame: ComputedKeyframe) =>
        JSON.stringify(
          Object.entries(frame).filter(
            ([key]) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
          ),
        );
      if (drawn(before) !== drawn(last)) return undefined;
      const timing = effect.getComputedTiming();
      return Number(timing.delay ?? 0) + before.computedOffset * Number(timing.activeDuration ?? 0);
    };
    const ends: Array<Promise<unknown>> = [];
    for (const animation of document.getAnimations()) {
      const end = animation.effect?.getComputedTiming().endTime;
      if (animation.playState !== 'running' || typeof end !== 'number' || !Number.isFinite(end)) continue;
      const next = Number(animation.currentTime ?? 0) + ms;
      if (next < (heldFrom(animation) ?? end)) {
        animation.currentTime = next;
        continue;
      }
      // Its finish event, which the page's own handlers see first; a run's end may cancel the
      // other lists of the run before theirs.
      ends.push(
        new Promise((resolve) => {
          animation.addEventListener('finish', resolve, { once: true });
          animation.addEventListener('cancel', resolve, { once: true });
        }),
      );
      animation.finish();
    }
    await Promise.all(ends);
  }, ms);
}

/**
 * Stops the document timeline, so the page's animations move only by `runFor`, as the paused page
 * clock's timers do. For checks of where a run stands; `settle` does not wait past a held one.
 */
export async function holdAnimations(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
}
