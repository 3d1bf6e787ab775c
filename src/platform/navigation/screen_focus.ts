import type { Navigator } from './navigator';

/** A route's container in the page: the navigator view marks each with its key. */
const containerOf = (key: string) => document.querySelector<HTMLElement>(`[data-route-key="${key}"]`);

const AUTOFOCUS = '[data-screen-focus]';
const HEADING = 'h1, h2';
const CONTROL =
  'button:not([disabled]), a[href], input:not([disabled]):not([type="hidden"]), textarea, select, [role="slider"], [tabindex]:not([tabindex="-1"])';

/** The first element of the container that is shown and not inert (another onboarding page, a hidden tab). */
function firstShown(container: HTMLElement, selector: string): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('[hidden], [inert]') === null && element.getClientRects().length > 0) return element;
  }
  return undefined;
}

/**
 * Keeps the keyboard focus on the screen shown. A screen that comes on top would otherwise leave
 * the focus on the control that opened it, now hidden and inert, so the browser drops it on the
 * page body: a screen reader then reads nothing and Tab starts from the top of the page. After the
 * frame that shows the new screen (moved inside the tap, the focus restyled the page before that
 * frame), the focus goes back to what held it when the screen was covered, else to the screen's
 * marked control, its heading or its first control, else to the screen itself. A screen whose code
 * was still loading is focused once drawn (`screenDrawn`). Focus the user or the screen has already
 * placed inside the screen, or in an overlay, is left alone. The ring shows when the focus the
 * change took over showed one (a keyboard user's), as the exit dialog does.
 */
export class ScreenFocus {
  private readonly left = new Map<string, HTMLElement>();
  private shown: string | undefined;
  private ring = false;
  private following = false;
  /** The frames and timers of moves not yet made, cancelled when the following stops. */
  private readonly pending = new Set<{ cancel: () => void }>();

  constructor(private readonly navigator: Navigator) {}

  /** Follows the navigator's top; returns the way to stop. */
  follow(): () => void {
    this.shown = this.navigator.current?.key;
    this.following = true;
    const stop = this.navigator.subscribe(this.topMaybeChanged);
    const forget = this.navigator.onRemoved((entry) => this.left.delete(entry.key));
    return () => {
      this.following = false;
      stop();
      forget();
      // A move still due would run on a page the app has left (or a test has torn down).
      for (const move of this.pending) move.cancel();
      this.pending.clear();
    };
  }

  /** The screen of the route has drawn its content (its code may have come after it was on top). */
  screenDrawn(key: string): void {
    if (key === this.navigator.current?.key) this.placeSoon(key);
  }

  private readonly topMaybeChanged = (): void => {
    const key = this.navigator.current?.key;
    if (key === this.shown) return;
    // Still the element of the screen being covered: the page has not been drawn again yet.
    const active = document.activeElement;
    const previous = this.shown !== undefined ? containerOf(this.shown) : null;
    if (this.shown !== undefined && active instanceof HTMLElement && previous?.contains(active)) {
      this.left.set(this.shown, active);
    }
    this.ring = active instanceof HTMLElement && active !== document.body && active.matches(':focus-visible');
    this.shown = key;
    if (key !== undefined) this.placeSoon(key);
  };

  private placeSoon(key: string): void {
    const move = { cancel: () => {} };
    const frame = requestAnimationFrame(() => {
      const timer = setTimeout(() => {
        this.pending.delete(move);
        this.place(key);
      });
      move.cancel = () => clearTimeout(timer);
    });
    move.cancel = () => cancelAnimationFrame(frame);
    this.pending.add(move);
  }

  private place(key: string): void {
    if (!this.following || key !== this.navigator.current?.key) return;
    const container = containerOf(key);
    if (!container || container.hidden) return;
    const active = document.activeElement;
    const lost = !active || active === document.body || active === container;
    // In this screen already, or in an overlay over it: placed by the user or the screen.
    if (!lost && (container.contains(active) || active.closest('[data-route-key]') === null)) return;
    const kept = this.left.get(key);
    this.left.delete(key);
    const target =
      (kept?.isConnected && container.contains(kept) && kept.closest('[hidden], [inert]') === null
        ? kept
        : undefined) ??
      firstShown(container, AUTOFOCUS) ??
      firstShown(container, HEADING) ??
      firstShown(container, CONTROL) ??
      container;
    if (target === active) return;
    if (!target.matches(CONTROL) && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true, focusVisible: this.ring } as FocusOptions);
  }
}
