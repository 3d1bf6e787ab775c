import type { Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';
interface TouchPoint extends Point {
  id: number;
  radiusX: number;
  radiusY: number;
  force: number;
}
/** Sends one touch event with the fingers on the glass after it; a caller may bound the wait. */
type SendTouch = (type: TouchType, touchPoints: TouchPoint[]) => Promise<unknown>;

/**
 * Fingers on the page's touch screen, as real touch events (CDP `Input.dispatchTouchEvent`).
 * Finger 1 unless an id is given; each event lists every finger still down, as the protocol wants,
 * so a second finger comes and goes while the first stays where it is.
 */
export class Fingers {
  private readonly held = new Map<number, Point>();

  constructor(private readonly send: SendTouch) {}

  /** Fingers on a session of their own; `detach` ends it. */
  static async on(page: Page): Promise<Fingers & { detach(): Promise<void> }> {
    const cdp = await page.context().newCDPSession(page);
    const fingers = new Fingers((type, touchPoints) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints }),
    );
    return Object.assign(fingers, { detach: () => cdp.detach() });
  }

  /** Finger `id` touches at `at`; a list puts fingers id, id + 1, … down in one event. */
  down(at: Point | readonly Point[], id = 1): Promise<void> {
    return this.place('touchStart', at, id);
  }

  /** Finger `id` moves to `at`; a list moves fingers id, id + 1, … in one event. */
  move(at: Point | readonly Point[], id = 1): Promise<void> {
    return this.place('touchMove', at, id);
  }

  /** Finger `id` lifts, the others staying; without an id every finger lifts. */
  async up(id?: number): Promise<void> {
    if (id === undefined) this.held.clear();
    else this.held.delete(id);
    await this.send('touchEnd', this.points());
  }

  /** The system takes every touch over before the fingers lift (a system gesture, a call). */
  async cancel(): Promise<void> {
    this.held.clear();
    await this.send('touchCancel', []);
  }

  /** A touch and a lift at one spot. */
  async tap(at: Point): Promise<void> {
    await this.down(at);
    await this.up();
  }

  private async place(type: TouchType, at: Point | readonly Point[], id: number): Promise<void> {
    const list: readonly Point[] = Array.isArray(at) ? at : [at];
    for (const [i, { x, y }] of list.entries()) this.held.set(id + i, { x, y });
    await this.send(type, this.points());
  }

  private points(): TouchPoint[] {
    return [...this.held].map(([id, { x, y }]) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 }));
  }
}

/**
 * A one-finger swipe in `steps` even moves, as a phone's touch screen sends them. With
 * `touchCancel` the system takes the touch over before the finger lifts (a system gesture, a call).
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  steps = 12,
  end: 'touchEnd' | 'touchCancel' = 'touchEnd',
): Promise<void> {
  const fingers = await Fingers.on(page);
  await slide(fingers, from, to, steps);
  if (end === 'touchEnd') await fingers.up();
  else await fingers.cancel();
  await fingers.detach();
}

/**
 * Finger 1 touches at `from` and moves to `to` in `steps` even moves, and stays down. `eachMove`
 * runs after every move (a hand's pace: the page's frames between the moves).
 */
export async function slide(
  fingers: Fingers,
  from: Point,
  to: Point,
  steps: number,
  eachMove?: () => Promise<unknown>,
): Promise<void> {
  await fingers.down(from);
  for (let i = 1; i <= steps; i++) {
    await fingers.move({
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    });
    await eachMove?.();
  }
}
