/*
 * Drives `SwipeStackState` through its public calls with a clock stepped by hand, and checks where
 * the front card is, which cards fill the slots and what is reported when a run ends. A run is
 * started by a trigger, a release or a cancelled drag, gets progress 0 at its first frame and
 * moves on with each later one. Many expected values are worked out from the frame before, since a
 * step starts from where the last one left the card. The callbacks from `makeStack` collect the
 * outcomes and drags in arrays.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameClock } from '@/test_support/frame_clock';
import { AnimationStatus } from './animator';
import { easeOut } from './ease';
import {
  type Alignment,
  ANIMATION_MILLIS,
  CardAnimation,
  CardController,
  type CardSwipeOrientation,
  computeSlotSizes,
  type DragUpdate,
  type StackLayout,
  SwipeStackState,
  TriggerDirection,
} from './swipe_engine';

/**
 * Just under the 1/60 s a single step may cover, so an ordinary frame here is one step.
 */
const FRAME_MS = 16;
const SCREEN = { width: 400, height: 800 };
const BOX = { width: 400, height: 600 };

interface Settled {
  orientation: CardSwipeOrientation;
  /**
   * The card's place in the deck, from 0, not the number of the run: a snap-back and the throw
   * after it report the same one.
   */
  index: number;
}

/**
 * Each call builds its own clock and arrays, so two stacks can be run side by side. The config is
 * returned for tests that pass a changed copy to `update`.
 */
function makeStack(cardCount: number, triggerHandle?: CardController) {
  const clock = new ManualFrameClock(1000, FRAME_MS);
  const settled: Settled[] = [];
  const drags: Array<{ update: DragUpdate; alignment: Alignment }> = [];
  const config = {
    cardCount,
    triggerHandle,
    // Floors 100 × 200, ceilings 400 × 500: slots come out 100/200/300 wide, 200/300/400 high.
    slotSizes: computeSlotSizes(500, 400, 200, 100),
    onSwipeSettled: (orientation: CardSwipeOrientation, index: number) => {
      settled.push({ orientation, index });
    },
    onDragMoved: (update: DragUpdate, alignment: Alignment) => {
      drags.push({ update, alignment });
    },
  };
  const stack = new SwipeStackState(config, clock);
  stack.setBoxSize(BOX);
  return { stack, clock, settled, drags, config };
}

/**
 * The cards from the back slot to the front one, with null for an empty slot.
 */
const contents = (layout: StackLayout) => layout.map((slot) => slot?.contentIndex ?? null);

/** Drags the front card from rest by an alignment offset (one movement per axis) and releases. */
function releaseAt(stack: SwipeStackState, target: Alignment): void {
  // The drag formula turned round: to reach x 4.5 from 0 takes 4.5 × 400 / 20 = 90 px.
  const dx = ((target.x - stack.frontCardAlign.x) * SCREEN.width) / 20;
  const dy = ((target.y - stack.frontCardAlign.y) * SCREEN.height) / 30;
  stack.drag({ dx, dy, x: 0, y: 0 }, SCREEN);
  // The edges are strict, so a card that missed its target slightly could end the other way; this
  // is checked before the release.
  expect(stack.frontCardAlign.x).toBeCloseTo(target.x, 12);
  expect(stack.frontCardAlign.y).toBeCloseTo(target.y, 12);
  stack.dragEnd();
}

describe('easeOut', () => {
  it('pins both ends', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
  });

  it.each([0.001, 0.05, 0.2, 0.5, 0.8, 0.97])(
    'lies on cubic-bezier(0, 0, 0.58, 1) at curve parameter %s',
    (s) => {
      // The curve's own formula gives a point for a chosen parameter, so nothing has to be solved
      // here. At s = 0.5 that is x = 0.3425 and y = 0.5, and `easeOut(0.3425)` must find its way
      // back to 0.5.
      const x = 3 * (1 - s) * s * s * 0.58 + s ** 3;
      const y = 3 * (1 - s) * s * s + s ** 3;
      expect(easeOut(x)).toBeCloseTo(y, 9);
    },
  );
});

