import { attachDrag } from '@/platform/motion/drag';

// Movement before a press on a sheet counts as a drag, as for the drawer.
const SLOP = 8;
/** Share of its height a sheet must be dragged down for its release to close it. */
const CLOSE_SHARE = 0.25;
/** A release moving down faster than this, in px per ms, closes the sheet however short the drag. */
const FLING_SPEED = 0.4;
/** How far back the speed at a release is measured, in ms. */
const SPEED_WINDOW_MS = 100;

interface Sample {
  readonly time: number;
  readonly offset: number;
}

/** The downward speed at the end of a drag, over its last `SPEED_WINDOW_MS`: a finger held still has none. */
export function releaseSpeed(samples: readonly Sample[], now: number): number {
  const recent = samples.filter((sample) => now - sample.time <= SPEED_WINDOW_MS);
  const last = recent[recent.length - 1];
  if (!last) return 0;
  // A single move in the span is measured from the move before it.
  const first = recent.length > 1 ? recent[0] : samples[samples.indexOf(last) - 1];
  if (!first || last.time <= first.time) return 0;
  return (last.offset - first.offset) / (last.time - first.time);
}

/** Whether a release with the sheet `offset` px down (of `height`) at `speed` closes it. */
export function releaseCloses(offset: number, height: number, speed: number): boolean {
  return offset > 0 && (offset >= height * CLOSE_SHARE || speed > FLING_SPEED);
}

/** A scroller between `from` and `panel` that is not at its top: a drag there scrolls it back. */
function scrolledBetween(from: Element, panel: HTMLElement): boolean {
  for (let element: Element | null = from; element && element !== panel; element = element.parentElement) {
    if (element.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Lets the sheet `panel` be dragged down by a press anywhere on it: past `CLOSE_SHARE` of its
 * height, or flung, the release calls `close` and the sheet leaves from where it is; any other
 * end (a short drag, a cancelled touch) takes it back up. A press that a control has taken for
 * itself (a slider prevents its default) or one in a list scrolled down is no sheet drag.
 * Returns the function that detaches it.
 */
export function attachSheetDrag(panel: HTMLElement, close: () => void): () => void {
  let press: PointerEvent | null = null;
  let offset = 0;
  let samples: Sample[] = [];
  const settle = () => {
    delete panel.dataset.dragging;
    offset = 0;
    samples = [];
  };
  return attachDrag(panel, {
    slop: SLOP,
    // A sheet's content sits in a box that scrolls when it is tall, where the browser would take
    // the touch for a scroll and cancel the drag; a drag that is the sheet's keeps the touch.
    consumeTouchMoves: true,
    onPress: (event) => {
      if (!event.isPrimary || (event.target instanceof Element && event.target.closest('select')))
        return false;
      press = event;
      return true;
    },
    claims: (dx, dy) => {
      if (!press || dy <= Math.abs(dx)) return false;
      // A control that took the press for itself (a slider, its thumbs and track) keeps it. The
      // surface sees the press first, so its default is read once every listener has had it.
      if (press.defaultPrevented) return false;
      if (press.target instanceof Element && scrolledBetween(press.target, panel)) return false;
      // The opening slide would hold the sheet where it is for the rest of its run.
      for (const animation of panel.getAnimations?.() ?? []) animation.finish();
      panel.dataset.dragging = '';
      return true;
    },
    onMove: ({ offsetY }) => {
      offset = Math.max(0, offsetY);
      samples.push({ time: performance.now(), offset });
      if (samples.length > 32) samples.shift();
      panel.style.transform = `translate3d(0, ${offset}px, 0)`;
    },
    onEnd: (released) => {
      const closes =
        released && releaseCloses(offset, panel.offsetHeight, releaseSpeed(samples, performance.now()));
      settle();
      // Closing leaves the sheet where the finger let it go; its exit slide starts from there.
      if (closes) close();
      else panel.style.transform = '';
    },
  });
}
