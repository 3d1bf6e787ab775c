// The swipe card stack without any view: geometry, tweens, runs and outcomes. Time comes from an
// injected frame clock so that a run can be stepped frame by frame.

import { AnimationStatus, Animator, MAX_STEP_MS } from './animator';
import { easeOut } from './ease';
import type { FrameClock } from './frame_clock';

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type SlotTriple<T> = readonly [T, T, T];

export const TriggerDirection = {
  none: 'none',
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
} as const;
export type TriggerDirection = (typeof TriggerDirection)[keyof typeof TriggerDirection];

export const CardSwipeOrientation = {
  left: 'left',
  right: 'right',
  up: 'up',
  down: 'down',
  recover: 'recover',
} as const;
export type CardSwipeOrientation = (typeof CardSwipeOrientation)[keyof typeof CardSwipeOrientation];

/** One pointer movement of a drag, in CSS px; x and y are the pointer's viewport position. */
export interface DragUpdate {
  readonly dx: number;
  readonly dy: number;
  readonly x: number;
  readonly y: number;
}

export const VISIBLE_COUNT = 3;
export const ANIMATION_MILLIS = 800;
export const HORIZONTAL_EDGE = 4;
export const VERTICAL_EDGE = 8;

/** Slot k sits at (0, 0.25 × (3 − k)): lower for the cards further back. */
export const SLOT_ALIGNMENTS: SlotTriple<Alignment> = [
  { x: 0, y: 0.75 },
  { x: 0, y: 0.5 },
  { x: 0, y: 0.25 },
];

const REST: Alignment = SLOT_ALIGNMENTS[2];

/** The divisor is 3 while k stops at 2, so the front slot never reaches the ceilings. */
export function computeSlotSizes(
  heightCeiling: number,
  widthCeiling: number,
  heightFloor: number,
  widthFloor: number,
): SlotTriple<Size> {
  const slot = (k: number): Size => ({
    width: widthFloor + ((widthCeiling - widthFloor) / 3) * k,
    height: heightFloor + ((heightCeiling - heightFloor) / 3) * k,
  });
  return [slot(0), slot(1), slot(2)];
}

const lerp = (a: number, b: number, f: number): number => a + (b - a) * f;

function releaseTargetX(a: Alignment): number {
  if (a.x > 0) return a.x > HORIZONTAL_EDGE ? a.x + 10 : REST.x;
  return a.x < -HORIZONTAL_EDGE ? a.x - 10 : REST.x;
}

function releaseTargetY(a: Alignment): number {
  if (a.y < 0) return a.y < -4 ? a.y - 10 : REST.y;
  if (a.y > 0) return a.y > 4 ? a.y + 10 : REST.y;
  return a.x > 3 || a.x < -4 ? 0 : REST.y;
}

export const CardAnimation = {
  /** Where the front card heads from `a` for a run started by `lastTrigger`. */
  frontTarget(a: Alignment, lastTrigger: TriggerDirection): Alignment {
    switch (lastTrigger) {
      case TriggerDirection.none:
        return { x: releaseTargetX(a), y: releaseTargetY(a) };
      case TriggerDirection.left:
        return { x: a.x - 4, y: a.y + 0.5 };
      case TriggerDirection.right:
        return { x: a.x + 4, y: a.y + 0.5 };
      case TriggerDirection.up:
        return { x: releaseTargetX(a), y: -20 };
      case TriggerDirection.down:
        return { x: releaseTargetX(a), y: REST.y };
    }
  },
};

export class CardController {
  /** Set by the stack this controller is given to; until then a trigger does nothing. */
  _listener: ((direction: TriggerDirection) => void) | undefined = undefined;

  triggerLeft(): void {
    this._listener?.(TriggerDirection.left);
  }

  triggerRight(): void {
    this._listener?.(TriggerDirection.right);
  }

  triggerUp(): void {
    this._listener?.(TriggerDirection.up);
  }
}

export interface SlotLayout {
  readonly contentIndex: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Clockwise, about the card's centre. */
  readonly rotationDeg: number;
}

/** Slots back-most first; null for an empty slot. */
export type StackLayout = SlotTriple<SlotLayout | null>;