describe('slot geometry', () => {
  it('divides each range by 3 so the front stops at two thirds', () => {
    // Heights run from 200 to 500, so a third is 100: 200, 300, 400. The last third is never used,
    // which leaves the front card short of its ceiling.
    expect(computeSlotSizes(500, 400, 200, 100)).toEqual([
      { width: 100, height: 200 },
      { width: 200, height: 300 },
      { width: 300, height: 400 },
    ]);
  });

  it('places each slot by its alignment inside the box', () => {
    const { stack } = makeStack(4);
    // left = (W − w) / 2 × (1 + x), top = (H − h) / 2 × (1 + y) with y = 0.75, 0.5, 0.25.
    expect(stack.layout.map((s) => s && [s.left, s.top, s.width, s.height, s.rotationDeg])).toEqual([
      [150, 350, 100, 200, 0],
      [100, 225, 200, 300, 0],
      [50, 125, 300, 400, 0],
    ]);
  });
});

describe('front target rule', () => {
  const none = TriggerDirection.none;
  // Without a trigger each axis is judged alone: strictly past 4 it heads 10 further out,
  // otherwise back to rest, x 0 and y 0.25. Left and right head 4 sideways and 0.5 down from
  // wherever the card is, with no edge involved. Up fixes y at −20 but leaves x to the release
  // rule, so x 5 still heads for 15. At y = 0 exactly, the resting y also depends on x.
  it.each<[string, Alignment, TriggerDirection, Alignment]>([
    ['x at the edge comes back', { x: 4, y: 0.25 }, none, { x: 0, y: 0.25 }],
    ['x past the edge recedes', { x: 4.5, y: 0.25 }, none, { x: 14.5, y: 0.25 }],
    ['−x at the edge comes back', { x: -4, y: 0.25 }, none, { x: 0, y: 0.25 }],
    ['−x past the edge recedes', { x: -4.5, y: 0.25 }, none, { x: -14.5, y: 0.25 }],
    ['y at 4 comes back', { x: 0, y: 4 }, none, { x: 0, y: 0.25 }],
    ['y past 4 recedes', { x: 0, y: 5 }, none, { x: 0, y: 15 }],
    ['−y past −4 recedes', { x: 0, y: -5 }, none, { x: 0, y: -15 }],
    ['−y at −4 comes back', { x: 0, y: -4 }, none, { x: 0, y: 0.25 }],
    ['y = 0 with x past 3 heads for 0', { x: 3.5, y: 0 }, none, { x: 0, y: 0 }],
    ['y = 0 with x at 3 heads for rest', { x: 3, y: 0 }, none, { x: 0, y: 0.25 }],
    ['y = 0 with x at −3.5 heads for rest', { x: -3.5, y: 0 }, none, { x: 0, y: 0.25 }],
    ['y = 0 with x past −4 heads for 0', { x: -4.5, y: 0 }, none, { x: -14.5, y: 0 }],
    ['left', { x: 1, y: 2 }, TriggerDirection.left, { x: -3, y: 2.5 }],
    ['right', { x: 1, y: 2 }, TriggerDirection.right, { x: 5, y: 2.5 }],
    ['up keeps the release rule for x', { x: 5, y: 2 }, TriggerDirection.up, { x: 15, y: -20 }],
    ['down heads for the resting y', { x: 1, y: 6 }, TriggerDirection.down, { x: 0, y: 0.25 }],
  ])('%s', (_name, from, trigger, target) => {
    expect(CardAnimation.frontTarget(from, trigger)).toEqual(target);
  });
});

describe('deck contents', () => {
  // Slot 2 is the front and shows the first card. A short deck leaves the back slots empty first.
  it.each<[number, Array<number | null>]>([
    [4, [2, 1, 0]],
    [2, [null, 1, 0]],
    [0, [null, null, null]],
  ])('cardCount %i shows %j in slots 0, 1, 2', (cardCount, expected) => {
    expect(contents(makeStack(cardCount).stack.layout)).toEqual(expected);
  });

  it('reports the front card of each run and moves the deck forward', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(TriggerDirection.right);
    clock.runToIdle();
    expect(contents(stack.layout)).toEqual([3, 2, 1]);
    stack.triggerSwap(TriggerDirection.left);
    clock.runToIdle();
    // The fourth card has moved up to slot 1 and nothing follows it, so the back slot is empty.
    expect(contents(stack.layout)).toEqual([null, 3, 2]);
    expect(settled).toEqual([
      { orientation: 'right', index: 0 },
      { orientation: 'left', index: 1 },
    ]);
  });
});

