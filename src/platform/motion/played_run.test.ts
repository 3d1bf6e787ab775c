/*
 * Checks a stack that hands its whole run to a player against one that steps itself frame by
 * frame. `FakePlayer` keeps what it was asked to play as `FakeRun`s, whose time moves only when a
 * test advances them, while `steppedRun` drives a stack without a player to its end and gives the
 * layouts to compare with. A run reaches the player at its first frame, so a test calls
 * `clock.frame()` before it reads `player.last`. From then on two times are apart: the clock's,
 * which only starts runs, and the run's own.
 */
import { describe, expect, it } from 'vitest';
import { ManualFrameClock } from '@/test_support/frame_clock';
import { MAX_STEP_MS } from './animator';
import {
  type Alignment,
  ANIMATION_MILLIS,
  CardSwipeOrientation,
  computeSlotSizes,
  type PlayedRun,
  type RunPlayer,
  type SlotLayout,
  type StackLayout,
  type SwipeStackConfig,
  SwipeStackState,
  TriggerDirection,
} from './swipe_engine';

/**
 * Drags are scaled by the screen, cards are placed in the box; the heights differ, so mixing them
 * up would show.
 */
const SCREEN = { width: 400, height: 800 };
const BOX = { width: 400, height: 600 };

/** Stands in for the browser: its time moves only by `advance`. */
class FakeRun implements PlayedRun {
  elapsedMs = 0;
  paused = false;
  /**
   * Stops `advance` for good, but not `finishAgain`: a late end can still reach the stack.
   */
  cancelled = false;
  /** The card left to fly off when the run was cancelled. */
  flying: number | undefined = undefined;

  /**
   * `frames` and `offsets` run in parallel: `offsets[i]` is the share of the duration, from 0 to
   * 1, at which `frames[i]` is due.
   */
  constructor(
    readonly frames: readonly StackLayout[],
    readonly offsets: readonly number[],
    readonly durationMs: number,
    private readonly onFinish: () => void,
  ) {}

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  /**
   * Only records the call and doesn't report an end, so whatever a test sees settled afterwards
   * came from the stack itself.
   */
  cancel(flying?: number): void {
    this.cancelled = true;
    this.flying = flying;
  }

  advance(ms: number): void {
    if (this.paused || this.cancelled) return;
    // Time stops at the duration: from 799 of 800 ms, a further 1 ms or 5000 ms both give 800 and
    // report the end.
    this.elapsedMs = Math.min(this.durationMs, this.elapsedMs + ms);
    if (this.elapsedMs >= this.durationMs) this.onFinish();
  }

  /** A browser that reports its end twice must not end the run twice. */
  finishAgain(): void {
    this.onFinish();
  }
}

/**
 * Runs are kept in the order they were played, so the length of `runs` tells how often the stack
 * asked for one.
 */
class FakePlayer implements RunPlayer {
  readonly runs: FakeRun[] = [];

  play(
    frames: readonly StackLayout[],
    offsets: readonly number[],
    durationMs: number,
    onFinish: () => void,
  ): PlayedRun {
    const run = new FakeRun(frames, offsets, durationMs, onFinish);
    this.runs.push(run);
    return run;
  }

  get last(): FakeRun {
    const run = this.runs.at(-1);
    // A test that expected a run fails here with a clear message instead of on an undefined value
    // later.
    if (!run) throw new Error('nothing played');
    return run;
  }
}

/**
 * With `null` as player the stack steps its runs itself; both kinds share one set-up so their
 * layouts can be compared. `onLayout` is hooked last, so the layouts recorded start after the
 * set-up.
 */