export interface SwipeStackConfig {
  readonly cardCount: number;
  readonly slotSizes: SlotTriple<Size>;
  readonly triggerHandle?: CardController | undefined;
  readonly onSwipeSettled: (orientation: CardSwipeOrientation, index: number) => void;
  readonly onDragMoved: (update: DragUpdate, alignment: Alignment) => void;
}

/**
 * Plays a run whose path is fixed from its start without script per frame (the browser's
 * compositor, in the view). `frames[i]` is the layout at `offsets[i]` of the run (0 to 1), one per
 * step of at most 1/60 s; the player goes linearly from one to the next.
 */
export interface RunPlayer {
  play(
    frames: readonly StackLayout[],
    offsets: readonly number[],
    durationMs: number,
    onFinish: () => void,
  ): PlayedRun;
}

export interface PlayedRun {
  pause(): void;
  resume(): void;
  /** Time of the run played so far, in ms. */
  readonly elapsedMs: number;
  /**
   * Stops playing; the cards show what `onLayout` wrote last. `onFinish` is not called. The card
   * `flying` (a content index), thrown off and no longer in the stack's layout, plays its path out.
   */
  cancel(flying?: number): void;
}

/** A run handed to the player: its steps, and the front alignment each one reaches. */
interface PlayedState {
  readonly frames: StackLayout[];
  readonly offsets: number[];
  readonly aligns: Alignment[];
  run: PlayedRun | null;
  /** The frame that starts playing, as a stepped run starts on its first frame. */
  startFrame: number | null;
}

function classify(a: Alignment): CardSwipeOrientation {
  if (a.x < -HORIZONTAL_EDGE) return CardSwipeOrientation.left;
  if (a.x > HORIZONTAL_EDGE) return CardSwipeOrientation.right;
  if (a.y < -VERTICAL_EDGE) return CardSwipeOrientation.up;
  if (a.y > VERTICAL_EDGE) return CardSwipeOrientation.down;
  return CardSwipeOrientation.recover;
}

/** The live state of one stack. Each build recomputes `layout` and hands it to `onLayout`. */
export class SwipeStackState {
  frontCardAlign: Alignment = REST;
  /** Deck position of slot 0; slot k shows deck position `_currentFront` + k. */
  _currentFront = 0;
  /** Direction of this stack's most recently started run. */
  lastTrigger: TriggerDirection = TriggerDirection.none;
  /** The current run was asked for by a cancelled drag: the card heads back to rest, wherever it is. */
  private snapBack = false;
  layout: StackLayout = [null, null, null];
  onLayout: ((layout: StackLayout) => void) | null = null;
  private _animationController: Animator;
  private boxSize: Size = { width: 0, height: 0 };
  private paused = false;
  private player: RunPlayer | null = null;
  private played: PlayedState | null = null;
  /** Triggers asked for during a run, each for the card in front once the runs before it end. */
  private readonly queued: TriggerDirection[] = [];
  /** Counts the layouts built, so a run's end can tell whether its settle wrote one. */
  private builds = 0;

  constructor(
    private config: SwipeStackConfig,
    private readonly clock: FrameClock,
  ) {
    this._animationController = this._initState();
    this._buildCards();
  }

  get animationStatus(): AnimationStatus {
    return this.played ? AnimationStatus.forward : this._animationController.status;
  }

  get progress(): number {
    const run = this.played?.run;
    if (run) return Math.min(1, run.elapsedMs / this._animationController.durationMs);
    return this.played ? 0 : this._animationController.value;
  }

  private get running(): boolean {
    return this.played !== null || this._animationController.status === AnimationStatus.forward;
  }

  /**
   * From now on a run that nothing changes on its way is computed whole when it starts and played
   * by `player`; input during it (a drag, a resize) takes it back to frame by frame from where it is.
   */
  setPlayer(player: RunPlayer | null): void {
    this.takeOver();
    this.player = player;
  }

  /** Content index shown by slot k, or null when the slot is empty; slot −1 is the card due next. */
  contentIndexOf(slot: number): number | null {
    const i = this._currentFront + slot;
    return i < 0 ? null : this.config.cardCount - 1 - i;
  }