describe('end of a run', () => {
  // The release rule picks the target, and where the card ends picks the outcome: a release at y 5
  // heads for 15 and ends past 8, so it is a throw down. A card past both limits counts as a
  // sideways throw.
  it.each<[string, Alignment, CardSwipeOrientation]>([
    ['release at (4, 0.25) snaps back (strict)', { x: 4, y: 0.25 }, 'recover'],
    ['release at (4.5, 0.25) goes right', { x: 4.5, y: 0.25 }, 'right'],
    ['release at (−4.5, 0.25) goes left', { x: -4.5, y: 0.25 }, 'left'],
    ['release at (0, 5) recedes down past 8', { x: 0, y: 5 }, 'down'],
    ['release at (0, −5) recedes up past −8', { x: 0, y: -5 }, 'up'],
    ['x is tested before y', { x: -5, y: -5 }, 'left'],
  ])('%s', (_name, release, outcome) => {
    const { stack, clock, settled } = makeStack(4);
    releaseAt(stack, release);
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: outcome, index: 0 }]);
    // Back at rest after a throw too, as the alignment now belongs to the next card.
    expect(stack.frontCardAlign).toEqual({ x: 0, y: 0.25 });
    expect(contents(stack.layout)).toEqual(outcome === 'recover' ? [2, 1, 0] : [3, 2, 1]);
  });

  // A snap-back is reported but doesn't use up a card, so the deck and the next index stay as they
  // were.
  it('a snap-back reports the index the next real throw reports', () => {
    const { stack, clock, settled } = makeStack(4);
    releaseAt(stack, { x: 4, y: 0.25 });
    clock.runToIdle();
    stack.triggerSwap(TriggerDirection.up);
    clock.runToIdle();
    expect(settled).toEqual([
      { orientation: 'recover', index: 0 },
      { orientation: 'up', index: 0 },
    ]);
  });

  it('onSwipeSettled sees the old order; the order changes after it returns', () => {
    const { stack, clock, config } = makeStack(4);
    const seen: Array<Array<number | null>> = [];
    // The same card count, so the update swaps the callback and leaves the deck alone. The
    // callback reads the layout while it is being called, which is what fixes the order of the
    // two.
    stack.update({ ...config, onSwipeSettled: () => seen.push(contents(stack.layout)) });
    stack.triggerSwap(TriggerDirection.right);
    clock.runToIdle();
    expect(seen).toEqual([[2, 1, 0]]);
    expect(contents(stack.layout)).toEqual([3, 2, 1]);
  });

  it('the run lasts 800 ms from its first frame', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(TriggerDirection.right);
    clock.frame(); // first frame: progress 0
    expect(stack.progress).toBe(0);
    // The 800 ms count from the first frame, not from the trigger, so 799 ms later the run is
    // still on and 1 ms more ends it.
    clock.frame(799);
    expect(stack.animationStatus).toBe(AnimationStatus.forward);
    expect(settled).toEqual([]);
    clock.frame(1);
    expect(stack.animationStatus).toBe(AnimationStatus.completed);
    expect(settled).toHaveLength(1);
  });
});

