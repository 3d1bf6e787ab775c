import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import {
  type Alignment,
  type CardController,
  type CardSwipeOrientation,
  computeSlotSizes,
  type DragUpdate,
  type FrameClock,
  type StackLayout,
  type SwipeStackConfig,
  SwipeStackState,
} from './swipe_engine';
import styles from './swipe_image.module.css';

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

const animationFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/** Movement below this many px is still a tap. */
const TOUCH_SLOP = 8;
const MOUSE_SLOP = 3;

/** Content indices of the non-empty slots, back-most first; the deck starts at `cardCount` − 3. */
function initialContents(cardCount: number): number[] {
  const contents: number[] = [];
  for (let k = 0; k < 3; k++) {
    const i = cardCount - 3 + k;
    if (i >= 0) contents.push(cardCount - 1 - i);
  }
  return contents;
}

const contentsOf = (layout: StackLayout): number[] =>
  layout.flatMap((slot) => (slot ? [slot.contentIndex] : []));

const sameContents = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((value, i) => value === b[i]);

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

interface ActivePointer {
  id: number;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

/**
 * A deck shown as three stacked cards that the user drags and throws off; programmatic throws
 * come through `triggerHandle`. It fills its parent's box.
 */
export function TinderSwapCard(props: TinderSwapCardProps) {
  const { cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  const engineRef = useRef<SwipeStackState | null>(null);
  const cardElements = useRef(new Map<number, HTMLDivElement>());
  const written = useRef(new WeakMap<HTMLElement, string>());
  // Cards are keyed by content index, so a card keeps its DOM node as it moves forward and a
  // layout can be applied to the nodes that exist before React has caught up with a new order.
  const [contents, setContents] = useState<readonly number[]>(() => initialContents(cardCount));
  const contentsRef = useRef(contents);

  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const applyLayoutRef = useRef((layout: StackLayout) => {
    const shown = contentsOf(layout);
    if (!sameContents(shown, contentsRef.current)) {
      contentsRef.current = shown;
      setContents(shown);
    }
    const placed = new Set<HTMLElement>();
    for (const slot of layout) {
      if (!slot) continue;
      const element = cardElements.current.get(slot.contentIndex);
      if (!element) continue;
      placed.add(element);
      const style = `${slot.left},${slot.top},${slot.width},${slot.height},${slot.rotationDeg}`;
      if (written.current.get(element) === style) continue;
      written.current.set(element, style);
      element.style.visibility = 'visible';
      element.style.width = `${slot.width}px`;
      element.style.height = `${slot.height}px`;
      element.style.transform = `translate3d(${slot.left}px, ${slot.top}px, 0) rotate(${slot.rotationDeg}deg)`;
    }
    for (const element of cardElements.current.values()) {
      if (placed.has(element) || written.current.get(element) === 'hidden') continue;
      written.current.set(element, 'hidden');
      element.style.visibility = 'hidden';
    }
  });

  // The engine lives from mount to unmount; pointer input and the box size feed it directly.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const engine = new SwipeStackState(stackConfig(propsRef.current, propsRef), animationFrameClock);
    engineRef.current = engine;
    engine.onLayout = (layout) => applyLayoutRef.current(layout);
    engine.setBoxSize({ width: root.clientWidth, height: root.clientHeight });
    const resizeObserver = new ResizeObserver(([entry]) => {
      if (entry) engine.setBoxSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    resizeObserver.observe(root);

    // Taps must reach the card content beneath, so nothing covers the cards: the stack's own box
    // is the drag area and listens in the capture phase, seeing every pointer that lands on it
    // before the content does. A drag begins only past the slop; from then on the pointer is
    // captured by the stack and the click that would end the gesture is swallowed, so a
    // released drag never doubles as a tap on the card.
    let active: ActivePointer | null = null;
    let swallowClick = false;

    const onPointerDown = (event: PointerEvent) => {
      if (active || (event.pointerType === 'mouse' && event.button !== 0)) return;
      swallowClick = false;
      active = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastY: event.clientY,
        dragging: false,
      };
    };

    const onPointerMove = (event: PointerEvent) => {
      if (!active || event.pointerId !== active.id) return;
      if (!active.dragging) {
        const slop = event.pointerType === 'mouse' ? MOUSE_SLOP : TOUCH_SLOP;
        if (Math.hypot(event.clientX - active.startX, event.clientY - active.startY) < slop) return;
        active.dragging = true;
        try {
          root.setPointerCapture(event.pointerId);
        } catch {
          // Synthetic pointers have nothing to capture; their events already come to us.
        }
      }
      const dx = event.clientX - active.lastX;
      const dy = event.clientY - active.lastY;
      active.lastX = event.clientX;
      active.lastY = event.clientY;
      engine.drag(
        { dx, dy, x: event.clientX, y: event.clientY },
        { width: window.innerWidth, height: window.innerHeight },
      );
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!active || event.pointerId !== active.id) return;
      const wasDragging = active.dragging;
      active = null;
      if (root.hasPointerCapture(event.pointerId)) root.releasePointerCapture(event.pointerId);
      if (!wasDragging) return;
      swallowClick = event.type === 'pointerup';
      engine.dragEnd();
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // Native image and text dragging would steal the pointer from the pan.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    const capture = { capture: true };
    const listeners = [
      ['pointerdown', onPointerDown],
      ['pointermove', onPointerMove],
      ['pointerup', onPointerEnd],
      ['pointercancel', onPointerEnd],
      ['click', onClick],
      ['dragstart', onDragStart],
    ] as const;
    for (const [type, listener] of listeners) root.addEventListener(type, listener as EventListener, capture);
    return () => {
      for (const [type, listener] of listeners)
        root.removeEventListener(type, listener as EventListener, capture);
      resizeObserver.disconnect();
      engine.dispose();
      engineRef.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    engineRef.current?.update(
      stackConfig(
        { cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle },
        propsRef,
      ),
    );
  }, [cardCount, heightCeiling, widthCeiling, heightFloor, widthFloor, triggerHandle]);

  // Cards that React has just added get their place before the browser paints them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the shown cards
  useLayoutEffect(() => {
    const engine = engineRef.current;
    if (engine) applyLayoutRef.current(engine.layout);
  }, [contents]);

  return (
    <div ref={rootRef} className={styles.stack}>
      {contents.map((contentIndex) => (
        <div
          key={contentIndex}
          className={styles.card}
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