  /** A new configuration; only a changed `cardCount` starts the stack afresh. */
  update(config: SwipeStackConfig): void {
    const previous = this.config;
    const resized = !sameSizes(config.slotSizes, previous.slotSizes);
    if (config.cardCount === previous.cardCount && !resized) {
      // A new handle or new callbacks (a throw's end renders one) change no place.
      this.config = config;
      if (config.triggerHandle) config.triggerHandle._listener = this.triggerSwap;
      return;
    }
    if (config.cardCount !== previous.cardCount) this.cancelPlayed();
    else this.takeOver();
    this.config = config;
    if (config.cardCount !== previous.cardCount) {
      this._animationController.dispose();
      this._animationController = this._initState();
    }
    this.requestBuild();
  }

  setBoxSize(size: Size): void {
    if (size.width !== this.boxSize.width || size.height !== this.boxSize.height) this.takeOver();
    this.boxSize = size;
    this.requestBuild();
  }

  /** While paused (its screen hidden) a run holds still; time paused does not count. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused) this._animationController.pause();
    else this._animationController.resume();
    const played = this.played;
    if (!played) return;
    if (played.run) {
      if (paused) played.run.pause();
      else played.run.resume();
    } else if (paused) {
      this.cancelStartFrame(played);
    } else {
      played.startFrame ??= this.clock.requestFrame(this.startPlayed);
    }
  }

  dispose(): void {
    this.cancelPlayed();
    this._animationController.dispose();
    const handle = this.config.triggerHandle;
    if (handle?._listener === this.triggerSwap) handle._listener = undefined;
    this.onLayout = null;
  }

  readonly triggerSwap = (direction: TriggerDirection): void => {
    this.animateCards(direction);
  };

  /**
   * Starts a run. A trigger during a run waits for it (and for those asked for before it), so each
   * tap acts on the card that is in front by then; a release during a run changes nothing.
   */
  animateCards(direction: TriggerDirection): void {
    if (this.running) {
      // More taps than cards left would throw nothing.
      if (direction !== TriggerDirection.none && this.queued.length < this._currentFront + VISIBLE_COUNT) {
        this.queued.push(direction);
      }
      return;
    }
    if (this._currentFront + VISIBLE_COUNT <= 0) {
      this.queued.length = 0;
      return;
    }
    const controller = this._animationController;
    this.lastTrigger = direction;
    this.snapBack = false;
    controller.stop();
    // No build here: at rest the layout of progress 0 is the one drawn last, and the run's first
    // frame builds (or computes its steps) anyway.
    controller.value = 0;
    if (!this.player) {
      controller.forward();
      return;
    }
    const played: PlayedState = { frames: [], offsets: [], aligns: [], run: null, startFrame: null };
    this.played = played;
    if (!this.paused) played.startFrame = this.clock.requestFrame(this.startPlayed);
  }

  /**
   * Accepted at any time. The hand takes the card in front: a run still going ends at once, a throw
   * with its outcome (the card goes on flying off), a run back to rest where the card is; taps
   * waiting for their turn are dropped.
   */
  drag(update: DragUpdate, screen: Size): void {
    this.queued.length = 0;
    if (this.running) this.endRunForDrag();
    const a = this.frontCardAlign;
    this.frontCardAlign = {
      x: a.x + (update.dx * 20) / screen.width,
      y: a.y + (update.dy * 30) / screen.height,
    };
    this.requestBuild();
    this.config.onDragMoved(update, this.frontCardAlign);
  }

  /** A release: the card goes where it was thrown, or back. A trigger's run under it carries on. */
  dragEnd(): void {
    this.animateCards(TriggerDirection.none);
  }

  /**
   * A drag that ended without a release (a system gesture took the touch, the capture was lost, a
   * second finger came down): the card goes back to rest, so the system never decides a throw for
   * the user. A run started by a trigger under the drag carries on.
   */
  dragCancel(): void {
    if (this.running) return;
    this.animateCards(TriggerDirection.none);
    if (this.running) this.snapBack = true;
  }

  changeCardOrder(): void {
    this._currentFront -= 1;
    this.frontCardAlign = REST;
    this.requestBuild();
  }

  private _initState(): Animator {
    this._currentFront = this.config.cardCount - VISIBLE_COUNT;
    this.frontCardAlign = REST;
    const controller = new Animator(ANIMATION_MILLIS, this.clock);
    if (this.paused) controller.pause();
    controller.addListener((drawn) => this._buildCards(drawn));
    controller.addStatusListener((status) => {
      if (status === AnimationStatus.completed) this.settle();
    });
    return controller;
  }