describe('programmatic throws', () => {
  // The target is taken anew from the card's place on each frame, so the steps add up and the card
  // travels much further than 4 in a run. With an eased progress of 0.5, one frame alone moves it
  // 2 sideways and 0.25 down.
  it.each<[TriggerDirection, number, CardSwipeOrientation]>([
    [TriggerDirection.left, -4, 'left'],
    [TriggerDirection.right, 4, 'right'],
  ])('%s: each frame heads 4 beyond x and 0.5 below y', (direction, dxTarget, outcome) => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(direction);
    while (stack.animationStatus !== AnimationStatus.completed) {
      // This relies on the stack giving a new alignment object for each move; one changed in place
      // would make before and after the same.
      const before = stack.frontCardAlign;
      clock.frame();
      // The frame that ends the run has already put the next card at rest, so there is no step
      // left to compare.
      if (stack.animationStatus !== AnimationStatus.forward) break;
      const e = easeOut(stack.progress);
      expect(stack.frontCardAlign.x).toBeCloseTo(before.x + dxTarget * e, 12);
      expect(stack.frontCardAlign.y).toBeCloseTo(before.y + 0.5 * e, 12);
      // The tilt follows x but fades out with the eased progress: half of x at 0.5, none at the
      // end.
      expect(stack.layout[2]?.rotationDeg).toBeCloseTo(stack.frontCardAlign.x * (1 - e), 12);
    }
    expect(settled).toEqual([{ orientation: outcome, index: 0 }]);
  });

  it('up drives y towards −20, reaching it on the last frame, and reports up', () => {
    const { stack, clock, config } = makeStack(4);
    let settledAt: Alignment | null = null;
    stack.update({
      ...config,
      onSwipeSettled: (orientation) => {
        expect(orientation).toBe('up');
        // Read inside the callback, the last moment the thrown card's place can be seen; after it
        // the alignment is back at rest.
        settledAt = stack.frontCardAlign;
      },
    });
    stack.triggerSwap(TriggerDirection.up);
    while (clock.hasPendingFrame) {
      const before = stack.frontCardAlign.y;
      clock.frame();
      if (settledAt) break;
      const y = stack.frontCardAlign.y;
      // y −20 is a fixed target, so a step covers a share of what is left: from 0.25 with an eased
      // progress of 0.5 it goes to −9.875. At 1 it lands on −20 exactly and can't overshoot.
      expect(y).toBeCloseTo(before + (-20 - before) * easeOut(stack.progress), 12);
      expect(y).toBeGreaterThanOrEqual(-20);
    }
    expect(settledAt).toEqual({ x: 0, y: -20 });
  });

  it('triggers during a run wait their turn, each for the card in front by then', () => {
    const { stack, clock, settled } = makeStack(4);
    const ends: number[] = [];
    stack.triggerSwap(TriggerDirection.right);
    clock.frame();
    // The time the first run counts from. It lasts 50 frames of 16 ms, which is exactly 800.
    const firstFrame = clock.time;
    clock.frame();
    stack.triggerSwap(TriggerDirection.left);
    stack.triggerSwap(TriggerDirection.up);
    while (clock.hasPendingFrame) {
      const count = settled.length;
      clock.frame();
      // A frame that lengthens the list is one on which a run ended.
      if (settled.length > count) ends.push(clock.time - firstFrame);
    }
    expect(settled).toEqual([
      { orientation: 'right', index: 0 },
      { orientation: 'left', index: 1 },
      { orientation: 'up', index: 2 },
    ]);
    // One after the other: the first is not restarted, each next one starts on the frame after.
    expect(ends[0]).toBe(800);
    expect(ends).toHaveLength(3);
    for (let i = 1; i < ends.length; i++) {
      // A waiting run needs a first frame of its own, which moves nothing, so its end comes
      // slightly more than 800 ms after the last one; two frames are allowed for that.
      expect((ends[i] ?? 0) - (ends[i - 1] ?? 0)).toBeGreaterThanOrEqual(800);
      expect((ends[i] ?? 0) - (ends[i - 1] ?? 0)).toBeLessThanOrEqual(800 + 2 * FRAME_MS);
    }
  });

  it('waits for no more taps than there are cards left', () => {
    const { stack, clock, settled } = makeStack(2);
    // The first tap starts a run and one more can wait, as one card would be left by then; the
    // other three are dropped.
    for (let i = 0; i < 5; i++) stack.triggerSwap(TriggerDirection.left);
    clock.runToIdle();
    expect(settled).toEqual([
      { orientation: 'left', index: 0 },
      { orientation: 'left', index: 1 },
    ]);
    // The value for a deck with no cards left, whatever its size: a deck of 0 begins there, and
    // one of 2 gets there after two throws.
    expect(stack._currentFront).toBe(-3);
  });

  it('a CardController drives the stack it is given to', () => {
    const handle = new CardController();
    const { clock, settled } = makeStack(4, handle);
    handle.triggerUp();
    clock.runToIdle();
    handle.triggerLeft();
    clock.runToIdle();
    expect(settled.map((s) => s.orientation)).toEqual(['up', 'left']);
  });

  // A controller that no stack was given is silent rather than an error, and doesn't reach a stack
  // that has another one.
  it('a CardController never given to a stack does nothing', () => {
    const stray = new CardController();
    expect(() => {
      stray.triggerLeft();
      stray.triggerRight();
      stray.triggerUp();
    }).not.toThrow();
    const given = new CardController();
    const { clock, settled } = makeStack(4, given);
    stray.triggerRight();
    // A pending frame is the sign that a run has started, so this tells the two controllers apart
    // before anything moves.
    expect(clock.hasPendingFrame).toBe(false);
    given.triggerRight();
    expect(clock.hasPendingFrame).toBe(true);
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'right', index: 0 }]);
  });
});

