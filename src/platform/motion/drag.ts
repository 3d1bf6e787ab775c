/** One pointer movement of a drag, in CSS px. */
export interface DragMove {
  /** Movement since the previous update (the first one counts from the press). */
  readonly dx: number;
  readonly dy: number;
  /** Movement since the press. */
  readonly offsetX: number;
  readonly offsetY: number;
  /** The pointer's viewport position. */
  readonly x: number;
  readonly y: number;
}

export interface DragOptions {
  /** Movement from the press, in CSS px, below which a press is still a tap. */
  readonly slop: number;
  /** The slop for a mouse, which holds still better than a finger; `slop` when absent. */
  readonly mouseSlop?: number;
  /**
   * The pressed element takes the pointer at once, so a tap still lands on it while the movement
   * and the release come back through the surface from anywhere. A press released off that
   * element is then no tap.
   */
  readonly captureOnPress?: boolean;
  /**
   * Touch moves of a drag are consumed, so the browser starts no fling of its own, whose stop
   * would eat the tap that follows the release. It costs a non-passive touch listener.
   */
  readonly consumeTouchMoves?: boolean;
  /**
   * A second finger on the surface (a pinch) ends the press, a drag as cancelled, and the fingers
   * drag nothing until a new press.
   */
  readonly secondPointerCancels?: boolean;
  /** Whether a press may become a drag; false leaves the pointer alone. */
  onPress?(event: PointerEvent): boolean;
  /** Asked once the slop is passed, with the movement from the press: false lets the press go. */
  claims?(offsetX: number, offsetY: number): boolean;
  onMove(move: DragMove): void;
  /** A drag ended: by its release, or cancelled (`pointercancel`, or the pointer capture lost). */
  onEnd(released: boolean): void;
}

interface Press {
  id: number;
  /** The element holding the pointer capture, if capture was taken and could be. */
  holder: Element | null;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  dragging: boolean;
}

const capture = (element: Element, pointerId: number): Element | null => {
  try {
    element.setPointerCapture(pointerId);
    return element;
  } catch {
    // Synthetic pointers have nothing to capture; the window still sees their release.
    return null;
  }
};

/**
 * Turns presses on `surface` into drags past a slop, one pointer at a time. The surface listens in
 * the capture phase, so it sees every press before the content beneath does; once a drag begins it
 * holds the pointer itself, and the click that would end the drag is swallowed, so a released drag
 * never doubles as a tap. Returns the function that detaches it.
 */
