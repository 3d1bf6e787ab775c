import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { screenSize } from '@/platform/display/screen_metrics';
import { attachDrag } from '@/platform/motion/drag';
import { animationFrameClock } from '@/platform/motion/frame_clock';
import {
  type Alignment,
  type CardController,
  type CardSwipeOrientation,
  computeSlotSizes,
  type DragUpdate,
  type PlayedRun,
  type RunPlayer,
  type Size,
  type SlotLayout,
  type StackLayout,
  type SwipeStackConfig,
  SwipeStackState,
} from '@/platform/motion/swipe_engine';
import { useScreenVisible } from '@/platform/navigation/screen';
import styles from './swipe_stack.module.css';

export interface TinderSwapCardProps {
  cardContentBuilder: (contentIndex: number) => ReactNode;
  cardCount: number;
  triggerHandle?: CardController | undefined;
  onSwipeSettled: (orientation: CardSwipeOrientation, index: number) => void;
  onDragMoved: (update: DragUpdate, alignment: Alignment) => void;
  heightCeiling: number;
  widthCeiling: number;
  heightFloor: number;
  widthFloor: number;
}

/** Movement below this many px is still a tap. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 3;

/**
 * Content indices of the cards kept in the page, back-most first: the card due next (hidden, so a
 * throw can show it in the frame that moves it into slot 0) and the three slots.
 */
function keptContents(contentIndexOf: (slot: number) => number | null): number[] {
  const contents: number[] = [];
  for (let k = -1; k < 3; k++) {
    const index = contentIndexOf(k);
    if (index !== null) contents.push(index);
  }
  return contents;
}

/** Content index of slot k for a deck that has not been moved yet (slot 0 at `cardCount` − 3). */
const freshContentIndexOf = (cardCount: number) => (slot: number) => {
  const i = cardCount - 3 + slot;
  return i < 0 ? null : cardCount - 1 - i;
};

const sameContents = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * A slot as a transform of a card laid out once at the front slot's size: only the compositor
 * works during a run. The element turns about its own centre, so the translation moves that
 * centre onto the slot's.
 */
function slotTransform(
  slot: { left: number; top: number; width: number; height: number; rotationDeg: number },
  front: Size,
): string {
  const { x, y, scaleX, scaleY } = slotPlace(slot, front);
  return `translate3d(${fixed(x, 3)}px, ${fixed(y, 3)}px, 0) rotate(${fixed(slot.rotationDeg, 4)}deg) scale(${fixed(scaleX, 6)}, ${fixed(scaleY, 6)})`;
}

function slotPlace(slot: { left: number; top: number; width: number; height: number }, front: Size) {
  return {
    scaleX: front.width > 0 ? slot.width / front.width : 1,
    scaleY: front.height > 0 ? slot.height / front.height : 1,
    x: slot.left + (slot.width - front.width) / 2,
    y: slot.top + (slot.height - front.height) / 2,
  };
}

/**
 * A slot as a keyframe: the same place as `slotTransform` in the fewest characters, since the
 * browser parses a run's some 60 keyframes on the tap (numbers cut short, a plain `translate`,
 * and a turn or scale left out where the card's whole list keeps it at identity).
 */
function keyframeTransform(slot: SlotLayout, front: Size, parts: TransformParts): string {
  const { x, y, scaleX, scaleY } = slotPlace(slot, front);
  const move = `translate(${fixed(x, 3)}px, ${fixed(y, 3)}px)`;
  const turn = parts.turn ? ` rotate(${fixed(slot.rotationDeg, 4)}deg)` : '';
  return parts.scale ? `${move}${turn} scale(${fixed(scaleX, 6)}, ${fixed(scaleY, 6)})` : `${move}${turn}`;
}

/**
 * Which functions a card's keyframes need. Every keyframe of a list has the same functions, so
 * one that stays at identity all through (a card that never turns, the front card's scale of 1)
 * is left out: the browser goes between the others just the same and parses less.
 */