describe('slow frames', () => {
  const runs: Array<[string, (stack: SwipeStackState) => void, CardSwipeOrientation]> = [
    ['triggerLeft', (stack) => stack.triggerSwap(TriggerDirection.left), 'left'],
    ['triggerRight', (stack) => stack.triggerSwap(TriggerDirection.right), 'right'],
    ['triggerUp', (stack) => stack.triggerSwap(TriggerDirection.up), 'up'],
    ['release at (4.5, 0.25)', (stack) => releaseAt(stack, { x: 4.5, y: 0.25 }), 'right'],
    ['release at (0, 5)', (stack) => releaseAt(stack, { x: 0, y: 5 }), 'down'],
    ['release at (3.5, 0.25)', (stack) => releaseAt(stack, { x: 3.5, y: 0.25 }), 'recover'],
  ];

  it.each(runs)('%s ends the same way at 16, 50 and 400 ms between frames', (_name, start, outcome) => {
    // Steps add up, so fewer of them would carry a card less far and could change the outcome.
    // Long gaps are therefore cut into short steps, and 400 ms between frames must end like 16.
    for (const gap of [16, 50, 400]) {
      const { stack, clock, settled } = makeStack(4);
      start(stack);
      clock.runToIdle(gap);
      // The gap is put into both objects so that a failure names it.
      expect({ gap, settled }).toEqual({ gap, settled: [{ orientation: outcome, index: 0 }] });
    }
  });

  it('walks a long frame as steps of at most 1/60 s and draws only the last', () => {
    const slow = makeStack(4);
    const fast = makeStack(4);
    const drawn: StackLayout[] = [];
    slow.stack.onLayout = (layout) => drawn.push(layout);
    slow.stack.triggerSwap(TriggerDirection.left);
    fast.stack.triggerSwap(TriggerDirection.left);
    slow.clock.frame();
    fast.clock.frame();
    for (let i = 0; i < 4; i++) {
      drawn.length = 0;
      slow.clock.frame(50);
      // Three frames of 50 / 3 ms match the three steps of 1/60 s that one 50 ms frame is cut
      // into. The comparison allows for rounding, as the two clocks add up differently.
      for (let step = 0; step < 3; step++) fast.clock.frame(50 / 3);
      // One layout for three steps: those in between are worked out but not drawn.
      expect(drawn).toEqual([slow.stack.layout]);
      expect(slow.stack.frontCardAlign.x).toBeCloseTo(fast.stack.frontCardAlign.x, 9);
      expect(slow.stack.frontCardAlign.y).toBeCloseTo(fast.stack.frontCardAlign.y, 9);
      expect(slow.stack.layout[0]?.width).toBeCloseTo(fast.stack.layout[0]?.width ?? 0, 9);
    }
  });

  it('ends on the step that reaches the end of the run', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(TriggerDirection.right);
    clock.frame();
    clock.frame(790);
    expect(settled).toEqual([]);
    // At 790 ms, 10 are left; the other 390 are dropped and don't run into a second end or another
    // run.
    clock.frame(400);
    expect(settled).toEqual([{ orientation: 'right', index: 0 }]);
    expect(clock.hasPendingFrame).toBe(false);
  });
});

describe('paused (screen hidden)', () => {
  it('holds a run while paused and carries on from the same progress when resumed', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(TriggerDirection.left);
    clock.frame();
    // 20 frames of 16 ms are 320 ms, so the run is held at progress 0.4.
    for (let i = 0; i < 20; i++) clock.frame();
    const held = { progress: stack.progress, layout: stack.layout, align: stack.frontCardAlign };
    stack.setPaused(true);
    clock.frame(5000);
    // A hidden stack asks for no frames at all, rather than getting them and doing nothing.
    expect(clock.hasPendingFrame).toBe(false);
    expect(settled).toEqual([]);
    expect({ progress: stack.progress, layout: stack.layout, align: stack.frontCardAlign }).toEqual(held);
    // Still the same run: a trigger meanwhile is ignored.
    stack.triggerSwap(TriggerDirection.right);
    stack.setPaused(false);
    clock.frame(3000); // the first frame after the pause moves nothing
    expect(stack.progress).toBe(held.progress);
    expect(stack.frontCardAlign).toEqual(held.align);
    // 800 − 320 = 480 ms. The 5000 and 3000 ms that passed around the pause must not count, or the
    // run would be over long before.
    const remaining = ANIMATION_MILLIS - held.progress * ANIMATION_MILLIS;
    clock.frame(remaining - 1);
    expect(settled).toEqual([]);
    clock.frame(1);
    expect(settled).toEqual([{ orientation: 'left', index: 0 }]);
  });

  it('a run started while paused begins when resumed', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.setPaused(true);
    stack.triggerSwap(TriggerDirection.up);
    // The trigger is kept without a frame being asked for; resuming asks for it.
    expect(clock.hasPendingFrame).toBe(false);
    stack.setPaused(false);
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'up', index: 0 }]);
  });

  it('a new cardCount while paused keeps the stack paused', () => {
    const { stack, clock, settled, config } = makeStack(4);
    stack.setPaused(true);
    // A new deck resets the run and the order but not the pause, which belongs to the screen.
    stack.update({ ...config, cardCount: 5 });
    stack.triggerSwap(TriggerDirection.up);
    expect(clock.hasPendingFrame).toBe(false);
    stack.setPaused(false);
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'up', index: 0 }]);
  });
});