  private settle(): void {
    const orientation = classify(this.frontCardAlign);
    if (orientation === CardSwipeOrientation.recover) this.frontCardAlign = REST;
    this.config.onSwipeSettled(orientation, this.config.cardCount - this._currentFront - VISIBLE_COUNT);
    if (orientation === CardSwipeOrientation.recover) this.requestBuild();
    else this.changeCardOrder();
    const next = this.queued.shift();
    if (next !== undefined) this.animateCards(next);
  }

  /**
   * Ends the current run for a drag that has just begun. The run's path is fixed from its start, so
   * its outcome is known: a throw is reported and the next card comes to the front; a card on its
   * way back to rest stops where it is, with no report, as the release that ends the drag decides.
   */
  private endRunForDrag(): void {
    const played = this.played;
    const controller = this._animationController;
    let reached = this.frontCardAlign;
    let end = reached;
    if (played) {
      this.played = null;
      this.cancelStartFrame(played);
      const run = played.run;
      if (!run) this.computeSteps(played);
      const k = run ? Math.min(played.frames.length - 1, Math.floor(run.elapsedMs / MAX_STEP_MS + 1e-9)) : 0;
      reached = played.aligns[k] ?? reached;
      end = played.aligns.at(-1) ?? end;
      const front = played.frames[0]?.[2]?.contentIndex;
      const thrown = classify(end) !== CardSwipeOrientation.recover;
      run?.cancel(thrown ? front : undefined);
    } else {
      end = this.stepsFrom(controller.value, reached).aligns.at(-1) ?? reached;
    }
    controller.stop();
    if (classify(end) === CardSwipeOrientation.recover) {
      this.frontCardAlign = reached;
      this._buildCards();
      return;
    }
    this.frontCardAlign = end;
    controller.value = 1;
    this.settle();
  }

  // A build during a run advances the compounding front tween, so a run builds once per frame
  // (from the controller's tick); a rebuild asked for meanwhile waits for that tick.
  private requestBuild(): void {
    if (!this.running) this._buildCards();
  }

  /** `drawn` is false for the inner steps of a long frame: they advance the run but show nothing. */
  private _buildCards(drawn = true): void {
    const { triggerHandle } = this.config;
    if (triggerHandle) triggerHandle._listener = this.triggerSwap;
    const step = this.layoutAt(this._animationController.value, this.frontCardAlign, this.running);
    this.frontCardAlign = step.align;
    this.layout = step.layout;
    this.builds++;
    if (drawn) this.onLayout?.(this.layout);
  }

  /** The layout of progress t for a front card that stood at `a` in the previous frame. */
  private layoutAt(t: number, a: Alignment, running: boolean): { layout: StackLayout; align: Alignment } {
    // The tweens of `CardAnimation` written out: a run's steps are computed on the tap, and this
    // makes no tween, spread object or closure per slot and step. Every tween of a step eases the same t.
    const e = running ? easeOut(t) : 0;
    // The back slots read the alignment the front reached in the previous frame.
    const backMoving = running && (a.x > 3 || a.x < -3 || a.y > 3 || a.y < -3);
    const slot0 = this.backSlot(0, backMoving ? e : null);
    const slot1 = this.backSlot(1, backMoving ? e : null);
    const front = this.contentIndexOf(2);
    if (front === null) return { layout: [slot0, slot1, null], align: a };
    let align = a;
    let rotationDeg = a.x;
    if (running) {
      const target = this.snapBack ? REST : CardAnimation.frontTarget(a, this.lastTrigger);
      align = { x: lerp(a.x, target.x, e), y: lerp(a.y, target.y, e) };
      rotationDeg = lerp(align.x, 0, e);
    }
    const { width, height } = this.config.slotSizes[2];
    const box = this.boxSize;
    const left = ((box.width - width) / 2) * (1 + align.x);
    const top = ((box.height - height) / 2) * (1 + align.y);
    return { layout: [slot0, slot1, { contentIndex: front, left, top, width, height, rotationDeg }], align };
  }