export function attachDrag(surface: HTMLElement, options: DragOptions): () => void {
  let active: Press | null = null;
  // Only the dragged pointer's click is swallowed: a touch drag ends without one, and a later tap
  // or key press must not be taken for it.
  let swallowClickOf: number | null = null;

  const onPointerDown = (event: PointerEvent) => {
    if (active && options.secondPointerCancels && event.pointerId !== active.id) {
      const { dragging, holder, id } = active;
      active = null;
      if (holder?.hasPointerCapture(id)) holder.releasePointerCapture(id);
      // The first finger's lift is no tap either.
      swallowClickOf = id;
      if (dragging) options.onEnd(false);
      return;
    }
    if (active || (event.pointerType === 'mouse' && event.button !== 0)) return;
    if (options.onPress && !options.onPress(event)) return;
    active = {
      id: event.pointerId,
      holder: null,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastY: event.clientY,
      dragging: false,
    };
    if (options.captureOnPress) {
      const pressed = event.target instanceof Element ? event.target : surface;
      active.holder = capture(pressed, event.pointerId);
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!active || event.pointerId !== active.id) return;
    if (!active.dragging) {
      const offsetX = event.clientX - active.startX;
      const offsetY = event.clientY - active.startY;
      const slop = event.pointerType === 'mouse' ? (options.mouseSlop ?? options.slop) : options.slop;
      if (Math.hypot(offsetX, offsetY) < slop) return;
      if (options.claims && !options.claims(offsetX, offsetY)) {
        const { holder } = active;
        active = null;
        if (holder?.hasPointerCapture(event.pointerId)) holder.releasePointerCapture(event.pointerId);
        return;
      }
      active.dragging = true;
      // A card may leave the page mid-drag, so the surface, not the pressed element, holds it.
      if (active.holder !== surface) active.holder = capture(surface, event.pointerId) ?? active.holder;
    }
    const dx = event.clientX - active.lastX;
    const dy = event.clientY - active.lastY;
    active.lastX = event.clientX;
    active.lastY = event.clientY;
    options.onMove({
      dx,
      dy,
      offsetX: event.clientX - active.startX,
      offsetY: event.clientY - active.startY,
      x: event.clientX,
      y: event.clientY,
    });
  };

  const onPointerEnd = (event: PointerEvent) => {
    if (!active || event.pointerId !== active.id) return;
    // Handing the capture from the pressed element to the surface loses it on the former.
    if (event.type === 'lostpointercapture' && active.holder?.hasPointerCapture(active.id)) return;
    // The pressed card left the page (a throw ended under a finger held still): the press goes on.
    if (event.type === 'lostpointercapture' && active.holder && !active.holder.isConnected) {
      active.holder = capture(surface, active.id);
      return;
    }
    const { dragging, holder } = active;
    active = null;
    if (holder?.hasPointerCapture(event.pointerId)) holder.releasePointerCapture(event.pointerId);
    if (!dragging) {
      // The capture sends the click to the pressed element even when released elsewhere, which
      // without it would be no click on that element at all.
      if (event.type === 'pointerup' && holder && holder !== surface) {
        const hit = document.elementFromPoint(event.clientX, event.clientY);
        if (!(hit && holder.contains(hit))) swallowClickOf = event.pointerId;
      }
      return;
    }
    // Only a release decides: a cancelled touch (a system gesture, a call) or a lost capture is
    // no release.
    const released = event.type === 'pointerup';
    if (released) swallowClickOf = event.pointerId;
    options.onEnd(released);
  };

  // Any new press ends the wait for the click of the last one.
  const onAnyPointerDown = () => {
    swallowClickOf = null;
  };

  const onClick = (event: MouseEvent) => {
    if (swallowClickOf === null) return;
    // A click names the pointer that made it; one from a key press names none.
    const from = event instanceof PointerEvent ? event.pointerId : null;
    const swallow = from === swallowClickOf;
    swallowClickOf = null;
    if (!swallow) return;
    event.stopPropagation();
    event.preventDefault();
  };

  const onTouchMove = (event: TouchEvent) => {
    if (active?.dragging && event.cancelable) event.preventDefault();
  };

  const phase = { capture: true, passive: false };
  const surfaceListeners: Array<readonly [string, EventListener]> = [
    ['pointerdown', onPointerDown as EventListener],
    ['pointermove', onPointerMove as EventListener],
    ['click', onClick as EventListener],
  ];
  if (options.consumeTouchMoves) surfaceListeners.push(['touchmove', onTouchMove as EventListener]);
  // A press ends wherever its release happens, also outside the surface or after its capture is lost.
  const windowListeners: Array<readonly [string, EventListener]> = [
    ['pointerdown', onAnyPointerDown],
    ['pointerup', onPointerEnd as EventListener],
    ['pointercancel', onPointerEnd as EventListener],
    ['lostpointercapture', onPointerEnd as EventListener],
  ];
  for (const [type, listener] of surfaceListeners) surface.addEventListener(type, listener, phase);
  for (const [type, listener] of windowListeners) window.addEventListener(type, listener, phase);
  return () => {
    for (const [type, listener] of surfaceListeners) surface.removeEventListener(type, listener, phase);
    for (const [type, listener] of windowListeners) window.removeEventListener(type, listener, phase);
  };
}