describe('back cards', () => {
  const restBack = (layout: StackLayout) => [layout[0], layout[1]];

  it('stay in place during a snap-back that never passes ±3', () => {
    const { stack, clock, settled } = makeStack(4);
    const rest = restBack(stack.layout);
    // Under 3 on both axes, as either one past it would make the back cards grow.
    releaseAt(stack, { x: 2.9, y: 2.9 });
    while (clock.hasPendingFrame) {
      clock.frame();
      expect(restBack(stack.layout)).toEqual(rest);
    }
    expect(settled).toEqual([{ orientation: 'recover', index: 0 }]);
  });

  it('grow into the next slot while the front is past ±3 and drop back once it is not', () => {
    const { stack, clock, config } = makeStack(4);
    // Between the two limits: past 3, so the back cards grow, but not past 4, so the card comes
    // back.
    releaseAt(stack, { x: 3.5, y: 0.25 });
    const seen = { grown: 0, atRest: 0 };
    while (clock.hasPendingFrame) {
      // The back cards go by the place the front had before this frame, so the test has to decide
      // by the same one.
      const before = stack.frontCardAlign;
      clock.frame();
      if (stack.animationStatus !== AnimationStatus.forward) break;
      const [slot0, slot1] = stack.layout;
      if (Math.abs(before.x) > 3) {
        const e = easeOut(stack.progress);
        // Slot 0 heads for the size and place of slot 1. With an eased progress of 0.5 it is 150
        // wide and 250 high, at y 0.625, so its top is 175 × 1.625 = 284.375.
        expect(slot0?.width).toBeCloseTo(100 + 100 * e, 9);
        expect(slot1?.height).toBeCloseTo(300 + 100 * e, 9);
        const y = 0.75 + (0.5 - 0.75) * e;
        expect(slot0?.top).toBeCloseTo(((BOX.height - (slot0?.height ?? 0)) / 2) * (1 + y), 9);
        // The first frame has progress 0 and leaves the size as it was, so it doesn't count as
        // grown.
        if (e > 0) seen.grown++;
      } else {
        expect([slot0?.width, slot0?.height]).toEqual([
          config.slotSizes[0].width,
          config.slotSizes[0].height,
        ]);
        seen.atRest++;
      }
    }
    // Snapping back from 3.5, the front falls under 3 part-way, so both kinds of frame occur.
    expect(seen.grown).toBeGreaterThan(0);
    expect(seen.atRest).toBeGreaterThan(0);
  });

  it('judge by the alignment of the previous frame, before the front moves in this one', () => {
    const { stack, clock } = makeStack(4);
    releaseAt(stack, { x: 3.05, y: 0.25 });
    // The first frame moves nothing; the second takes the front from 3.05 to just under 3. The
    // back cards thus lag one frame behind, which the third frame shows by dropping back to
    // exactly 100.
    clock.frame();
    clock.frame();
    // This frame pulled the front back under 3, but the back cards saw 3.05.
    expect(stack.frontCardAlign.x).toBeLessThan(3);
    expect(stack.layout[0]?.width).toBeGreaterThan(100);
    clock.frame();
    expect(stack.layout[0]?.width).toBe(100);
  });
});

