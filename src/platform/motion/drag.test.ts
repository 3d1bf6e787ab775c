// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { attachDrag, type DragMove, type DragOptions } from './drag';

// jsdom has neither pointer events nor pointer capture; these stand in for the browser's.
class FakePointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly isPrimary = true;
  constructor(type: string, init: MouseEventInit & { pointerId?: number; pointerType?: string }) {
    super(type, { bubbles: true, cancelable: true, ...init });
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/**
 * Pointer id to the element that holds its capture. The three methods patched onto
 * Element.prototype share it, so a pointer has one holder at a time.
 */
const captures = new Map<number, Element>();
// A browser tells an element of its lost capture just before the next pointer event, not at once.
const lostCaptures: Array<() => void> = [];

// The global matters as much as the methods: the click handler tests `event instanceof
// PointerEvent` to learn which pointer clicked.
beforeAll(() => {
  Object.assign(globalThis, { PointerEvent: FakePointerEvent });
  Object.assign(Element.prototype, {
    setPointerCapture(this: Element, id: number) {
      const previous = captures.get(id);
      captures.set(id, this);
      // Taking a pointer the same element already holds queues nothing; only a change of holder
      // makes a loss to report.
      if (previous && previous !== this)
        lostCaptures.push(() =>
          previous.dispatchEvent(new FakePointerEvent('lostpointercapture', { pointerId: id })),
        );
    },
    releasePointerCapture(this: Element, id: number) {
      if (captures.get(id) === this) captures.delete(id);
    },
    hasPointerCapture(this: Element, id: number) {
      return captures.get(id) === this;
    },
  });
  // With nothing under any point, a captured press released under the slop counts as released off
  // its element.
  document.elementFromPoint = () => null;
});

/**
 * Starts as a no-op so `afterEach` can call it before any `setUp`. The real one removes the window
 * listeners, which would otherwise outlive the emptied body and answer the next test's events.
 */
let detach = () => {};
afterEach(() => {
  detach();
  captures.clear();
  lostCaptures.length = 0;
  document.body.replaceChildren();
});

/**
 * Attaches to a surface with one button in it and records what the callbacks report. The options
 * are spread last, so a test can replace the slop or a callback.
 */
function setUp(options: Partial<DragOptions> = {}) {
  const surface = document.createElement('div');
  const child = document.createElement('button');
  surface.append(child);
  document.body.append(surface);
  const moves: DragMove[] = [];
  const ends: boolean[] = [];
  detach = attachDrag(surface, {
    slop: 8,
    onMove: (move) => moves.push(move),
    onEnd: (released) => ends.push(released),
    ...options,
  });
  const send = (
    target: Element,
    type: string,
    x: number,
    y: number,
    pointer: { pointerId?: number; pointerType?: string } = {},
  ) => {
    // Delivers the queued capture losses first. `splice(0)` empties the queue before the callbacks
    // run, so a loss queued by one of them waits for the next `send`.
    for (const lose of lostCaptures.splice(0)) lose();
    target.dispatchEvent(new FakePointerEvent(type, { clientX: x, clientY: y, ...pointer }));
  };
  return { surface, child, moves, ends, send };
}

describe('attachDrag', () => {
  // The slop is compared with the straight-line distance, and reaching it is enough: (5, 6) is
  // about 7.8 px, under 8, and (2, 2) about 2.8 px, under the mouse's 3.
  it.each([
    { name: 'a finger just under the touch slop is still a tap', type: 'touch', to: [5, 6], drags: false },
    { name: 'a finger at the touch slop drags', type: 'touch', to: [0, 8], drags: true },
    { name: 'a mouse at its own slop drags', type: 'mouse', to: [3, 0], drags: true },
    { name: 'a mouse just under its own slop is still a click', type: 'mouse', to: [2, 2], drags: false },
  ])('$name', ({ type, to, drags }) => {
    const { child, moves, send } = setUp({ mouseSlop: 3 });
    send(child, 'pointerdown', 100, 100, { pointerType: type });
    send(child, 'pointermove', 100 + (to[0] ?? 0), 100 + (to[1] ?? 0), { pointerType: type });
    expect(moves.length > 0).toBe(drags);
  });

  it('reports each movement from the last one and from the press, the first one including the slop', () => {
    const { child, moves, send } = setUp();
    send(child, 'pointerdown', 100, 100);
    send(child, 'pointermove', 110, 100);
    send(child, 'pointermove', 115, 104);
    // The second move has dx 115 − 110 = 5 from the last position, but offsetX 115 − 100 = 15 from
    // the press.
    expect(moves).toEqual([
      { dx: 10, dy: 0, offsetX: 10, offsetY: 0, x: 110, y: 100 },
      { dx: 5, dy: 4, offsetX: 15, offsetY: 4, x: 115, y: 104 },
    ]);
  });

  it('lets a press go when the movement past the slop is not the surface’s, and for the rest of it', () => {
    const { child, moves, ends, send } = setUp({ claims: (dx, dy) => Math.abs(dy) <= Math.abs(dx) });
    send(child, 'pointerdown', 100, 100);
    send(child, 'pointermove', 100, 120);
    // From the press this is (60, 20), which `claims` would accept. The refusal at (0, 20) has
    // already dropped the press, so it isn't asked again.
    send(child, 'pointermove', 160, 120);
    send(child, 'pointerup', 160, 120);
    expect(moves).toEqual([]);
    expect(ends).toEqual([]);
  });

  it.each([
    { end: 'pointerup', released: true },
    { end: 'pointercancel', released: false },
    { end: 'lostpointercapture', released: false },
  ])('a drag ended by $end ends released: $released, wherever it happens', ({ end, released }) => {
    const { child, ends, send } = setUp();
    send(child, 'pointerdown', 100, 100);
    send(child, 'pointermove', 130, 100);
    // By the time an element hears of its lost capture, it no longer holds it.
    if (end === 'lostpointercapture') captures.clear();
    // Sent to the body, outside the surface, so only the window listeners can hear it.
    send(document.body, end, 400, 400);
    expect(ends).toEqual([released]);
  });

  // The loss on the button is delivered by the `send` of the release, just before it. The surface
  // holds the pointer by then, so the loss is ignored and the release alone ends the drag, once
  // and as released.
  it('the hand-off of the capture from the pressed element to the surface ends nothing', () => {
    const { surface, child, ends, send } = setUp({ captureOnPress: true });
    send(child, 'pointerdown', 100, 100);
    expect(child.hasPointerCapture(1)).toBe(true);
    send(child, 'pointermove', 130, 100);
    expect(surface.hasPointerCapture(1)).toBe(true);
    expect(ends).toEqual([]);
    send(surface, 'pointerup', 130, 100);
    expect(ends).toEqual([true]);
    expect(surface.hasPointerCapture(1)).toBe(false);
  });

  it('swallows the click of a released drag, and only that pointer’s', () => {
    const { child, send } = setUp();
    let clicks = 0;
    child.addEventListener('click', () => clicks++);
    send(child, 'pointerdown', 100, 100, { pointerId: 3 });
    send(child, 'pointermove', 130, 100, { pointerId: 3 });
    send(child, 'pointerup', 130, 100, { pointerId: 3 });
    send(child, 'click', 130, 100, { pointerId: 3 });
    expect(clicks).toBe(0);
    // The first click has used up the wait, so this one passes. No new press may come between
    // release and click here, as a press clears the wait too.
    send(child, 'click', 130, 100, { pointerId: 4 });
    expect(clicks).toBe(1);
  });

  it('a second pointer during a drag is left alone', () => {
    const { child, moves, ends, send } = setUp();
    send(child, 'pointerdown', 100, 100, { pointerId: 1 });
    // Without `secondPointerCancels` a second press is ignored while one is active, even one that
    // hasn't moved yet. Its 60 px move then carries an id that isn't the active one.
    send(child, 'pointerdown', 200, 200, { pointerId: 2 });
    send(child, 'pointermove', 260, 200, { pointerId: 2 });
    send(child, 'pointerup', 260, 200, { pointerId: 2 });
    expect(moves).toEqual([]);
    expect(ends).toEqual([]);
  });

  it.each([
    { name: 'during a drag ends it cancelled', moved: true, ends: [false] },
    { name: 'on a press still under the slop ends it with no tap', moved: false, ends: [] },
  ])('a second finger, when it cancels, $name; neither finger drags after it', ({ moved, ends: ended }) => {
    const { child, moves, ends, send } = setUp({ secondPointerCancels: true, captureOnPress: true });
    let clicks = 0;
    child.addEventListener('click', () => clicks++);
    send(child, 'pointerdown', 100, 100, { pointerId: 1 });
    if (moved) send(child, 'pointermove', 130, 100, { pointerId: 1 });
    // One move if the first finger had passed the slop, none otherwise; the count must not grow
    // once the second finger is down.
    const before = moves.length;
    send(child, 'pointerdown', 140, 100, { pointerId: 2 });
    expect(ends).toEqual(ended);
    // The cancel releases the capture, whether the surface held it (drag) or the button (press).
    expect(captures.size).toBe(0);
    // Pulled apart, as a pinch does.
    send(child, 'pointermove', 60, 100, { pointerId: 1 });
    send(child, 'pointermove', 220, 100, { pointerId: 2 });
    send(child, 'pointerup', 60, 100, { pointerId: 1 });
    // The cancel marked the first finger's click to be swallowed, so its lift can't act as a tap
    // on the button.
    send(child, 'click', 60, 100, { pointerId: 1 });
    send(child, 'pointerup', 220, 100, { pointerId: 2 });
    expect(moves).toHaveLength(before);
    expect(ends).toEqual(ended);
    expect(clicks).toBe(0);
  });

  it('a press goes on when the pressed element leaves the page', () => {
    const { surface, child, moves, ends, send } = setUp({ captureOnPress: true });
    send(child, 'pointerdown', 100, 100);
    child.remove();
    // Removal from the page takes the capture with it. The holder is then no longer connected,
    // which tells this loss from a real end: the surface takes the pointer and the press keeps its
    // start, so the next move reports offset 40.
    captures.clear();
    send(document.body, 'lostpointercapture', 100, 100);
    send(surface, 'pointermove', 140, 100);
    send(surface, 'pointerup', 140, 100);
    expect(moves.map((move) => move.offsetX)).toEqual([40]);
    expect(ends).toEqual([true]);
  });
});