interface TransformParts {
  readonly turn: boolean;
  readonly scale: boolean;
}
const ALL_PARTS: TransformParts = { turn: true, scale: true };

function partsOf(slots: readonly SlotLayout[], front: Size): TransformParts {
  const turn = slots.some((slot) => fixed(slot.rotationDeg, 4) !== 0);
  const scale = slots.some(
    (slot) =>
      (front.width > 0 && fixed(slot.width / front.width, 6) !== 1) ||
      (front.height > 0 && fixed(slot.height / front.height, 6) !== 1),
  );
  return { turn, scale };
}

/** `value` with at most `digits` decimals and no trailing zeros (a thousandth of a px is far below a device pixel). */
const fixed = (value: number, digits: number): number => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

/**
 * How long each card's keyframe list holds its last place after the run's end. In the last few
 * dozen ms before any animation's end the browser updates the page's animations (a restyle)
 * every frame; the run ends on a timer instead, and its lists are cancelled before theirs near.
 */
export const HOLD_AFTER_RUN_MS = 250;

/** How far a place between two kept steps may lie from the step it stands for: far below a device pixel. */
const STEP_TOLERANCE_PX = 0.2;
const STEP_TOLERANCE_DEG = 0.05;

/** A place's columns, each with how far the linear way may miss it. */
const PLACE_COLUMNS = 5;
const TOLERANCES = Float64Array.of(
  STEP_TOLERANCE_PX,
  STEP_TOLERANCE_PX,
  STEP_TOLERANCE_PX,
  STEP_TOLERANCE_PX,
  STEP_TOLERANCE_DEG,
);

function columnsOf(slot: SlotLayout, out: Float64Array): void {
  out[0] = slot.left;
  out[1] = slot.top;
  out[2] = slot.width;
  out[3] = slot.height;
  out[4] = slot.rotationDeg;
}

/**
 * The steps of slot k that its keyframe list needs: the first, the last, and every one the browser's
 * linear way between its neighbours kept would miss. Most steps of a run lie on such a line (a card
 * at rest, the eased growth of the back cards), and each keyframe costs the browser a parse on the tap.
 * A line from the last kept step reaches the next one while its slope lies, in every column, within
 * the slopes that pass close enough to each step between: one pass over the steps, not one per
 * candidate. A run's offsets only grow.
 */
function keptSteps(frames: readonly StackLayout[], offsets: readonly number[], k: number): number[] {
  const last = frames.length - 1;
  const kept = [0];
  if (last <= 0) return kept;
  const from = new Float64Array(PLACE_COLUMNS);
  const at = new Float64Array(PLACE_COLUMNS);
  // The slopes from the anchor that pass close enough to every step between it and the next.
  const lowest = new Float64Array(PLACE_COLUMNS);
  const highest = new Float64Array(PLACE_COLUMNS);
  let anchor = 0;
  let anchorSlot: SlotLayout | null = null;
  // A card shown and not shown in one stretch needs a keyframe where that changes.
  let shownBetween = 0;
  let hiddenBetween = 0;
  const anchorAt = (i: number) => {
    anchor = i;
    anchorSlot = frames[i]?.[k] ?? null;
    if (anchorSlot) columnsOf(anchorSlot, from);
    lowest.fill(Number.NEGATIVE_INFINITY);
    highest.fill(Number.POSITIVE_INFINITY);
    shownBetween = 0;
    hiddenBetween = 0;
  };
  const reaches = (next: number): boolean => {
    const end = frames[next]?.[k] ?? null;
    if (!anchorSlot || !end) return !anchorSlot && !end && shownBetween === 0;
    if (hiddenBetween > 0) return false;
    columnsOf(end, at);
    const span = (offsets[next] ?? 0) - (offsets[anchor] ?? 0);
    for (let c = 0; c < PLACE_COLUMNS; c++) {
      const slope = ((at[c] as number) - (from[c] as number)) / span;
      if (slope < (lowest[c] as number) || slope > (highest[c] as number)) return false;
    }
    return true;
  };
  anchorAt(0);
  for (let next = 2; next <= last; next++) {
    // The step just before `next` joins the stretch between the anchor and it.
    const i = next - 1;
    const slot = frames[i]?.[k] ?? null;
    if (!slot) hiddenBetween++;
    else {
      shownBetween++;
      if (anchorSlot) {
        columnsOf(slot, at);
        const span = (offsets[i] ?? 0) - (offsets[anchor] ?? 0);
        for (let c = 0; c < PLACE_COLUMNS; c++) {
          const rise = (at[c] as number) - (from[c] as number);
          const tolerance = TOLERANCES[c] as number;
          lowest[c] = Math.max(lowest[c] as number, (rise - tolerance) / span);
          highest[c] = Math.min(highest[c] as number, (rise + tolerance) / span);
        }
      }
    }
    if (reaches(next)) continue;
    kept.push(i);
    anchorAt(i);
  }
  kept.push(last);
  return kept;
}