describe('dragging', () => {
  it('moves by dx × 20 / SW and dy × 30 / SH and reports the new alignment', () => {
    const { stack, drags } = makeStack(4);
    const update = { dx: 100, dy: -40, x: 10, y: 20 };
    stack.drag(update, SCREEN);
    // 100 × 20 / 400 = 5 and −40 × 30 / 800 = −1.5. A drag takes effect at once, without a frame.
    expect(stack.frontCardAlign).toEqual({ x: 5, y: 0.25 - 1.5 });
    expect(drags).toEqual([{ update, alignment: { x: 5, y: -1.25 } }]);
    // At rest the card tilts by A.x degrees.
    expect(stack.layout[2]?.rotationDeg).toBe(5);
  });

  // A drag begun during a run takes the card that is in front once the run is over.
  it.each<[string, (stack: SwipeStackState) => void, Settled[], number[]]>([
    [
      'a trigger',
      (stack) => stack.triggerSwap(TriggerDirection.left),
      [{ orientation: 'left', index: 0 }],
      [3, 2, 1],
    ],
    [
      'a throwing release',
      (stack) => releaseAt(stack, { x: 5, y: 0.25 }),
      [{ orientation: 'right', index: 0 }],
      [3, 2, 1],
    ],
    ['a release back to rest', (stack) => releaseAt(stack, { x: 2, y: 0.25 }), [], [2, 1, 0]],
    [
      'a cancelled drag',
      (stack) => {
        // −150 px is x −7.5, which a release would throw to the left.
        stack.drag({ dx: -150, dy: 0, x: 0, y: 0 }, SCREEN);
        stack.dragCancel();
      },
      [],
      [2, 1, 0],
    ],
  ])('during the run of %s takes the card in front once the run is over', (_name, start, ended, order) => {
    const { stack, clock, settled } = makeStack(4);
    start(stack);
    for (let i = 0; i < 10; i++) clock.frame();
    // Taken before the drag, since a card on its way back goes on from here; after a throw the
    // next card starts from rest instead.
    const before = stack.frontCardAlign;
    stack.drag({ dx: 40, dy: 0, x: 0, y: 0 }, SCREEN); // +2
    // The run is over at once: a throw is reported with its outcome, a run to rest ends unreported.
    expect(settled).toEqual(ended);
    expect(stack.animationStatus).not.toBe(AnimationStatus.forward);
    expect(contents(stack.layout)).toEqual(order);
    // The card follows the finger from rest, or from where it was on its way back.
    const from = ended.length > 0 ? { x: 0, y: 0.25 } : before;
    expect(stack.frontCardAlign.x).toBeCloseTo(from.x + 2, 12);
    expect(stack.layout[2]?.rotationDeg).toBeCloseTo(from.x + 2, 12);
    // No run is left, so nothing more may be reported.
    clock.runToIdle();
    expect(settled).toEqual(ended);
    // Its release decides.
    releaseAt(stack, { x: -6, y: 0.25 });
    clock.runToIdle();
    // The index is 1 if the first run threw a card and 0 if it came back.
    expect(settled.at(-1)).toEqual({ orientation: 'left', index: ended.length });
  });

  it('drops the taps waiting for their turn', () => {
    const { stack, clock, settled } = makeStack(4);
    stack.triggerSwap(TriggerDirection.left);
    stack.triggerSwap(TriggerDirection.left);
    clock.frame();
    // Ends the first throw, reported with index 0, and takes the next card. The second tap was
    // meant for that card, which is now under the finger; had the tap been kept, it would throw it
    // after the snap-back.
    stack.drag({ dx: 10, dy: 0, x: 0, y: 0 }, SCREEN);
    stack.dragCancel();
    clock.runToIdle();
    expect(settled).toEqual([
      { orientation: 'left', index: 0 },
      { orientation: 'recover', index: 1 },
    ]);
  });
});