  /** Back slot k at rest, or on its way to the slot before it at eased progress `e`. */
  private backSlot(k: 0 | 1, e: number | null): SlotLayout | null {
    const contentIndex = this.contentIndexOf(k);
    if (contentIndex === null) return null;
    const { slotSizes } = this.config;
    const from = slotSizes[k];
    const at = SLOT_ALIGNMENTS[k];
    let { width, height } = from;
    let { x, y } = at;
    if (e !== null) {
      const to = slotSizes[(k + 1) as 1 | 2];
      const next = SLOT_ALIGNMENTS[(k + 1) as 1 | 2];
      width = lerp(from.width, to.width, e);
      height = lerp(from.height, to.height, e);
      x = lerp(at.x, next.x, e);
      y = lerp(at.y, next.y, e);
    }
    const box = this.boxSize;
    const left = ((box.width - width) / 2) * (1 + x);
    const top = ((box.height - height) / 2) * (1 + y);
    return { contentIndex, left, top, width, height, rotationDeg: 0 };
  }

  /**
   * The steps of a run at 1/60 s, as a 60 Hz run takes them, from its start or from the step after
   * `from` (a stepped run's progress, whose front stands at `align`), added to `steps`.
   */
  private stepsFrom(
    from: number,
    align: Alignment,
    steps: Pick<PlayedState, 'frames' | 'offsets' | 'aligns'> = { frames: [], offsets: [], aligns: [] },
  ): Pick<PlayedState, 'frames' | 'offsets' | 'aligns'> {
    const duration = this._animationController.durationMs;
    let a = align;
    const first = from > 0 ? Math.floor((from * duration) / MAX_STEP_MS + 1e-9) + 1 : 0;
    for (let i = first; ; i++) {
      const t = Math.min(1, (i * MAX_STEP_MS) / duration);
      const step = this.layoutAt(t, a, true);
      a = step.align;
      steps.frames.push(step.layout);
      steps.offsets.push(t);
      steps.aligns.push(a);
      if (t >= 1) break;
    }
    return steps;
  }

  private computeSteps(played: PlayedState): void {
    this.stepsFrom(0, this.frontCardAlign, played);
  }

  /** The run's first frame: its steps are computed as a stepped run would take them at 60 Hz. */
  private readonly startPlayed = (): void => {
    const played = this.played;
    const player = this.player;
    if (!played || !player) return;
    played.startFrame = null;
    const duration = this._animationController.durationMs;
    this.computeSteps(played);
    const [first] = played.frames;
    if (first) this.layout = first;
    played.run = player.play(played.frames, played.offsets, duration, () => this.finishPlayed(played));
    if (this.paused) played.run.pause();
  };

  private finishPlayed(played: PlayedState): void {
    if (this.played !== played) return;
    this.played = null;
    const last = played.frames.length - 1;
    this.frontCardAlign = played.aligns[last] ?? this.frontCardAlign;
    this.layout = played.frames[last] ?? this.layout;
    played.run?.cancel();
    this._animationController.value = 1;
    this._animationController.status = AnimationStatus.completed;
    // The settle writes the places after the run in this same task (the new order, or rest),
    // so the last step needs no write of its own unless the report started another run first.
    const written = this.builds;
    this.settle();
    if (this.builds === written) this.onLayout?.(played.frames[last] ?? this.layout);
  }

  /** A played run goes on frame by frame from the step it has reached. */
  private takeOver(): void {
    const played = this.played;
    if (!played) return;
    this.played = null;
    this.cancelStartFrame(played);
    const run = played.run;
    if (!run) {
      this._animationController.forward();
      return;
    }
    const last = played.frames.length - 1;
    const k = Math.max(0, Math.min(last - 1, Math.floor(run.elapsedMs / MAX_STEP_MS + 1e-9)));
    this.frontCardAlign = played.aligns[k] ?? this.frontCardAlign;
    this.layout = played.frames[k] ?? this.layout;
    this.onLayout?.(this.layout);
    run.cancel();
    this._animationController.forwardFrom(played.offsets[k] ?? 0);
  }

  /** Drops a played run without its end (the stack starts afresh or goes). */
  private cancelPlayed(): void {
    this.queued.length = 0;
    const played = this.played;
    if (!played) return;
    this.played = null;
    this.cancelStartFrame(played);
    played.run?.cancel();
  }

  private cancelStartFrame(played: PlayedState): void {
    if (played.startFrame !== null) this.clock.cancelFrame(played.startFrame);
    played.startFrame = null;
  }
}

function sameSizes(a: SlotTriple<Size>, b: SlotTriple<Size>): boolean {
  return a.every((size, k) => size.width === b[k]?.width && size.height === b[k]?.height);
}