/**
 * A card thrown off whose run a drag has ended: it is out of the stack's layout, but its list
 * plays on to the run's end.
 */
interface Flights {
  start(contentIndex: number, element: HTMLElement, animation: Animation, remainingMs: number): void;
}

/**
 * Plays a run as one keyframe list per card on the compositor, so no script runs while it plays.
 * The steps are the engine's; between two of them the browser goes linearly.
 */
function compositorPlayer(
  root: HTMLElement,
  cards: ReadonlyMap<number, HTMLElement>,
  front: () => Size,
  flights: Flights,
): RunPlayer {
  return {
    play(frames, offsets, durationMs, onFinish): PlayedRun {
      const span = durationMs + HOLD_AFTER_RUN_MS;
      const timing: KeyframeAnimationOptions = { duration: span, easing: 'linear', fill: 'forwards' };
      const animations: Animation[] = [];
      const byCard = new Map<number, { element: HTMLElement; animation: Animation }>();
      // A slot shows the same card all through a run: the order changes only once it has ended.
      frames[0]?.forEach((first, k) => {
        const element = first && cards.get(first.contentIndex);
        if (!element) return;
        const size = front();
        const steps = keptSteps(frames, offsets, k);
        const slots = steps.flatMap((i) => frames[i]?.[k] ?? []);
        const parts = slots.length === steps.length ? partsOf(slots, size) : ALL_PARTS;
        // One list per property rather than one object per keyframe: the browser reads it in
        // half the time, and the keyframes are the same.
        const at: number[] = [];
        const transform: string[] = [];
        for (const i of steps) {
          const slot = frames[i]?.[k];
          at.push(((offsets[i] ?? 0) * durationMs) / span);
          transform.push(slot ? keyframeTransform(slot, size, parts) : 'none');
        }
        const last = transform.at(-1);
        if (last !== undefined) {
          at.push(1);
          transform.push(last);
        }
        const animation = element.animate({ offset: at, transform }, timing);
        animations.push(animation);
        byCard.set(first.contentIndex, { element, animation });
      });
      // With no card to move, the run still takes its time.
      const lead = animations[0] ?? root.animate([], timing);
      if (animations.length === 0) animations.push(lead);

      let ended = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        if (ended) return;
        ended = true;
        // The run's end and the renders it starts (the next card, the caption) reach the page
        // in this task, so the browser restyles once for all of them.
        flushSync(onFinish);
      };
      // Counted from when the browser has started the lists, and again after each pause.
      const arm = () => {
        clearTimeout(timer);
        lead.ready.then(
          () => {
            if (ended || lead.playState !== 'running') return;
            clearTimeout(timer);
            timer = setTimeout(end, Math.max(0, durationMs - Number(lead.currentTime ?? 0)));
          },
          () => {},
        );
      };
      // Played out to its own end first (a timer held back on a busy page, a test moving the
      // page's animations), the run ends there.
      lead.onfinish = end;
      arm();
      return {
        pause: () => {
          clearTimeout(timer);
          for (const animation of animations) animation.pause();
        },
        resume: () => {
          for (const animation of animations) animation.play();
          arm();
        },
        get elapsedMs() {
          return Math.min(Number(lead.currentTime ?? 0), durationMs);
        },
        cancel: (flying) => {
          ended = true;
          clearTimeout(timer);
          const kept = flying === undefined ? undefined : byCard.get(flying);
          for (const animation of animations) if (animation !== kept?.animation) animation.cancel();
          if (kept && flying !== undefined) {
            const remaining = durationMs - Math.min(Number(kept.animation.currentTime ?? 0), durationMs);
            flights.start(flying, kept.element, kept.animation, remaining);
          }
        },
      };
    },
  };
}

