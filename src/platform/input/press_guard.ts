import type { Navigator } from '@/platform/navigation/navigator';

/** Long enough for the second tap of a quick double tap (taps come 80 to 250 ms apart). */
export const PRESS_GUARD_MS = 300;

/**
 * Screens change at once, so the second tap of a double tap would land on the screen that the
 * first one opened. For a double tap's length after a screen comes on top (push, replace, clear,
 * pop) it takes no pointer press, and a press that began before it came on top never acts on it.
 * Keys are left alone: a key press is aimed at what has the focus.
 */
export class PressGuard {
  private top: string | undefined;
  private guarded: string | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  /** The top route each pointer went down on; null when it went down under the guard. */
  private readonly pressedOn = new Map<number, string | null>();
  private lastPointer: number | undefined;

  constructor(private readonly navigator: Navigator) {}

  /** The route key under the guard now, if any. */
  getSnapshot = (): string | null => this.guarded;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Follows the navigator and the window's pointer input until the returned function is called. */
  attach(target: Window): () => void {
    this.top = this.navigator.current?.key;
    const unsubscribe = this.navigator.subscribe(this.topMaybeChanged);
    const options = { capture: true };
    target.addEventListener('pointerdown', this.onDown, options);
    target.addEventListener('pointerup', this.onRelease, options);
    target.addEventListener('click', this.onRelease, options);
    return () => {
      unsubscribe();
      target.removeEventListener('pointerdown', this.onDown, options);
      target.removeEventListener('pointerup', this.onRelease, options);
      target.removeEventListener('click', this.onRelease, options);
      this.setGuarded(null);
    };
  }

  private readonly topMaybeChanged = (): void => {
    const top = this.navigator.current?.key;
    if (top === this.top) return;
    this.top = top;
    clearTimeout(this.timer);
    this.setGuarded(top ?? null);
    this.timer = setTimeout(() => this.setGuarded(null), PRESS_GUARD_MS);
  };

  private setGuarded(key: string | null): void {
    if (this.guarded === key) return;
    this.guarded = key;
    for (const listener of [...this.listeners]) listener();
  }

  private readonly onDown = (event: PointerEvent): void => {
    // Pointer ids of touches grow with every touch; only the latest few can still be down.
    if (this.pressedOn.size > 16) this.pressedOn.clear();
    this.pressedOn.set(event.pointerId, this.guarded === null ? (this.top ?? null) : null);
    this.lastPointer = event.pointerId;
    if (this.guarded !== null && this.onTopScreen(event.target)) this.swallow(event);
  };

  private readonly onRelease = (event: MouseEvent): void => {
    const pointer = event instanceof PointerEvent ? event : undefined;
    // A click from the keyboard or from script has no pointer type.
    if (event.type === 'click' && !pointer?.pointerType) return;
    if (!this.onTopScreen(event.target)) return;
    const id = pointer && this.pressedOn.has(pointer.pointerId) ? pointer.pointerId : this.lastPointer;
    if (id === undefined || !this.pressedOn.has(id)) return;
    if (this.pressedOn.get(id) !== this.top) this.swallow(event);
  };

  /** Whether the target sits in the route shown now (overlays live outside the routes). */
  private onTopScreen(target: EventTarget | null): boolean {
    const route = target instanceof Element ? target.closest<HTMLElement>('[data-route]') : null;
    return route !== null && !route.hidden;
  }

  private swallow(event: Event): void {
    event.preventDefault();
    event.stopImmediatePropagation();
  }
}