describe('a cancelled drag', () => {
  /** Drags the front card from rest by (dx, dy) px in one movement. */
  const dragBy = (stack: SwipeStackState, dx: number, dy: number) =>
    stack.drag({ dx, dy, x: 0, y: 0 }, SCREEN);

  // Each of these drags, released, throws the card (see 'end of a run').
  it.each<[string, number, number]>([
    ['150 px left', -150, 0],
    ['far right', 300, 0],
    ['far up', 0, -300],
    ['far down', 0, 300],
    ['up and left', -150, -300],
  ])('snaps back from %s and reports recover; the deck keeps its order', (_name, dx, dy) => {
    const { stack, clock, settled } = makeStack(4);
    // 300 px sideways is 15, and 300 px up from rest is y −11: well past the edges, so only the
    // cancelling can bring the card back.
    dragBy(stack, dx, dy);
    stack.dragCancel();
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'recover', index: 0 }]);
    expect(stack.frontCardAlign).toEqual({ x: 0, y: 0.25 });
    expect(contents(stack.layout)).toEqual([2, 1, 0]);
    expect(stack.layout[2]?.rotationDeg).toBe(0);
  });

  it('moves the card back smoothly, not in one jump', () => {
    const { stack, clock } = makeStack(4);
    dragBy(stack, -150, 0); // x = −7.5
    stack.dragCancel();
    clock.frame();
    // The second frame is the first that moves the card; after one alone it would still be at
    // −7.5.
    clock.frame();
    const x = stack.frontCardAlign.x;
    expect(x).toBeGreaterThan(-7.5);
    expect(x).toBeLessThan(0);
  });

  it('turns the snap-back of an earlier release into a snap-back, wherever the new drag took the card', () => {
    const { stack, clock, settled } = makeStack(4);
    releaseAt(stack, { x: 2, y: 0.25 });
    clock.frame();
    clock.frame();
    // −10 from a place between 0 and 2, so a release here would throw. The drag has ended the
    // earlier snap-back unreported, which leaves one outcome in the list.
    dragBy(stack, -200, 0);
    expect(stack.frontCardAlign.x).toBeLessThan(-4);
    stack.dragCancel();
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'recover', index: 0 }]);
  });

  it('a release during its snap-back decides as a release does', () => {
    const { stack, clock, settled } = makeStack(4);
    dragBy(stack, -150, 0);
    stack.dragCancel();
    clock.frame();
    // The card was cancelled once, but that must not stick: this drag takes it to −17.5 and ends
    // in a release, which throws.
    dragBy(stack, -200, 0);
    stack.dragEnd();
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'left', index: 0 }]);
  });

  it('a throw asked for by a trigger under the finger carries on', () => {
    const { stack, clock, settled } = makeStack(4);
    dragBy(stack, 40, 0);
    // The trigger starts its run while the finger is still down, and the cancelled drag must not
    // turn it into a snap-back.
    stack.triggerSwap(TriggerDirection.left);
    stack.dragCancel();
    clock.runToIdle();
    expect(settled).toEqual([{ orientation: 'left', index: 0 }]);
    // The next run is a plain release again.
    releaseAt(stack, { x: 6, y: 0.25 });
    clock.runToIdle();
    expect(settled.at(-1)).toEqual({ orientation: 'right', index: 1 });
  });

  it('starts no run once the deck is exhausted', () => {
    const { stack, clock, settled } = makeStack(0);
    // With no card in front a drag is still accepted, and only the run after it is withheld.
    dragBy(stack, -150, 0);
    stack.dragCancel();
    expect(clock.hasPendingFrame).toBe(false);
    expect(settled).toEqual([]);
  });
});

describe('lifecycle', () => {
  it('a new cardCount starts afresh and cancels the run', () => {
    const { stack, clock, settled, config } = makeStack(4);
    stack.triggerSwap(TriggerDirection.right);
    clock.runToIdle();
    releaseAt(stack, { x: 6, y: 0.25 });
    clock.frame();
    clock.frame();
    // Comes in the middle of a throw. The run is dropped unreported, so the one outcome in the
    // list is that of the first throw.
    stack.update({ ...config, cardCount: 5 });
    // The starting value for five cards. It falls by one per throw, down to −3 when none is left.
    expect(stack._currentFront).toBe(2);
    expect(stack.frontCardAlign).toEqual({ x: 0, y: 0.25 });
    // Idle, not completed: the new deck hasn't run yet.
    expect(stack.animationStatus).toBe(AnimationStatus.idle);
    clock.runToIdle();
    expect(settled).toHaveLength(1);
    expect(contents(stack.layout)).toEqual([2, 1, 0]);
  });

  it('the same cardCount keeps the deck position', () => {
    const { stack, clock, config } = makeStack(4);
    stack.triggerSwap(TriggerDirection.right);
    clock.runToIdle();
    // A new object with the same values; only a changed count starts the deck afresh, so the
    // callbacks can be replaced at any time.
    stack.update({ ...config });
    expect(contents(stack.layout)).toEqual([3, 2, 1]);
  });

  it.each([0, 2])('after exhaustion (cardCount %i) triggers and drag releases start no run', (cardCount) => {
    const handle = new CardController();
    const { stack, clock, settled } = makeStack(cardCount, handle);
    for (let i = 0; i < cardCount; i++) {
      handle.triggerRight();
      clock.runToIdle();
    }
    expect(stack._currentFront).toBe(-3);
    expect(contents(stack.layout)).toEqual([null, null, null]);
    handle.triggerLeft();
    // The alignment still follows the drag on an empty deck, which `releaseAt` checks, but the
    // release starts nothing.
    releaseAt(stack, { x: 6, y: 0.25 });
    expect(clock.hasPendingFrame).toBe(false);
    expect(settled).toHaveLength(cardCount);
  });

  it('dispose stops the run and unhooks the controller', () => {
    const handle = new CardController();
    const { stack, clock, settled } = makeStack(4, handle);
    handle.triggerRight();
    clock.frame();
    // Comes with a run under way: its next frame is cancelled, and the controller is let go, so a
    // trigger after this reaches no stack.
    stack.dispose();
    clock.runToIdle();
    handle.triggerRight();
    expect(clock.hasPendingFrame).toBe(false);
    expect(settled).toEqual([]);
  });
});