function makeStack(player: FakePlayer | null, cardCount = 6) {
  const clock = new ManualFrameClock(1000, MAX_STEP_MS);
  const settled: Array<[CardSwipeOrientation, number]> = [];
  const layouts: StackLayout[] = [];
  const config: SwipeStackConfig = {
    cardCount,
    slotSizes: computeSlotSizes(500, 400, 200, 100),
    onSwipeSettled: (orientation, index) => settled.push([orientation, index]),
    onDragMoved: () => {},
  };
  const stack = new SwipeStackState(config, clock);
  stack.setBoxSize(BOX);
  if (player) stack.setPlayer(player);
  stack.onLayout = (layout) => layouts.push(layout);
  return { stack, clock, settled, layouts, config };
}

type Start = (stack: SwipeStackState) => void;

function dragTo(stack: SwipeStackState, target: Alignment): void {
  // Turns an alignment into the px that lead there: from rest at x 0, a target of 5.5 takes 5.5 ×
  // 400 / 20 = 110 px.
  const dx = ((target.x - stack.frontCardAlign.x) * SCREEN.width) / 20;
  const dy = ((target.y - stack.frontCardAlign.y) * SCREEN.height) / 30;
  stack.drag({ dx, dy, x: 0, y: 0 }, SCREEN);
}

const starts: Array<[string, Start, CardSwipeOrientation]> = [
  ['Left', (s) => s.animateCards(TriggerDirection.left), CardSwipeOrientation.left],
  ['Right', (s) => s.animateCards(TriggerDirection.right), CardSwipeOrientation.right],
  ['Up', (s) => s.animateCards(TriggerDirection.up), CardSwipeOrientation.up],
  [
    'a release past the edge',
    (s) => {
      // Past the edge at 4, so the release throws the card.
      dragTo(s, { x: 5.5, y: 1.1 });
      s.dragEnd();
    },
    CardSwipeOrientation.right,
  ],
  [
    'a release inside the edge',
    (s) => {
      // Inside the edge at 4 but past 3, where the back cards grow too, so the comparison covers
      // them on a way back.
      dragTo(s, { x: -3.5, y: 0.6 });
      s.dragEnd();
    },
    CardSwipeOrientation.recover,
  ],
  [
    'a cancelled drag',
    (s) => {
      // A release at −6 would throw the card; cancelling must bring it back.
      dragTo(s, { x: -6, y: 0.25 });
      s.dragCancel();
    },
    CardSwipeOrientation.recover,
  ],
];

/**
 * The layouts a stepped run draws at 60 Hz, from its first frame to the one before its last, and
 * the layout its last frame shows: the stack in its order after the end.
 */
function steppedRun(start: Start) {
  const { stack, clock, settled, layouts } = makeStack(null);
  start(stack);
  // A drag draws layouts of its own before the run; without this they would count as steps.
  layouts.length = 0;
  // Ends on the frame that reports the outcome, so `start` must begin a run that reports one.
  while (settled.length === 0) clock.frame();
  const shownAtEnd = layouts.at(-1) ?? null;
  // The last step is built and replaced by the new order in the same task: it is never shown.
  return { steps: layouts.slice(0, -2), shownAtEnd, settled };
}

function expectSameSlot(played: SlotLayout | null, stepped: SlotLayout | null | undefined, where: string) {
  if (stepped === null || played === null) {
    // An empty slot matches only an empty slot.
    expect(played, where).toBe(stepped);
    return;
  }
  expect(played.contentIndex, where).toBe(stepped?.contentIndex);
  for (const key of ['left', 'top', 'width', 'height', 'rotationDeg'] as const) {
    // A missing stepped slot gives NaN, which is never less than the tolerance, so it fails
    // instead of passing unseen.
    expect(Math.abs(played[key] - (stepped?.[key] ?? Number.NaN)), `${where} ${key}`).toBeLessThan(0.01);
  }
}

