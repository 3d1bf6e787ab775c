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

/**
 * Plays a run as one keyframe list per card on the compositor, so no script runs while it plays.
 * The steps are the engine's; between two of them the browser goes linearly.
 */
/** How far a place between two kept steps may lie from the step it stands for: far below a device pixel. */
const STEP_TOLERANCE_PX = 0.2;
const STEP_TOLERANCE_DEG = 0.05;

/**
 * The steps of slot k that its keyframe list needs: the first, the last, and every one the browser's
 * linear way between its neighbours kept would miss. Most steps of a run lie on such a line (a card
 * at rest, the eased growth of the back cards), and each keyframe costs the browser a parse on the tap.
 */
function keptSteps(frames: readonly StackLayout[], offsets: readonly number[], k: number): number[] {
  const last = frames.length - 1;
  // Slot k's places as flat columns, read many times over below.
  const columns = [new Float64Array(last + 1), new Float64Array(last + 1), new Float64Array(last + 1)];
  const [xs, ys, turns] = columns as [Float64Array, Float64Array, Float64Array];
  const widths = new Float64Array(last + 1);
  const heights = new Float64Array(last + 1);
  const present = new Uint8Array(last + 1);
  // The first step of the still stretch that step i ends (a card at rest holds for many steps).
  const stillFrom = new Int32Array(last + 1);
  for (let i = 0; i <= last; i++) {
    const p = frames[i]?.[k];
    if (p) {
      present[i] = 1;
      xs[i] = p.left;
      ys[i] = p.top;
      widths[i] = p.width;
      heights[i] = p.height;
      turns[i] = p.rotationDeg;
    }
    const h = i - 1;
    const same =
      i > 0 &&
      present[i] === present[h] &&
      xs[i] === xs[h] &&
      ys[i] === ys[h] &&
      widths[i] === widths[h] &&
      heights[i] === heights[h] &&
      turns[i] === turns[h];
    stillFrom[i] = same ? (stillFrom[h] as number) : i;
  }
  const off = (values: Float64Array, from: number, to: number, i: number, f: number) =>
    Math.abs(
      (values[from] as number) +
        ((values[to] as number) - (values[from] as number)) * f -
        (values[i] as number),
    );
  const near = (i: number, from: number, to: number): boolean => {
    if (!present[from] || !present[to] || !present[i]) return !present[from] && !present[to] && !present[i];
    const span = (offsets[to] ?? 0) - (offsets[from] ?? 0);
    const f = span > 0 ? ((offsets[i] ?? 0) - (offsets[from] ?? 0)) / span : 0;
    return (
      off(xs, from, to, i, f) <= STEP_TOLERANCE_PX &&
      off(ys, from, to, i, f) <= STEP_TOLERANCE_PX &&
      off(widths, from, to, i, f) <= STEP_TOLERANCE_PX &&
      off(heights, from, to, i, f) <= STEP_TOLERANCE_PX &&
      off(turns, from, to, i, f) <= STEP_TOLERANCE_DEG
    );
  };
  const kept = [0];
  let anchor = 0;
  for (let next = 2; next <= last; next++) {
    // Between two equal places every step in between is that place too.
    if ((stillFrom[next] as number) <= anchor) continue;
    for (let i = anchor + 1; i < next; i++) {
      if (near(i, anchor, next)) continue;
      anchor = next - 1;
      kept.push(anchor);
      break;
    }
  }
  if (last > 0) kept.push(last);
  return kept;
}

/**
 * A card thrown off whose run a drag has ended: it is out of the stack's layout, but its list
 * plays on to the run's end.
 */
interface Flights {
  start(contentIndex: number, element: HTMLElement, animation: Animation, remainingMs: number): void;
}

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
        const keyframes: Keyframe[] = steps.map((i) => {
          const slot = frames[i]?.[k];
          return {
            offset: ((offsets[i] ?? 0) * durationMs) / span,
            transform: slot ? keyframeTransform(slot, size, parts) : 'none',
          };
        });
        const last = keyframes.at(-1);
        if (last) keyframes.push({ ...last, offset: 1 });
        const animation = element.animate(keyframes, timing);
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