type StackInputs = Pick<
  TinderSwapCardProps,
  'cardCount' | 'heightCeiling' | 'widthCeiling' | 'heightFloor' | 'widthFloor' | 'triggerHandle'
>;

/** Callbacks read the latest props, so a parent that passes new functions each render costs nothing. */
function stackConfig(inputs: StackInputs, propsRef: RefObject<TinderSwapCardProps>): SwipeStackConfig {
  return {
    cardCount: inputs.cardCount,
    slotSizes: computeSlotSizes(
      inputs.heightCeiling,
      inputs.widthCeiling,
      inputs.heightFloor,
      inputs.widthFloor,
    ),
    triggerHandle: inputs.triggerHandle,
    onSwipeSettled: (orientation, index) => propsRef.current.onSwipeSettled(orientation, index),
    onDragMoved: (update, alignment) => propsRef.current.onDragMoved(update, alignment),
  };
}

/**
 * A deck shown as three stacked cards that the user drags and throws off; programmatic throws
 * come through `triggerHandle`. It fills its parent's box.
 */
export function TinderSwapCard(props: TinderSwapCardProps) {
  const { cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle } = props;
  const visible = useScreenVisible();
  const rootRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  const engineRef = useRef<SwipeStackState | null>(null);
  const cardElements = useRef(new Map<number, HTMLDivElement>());
  const written = useRef(new WeakMap<HTMLElement, string>());
  const shown = useRef(new Set<HTMLElement>());
  const front = computeSlotSizes(heightCeiling, widthCeiling, heightFloor, widthFloor)[2];
  const frontRef = useRef(front);
  // Cards are keyed by content index, so a card keeps its DOM node as it moves forward and a
  // layout can be applied to the nodes that exist before React has caught up with a new order.
  const [contents, setContents] = useState<readonly number[]>(() =>
    keptContents(freshContentIndexOf(cardCount)),
  );
  const contentsRef = useRef(contents);
  /** Thrown cards still flying off after a drag ended their run, drawn over the stack. */
  const flying = useRef(new Set<number>());
  const flyingElements = useRef(new Set<HTMLElement>());

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const keepContents = () => {
    const engine = engineRef.current;
    if (!engine) return;
    const kept = [...keptContents((slot) => engine.contentIndexOf(slot)), ...flying.current];
    if (!sameContents(kept, contentsRef.current)) {
      contentsRef.current = kept;
      setContents(kept);
    }
  };

  const flightsRef = useRef<Flights>({
    start(contentIndex, element, animation, remainingMs) {
      flying.current.add(contentIndex);
      flyingElements.current.add(element);
      // Presses go to the cards beneath it, which stay.
      element.style.pointerEvents = 'none';
      let landed = false;
      const land = () => {
        if (landed) return;
        landed = true;
        clearTimeout(timer);
        animation.cancel();
        element.style.pointerEvents = '';
        flying.current.delete(contentIndex);
        flyingElements.current.delete(element);
        keepContents();
      };
      const timer = setTimeout(land, remainingMs);
      animation.onfinish = land;
    },
  });

  // A frame writes transforms only; visibility changes just when a card joins or leaves.
  const applyLayoutRef = useRef((layout: StackLayout) => {
    keepContents();
    const placed = new Set<HTMLElement>();
    for (const slot of layout) {
      if (!slot) continue;
      const element = cardElements.current.get(slot.contentIndex);
      if (!element) continue;
      placed.add(element);
      const transform = slotTransform(slot, frontRef.current);
      if (written.current.get(element) !== transform) {
        written.current.set(element, transform);
        element.style.transform = transform;
      }
      if (!shown.current.has(element)) {
        shown.current.add(element);
        element.style.visibility = 'visible';
      }
    }
    for (const element of shown.current) {
      if (placed.has(element) || flyingElements.current.has(element)) continue;
      shown.current.delete(element);
      element.style.visibility = '';
    }
  });

  // The engine lives from mount to unmount; pointer input and the box size feed it directly.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const engine = new SwipeStackState(stackConfig(propsRef.current, propsRef), animationFrameClock);
    engineRef.current = engine;
    engine.onLayout = (layout) => applyLayoutRef.current(layout);
    if (typeof root.animate === 'function') {
      engine.setPlayer(
        compositorPlayer(root, cardElements.current, () => frontRef.current, flightsRef.current),
      );
    }
    engine.setBoxSize({ width: root.clientWidth, height: root.clientHeight });
    const resizeObserver = new ResizeObserver(([entry]) => {
      if (entry) engine.setBoxSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    resizeObserver.observe(root);

    // Taps must reach the card content beneath, so nothing covers the cards: the stack's own box
    // is the drag area. The press captures the pointer on the element pressed, so a tap still
    // lands there while every movement and the release come back through the stack, even outside
    // it. A drag ended by `pointercancel` or a lost capture brings the card back.
    const detachDrag = attachDrag(root, {
      slop: TOUCH_SLOP,
      mouseSlop: MOUSE_SLOP,
      captureOnPress: true,
      consumeTouchMoves: true,
      // Two fingers zoom; they throw nothing, and the card goes back.
      secondPointerCancels: true,
      // A drag turns the card by its share of the screen the app is laid out on (the column's).
      onMove: (move) => engine.drag(move, screenSize()),
      onEnd: (released) => {
        if (released) engine.dragEnd();
        else engine.dragCancel();
      },
    });

    // Native image and text dragging would steal the pointer from the pan.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const phase = { capture: true, passive: false };
    root.addEventListener('dragstart', onDragStart, phase);
    return () => {
      detachDrag();
      root.removeEventListener('dragstart', onDragStart, phase);
      resizeObserver.disconnect();
      engine.dispose();
      engineRef.current = null;
    };
  }, []);

  // A run started on a screen that gets covered must not end (and report) out of sight.
  useLayoutEffect(() => {
    engineRef.current?.setPaused(!visible);
  }, [visible]);

  useLayoutEffect(() => {
    frontRef.current = computeSlotSizes(heightCeiling, widthCeiling, heightFloor, widthFloor)[2];
    engineRef.current?.update(
      stackConfig(
        { cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle },
        propsRef,
      ),
    );
  }, [cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle]);

  // Cards that React has just added get their place before the browser paints them; a card that
  // left (a throw's end) changes no other's place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the kept cards
  useLayoutEffect(() => {
    const engine = engineRef.current;
    if (!engine) return;
    for (const element of cardElements.current.values()) {
      if (written.current.has(element)) continue;
      applyLayoutRef.current(engine.layout);
      return;
    }
  }, [contents]);

  const cardSize = { width: `${front.width}px`, height: `${front.height}px` };
  return (
    <div ref={rootRef} className={styles.stack}>
      {contents.map((contentIndex) => (
        <div
          key={contentIndex}
          className={styles.card}
          style={cardSize}
          ref={(element) => {
            if (element) cardElements.current.set(contentIndex, element);
            else cardElements.current.delete(contentIndex);
          }}
        >
          {props.cardContentBuilder(contentIndex)}
        </div>
      ))}
    </div>
  );
}