describe('a played run', () => {
  it.each(starts)('started by %s has the steps a stepped run draws at 60 Hz', (_name, start) => {
    const player = new FakePlayer();
    const { stack, clock } = makeStack(player);
    start(stack);
    // Nothing is computed or played before the run's first frame.
    expect(player.runs).toHaveLength(0);
    clock.frame();
    const { frames, offsets, durationMs } = player.last;
    expect(durationMs).toBe(ANIMATION_MILLIS);

    const { steps, shownAtEnd } = steppedRun(start);
    // One more than `steps`, as the player also gets the last step, which a stepped run never
    // shows.
    expect(frames).toHaveLength(steps.length + 1);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBe(1);
    steps.forEach((step, i) => {
      // Step i is due i frames into the run: with steps of 1/60 s, step 10 falls at about 166.7 of
      // 800 ms, an offset near 0.208.
      expect(offsets[i]).toBeCloseTo((i * MAX_STEP_MS) / ANIMATION_MILLIS, 9);
      step.forEach((slot, k) => {
        expectSameSlot(frames[i]?.[k] ?? null, slot, `step ${i} slot ${k}`);
      });
    });
    // The last step leaves every card that stays where the stack puts it once the run has ended.
    for (const slot of frames.at(-1) ?? []) {
      // Matched by card, not by slot: after a throw the cards have moved up one slot. The thrown
      // card has no match and is skipped.
      const after = shownAtEnd?.find((s) => s?.contentIndex === slot?.contentIndex);
      if (slot && after) expectSameSlot(slot, after, `last step, card ${slot.contentIndex}`);
    }
    // The browser plays it: no frame is asked for meanwhile.
    expect(clock.hasPendingFrame).toBe(false);
  });

  it.each(starts)('started by %s ends once, as the stepped run does', (_name, start, outcome) => {
    const player = new FakePlayer();
    const { stack, clock, settled, layouts } = makeStack(player);
    start(stack);
    clock.frame();
    const run = player.last;
    run.advance(ANIMATION_MILLIS - 1);
    expect(settled).toEqual([]);
    // Keeps only what is drawn from the end on.
    layouts.length = 0;
    run.advance(1);
    run.finishAgain();

    const stepped = steppedRun(start);
    expect(settled).toEqual(stepped.settled);
    expect(settled).toEqual([[outcome, 0]]);
    // A run that came to its end by itself is cancelled as well.
    expect(run.cancelled).toBe(true);
    // The stack is drawn in its new order, its places those after the run's last step.
    const contentsAfter = layouts.at(-1)?.map((slot) => slot?.contentIndex ?? null);
    expect(contentsAfter).toEqual(outcome === CardSwipeOrientation.recover ? [2, 1, 0] : [3, 2, 1]);
    expect(stack.animationStatus).not.toBe('forward');

    // The next trigger plays a run of its own.
    stack.animateCards(TriggerDirection.left);
    clock.frame();
    expect(player.runs).toHaveLength(2);
  });

  it('holds while its screen is hidden and carries on from where it was', () => {
    const player = new FakePlayer();
    const { stack, clock, settled } = makeStack(player);
    stack.animateCards(TriggerDirection.right);
    clock.frame();
    const run = player.last;
    run.advance(300);
    stack.setPaused(true);
    expect(run.paused).toBe(true);
    // Would end the run several times over if the pause hadn't reached it.
    run.advance(5000);
    expect(run.elapsedMs).toBe(300);
    expect(settled).toEqual([]);

    stack.setPaused(false);
    expect(run.paused).toBe(false);
    // 300 / 800 = 0.375, though the frame clock has moved a single frame: the stack reads its
    // progress from the played run.
    expect(stack.progress).toBeCloseTo(300 / ANIMATION_MILLIS, 9);
    run.advance(499);
    expect(settled).toEqual([]);
    run.advance(1);
    expect(settled).toEqual([[CardSwipeOrientation.right, 0]]);
    expect(player.runs).toHaveLength(1);
  });

  it('started while hidden is computed and played only once shown', () => {
    const player = new FakePlayer();
    const { stack, clock, settled } = makeStack(player);
    stack.setPaused(true);
    stack.animateCards(TriggerDirection.up);
    // Frames that pass while hidden must not start it.
    clock.frame();
    clock.frame();
    expect(player.runs).toHaveLength(0);
    stack.setPaused(false);
    clock.frame();
    player.last.advance(ANIMATION_MILLIS);
    expect(settled).toEqual([[CardSwipeOrientation.up, 0]]);
  });

  it('ends at once for a drag: a throw is reported and its card flies on, the next one follows the finger', () => {
    const player = new FakePlayer();
    const { stack, clock, settled, layouts } = makeStack(player);
    stack.animateCards(TriggerDirection.left);
    clock.frame();
    const run = player.last;
    // Stops the run between its steps 10 and 11.
    run.advance(10 * MAX_STEP_MS + 5);
    layouts.length = 0;
    // A drag without movement, so the new front card stays exactly at rest and can be compared
    // with `toEqual`.
    stack.drag({ dx: 0, dy: 0, x: 0, y: 0 }, SCREEN);
    expect(run.cancelled).toBe(true);
    // The content index of the thrown card. It is 0 here, so it must be told from `undefined`,
    // which means no card flies on.
    expect(run.flying).toBe(0);
    expect(settled).toEqual([[CardSwipeOrientation.left, 0]]);
    expect(layouts.at(-1)?.map((slot) => slot?.contentIndex ?? null)).toEqual([3, 2, 1]);
    expect(stack.frontCardAlign).toEqual({ x: 0, y: 0.25 });
    expect(stack.animationStatus).not.toBe('forward');
    expect(clock.hasPendingFrame).toBe(false);
    // A later end from the browser is not a second end.
    run.finishAgain();
    expect(settled).toHaveLength(1);
  });

  it('ends at once for a drag: a card on its way back stops where the browser showed it, unreported', () => {
    const player = new FakePlayer();
    const { stack, clock, settled } = makeStack(player);
    dragTo(stack, { x: -3.5, y: 0.6 });
    stack.dragEnd();
    clock.frame();
    const run = player.last;
    // 5 ms past step 10 the card is still expected at step 10: the place is that of the last step
    // reached, not one in between.
    run.advance(10 * MAX_STEP_MS + 5);
    stack.drag({ dx: 0, dy: 0, x: 0, y: 0 }, SCREEN);
    expect(run.cancelled).toBe(true);
    expect(run.flying).toBeUndefined();
    expect(settled).toEqual([]);
    // Where the browser showed it, on its way back, not where the release left it.
    expect(stack.layout[2]?.left).toBeCloseTo(run.frames[10]?.[2]?.left ?? Number.NaN, 9);
    expect(stack.layout[2]?.top).toBeCloseTo(run.frames[10]?.[2]?.top ?? Number.NaN, 9);
    expect(stack.frontCardAlign.x).toBeGreaterThan(-3.5);
  });

  it('a drag before its first frame ends it with the outcome it would have had', () => {
    const player = new FakePlayer();
    const { stack, settled } = makeStack(player);
    stack.animateCards(TriggerDirection.up);
    // The run has no frame yet and nothing was played, but the throw still counts and is reported.
    stack.drag({ dx: 0, dy: 0, x: 0, y: 0 }, SCREEN);
    expect(player.runs).toHaveLength(0);
    expect(settled).toEqual([[CardSwipeOrientation.up, 0]]);
  });

  it.each<[string, (stack: SwipeStackState, config: SwipeStackConfig) => void]>([
    ['a new deck', (stack, config) => stack.update({ ...config, cardCount: 9 })],
    ['the stack going', (stack) => stack.dispose()],
  ])('is dropped without an end by %s', (_name, drop) => {
    const player = new FakePlayer();
    const { stack, clock, settled, config } = makeStack(player);
    stack.animateCards(TriggerDirection.right);
    clock.frame();
    const run = player.last;
    run.advance(200);
    drop(stack, config);
    expect(run.cancelled).toBe(true);
    // Neither a late end from the browser nor a leftover frame may report the dropped run.
    run.finishAgain();
    clock.frame();
    expect(settled).toEqual([]);
  });
});
