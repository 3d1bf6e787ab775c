import type { Navigator } from './navigator';

type Handler = () => void;

interface Interceptor {
  routeKey: string;
  handler: Handler;
}

/**
 * The one place a system back (Android button, browser back, Escape in an overlay) is decided.
 * The newest interceptor of the current route wins (an open dialog before the screen's guard);
 * without one the navigator goes back; at the bottom of the stack the app is left.
 */
export class SystemBack {
  private readonly interceptors: Interceptor[] = [];
  /** Routes whose screen is still loading (one loading placeholder a route). */
  private readonly loading = new Set<string>();
  private held = 0;
  /** The top route the view has drawn; null until a view reports one (see `topDrawn`). */
  private drawnTop: string | undefined | null = null;
  private handOnWhenDrawn = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly leaveApp: () => void,
  ) {}

  intercept(routeKey: string, handler: Handler): () => void {
    const interceptor = { routeKey, handler };
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.indexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /**
   * Holds the backs that come while the route's screen is still loading, since a screen declares
   * its own guard only once drawn (after a reload the screens under the top one load late).
   * The release hands them on one by one, the first once the pass of effects it runs in is over
   * (so after the drawn screen has declared its guard), each further one in a task of its own.
   */
  holdWhileLoading(routeKey: string): () => void {
    this.loading.add(routeKey);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.loading.delete(routeKey);
      queueMicrotask(() => this.handOnHeld());
    };
  }

  /** Handles one back request; tells what it did. */
  handle(): 'intercepted' | 'popped' | 'left' | 'held' {
    const current = this.navigator.current?.key;
    if (this.mustWait(current)) {
      this.held++;
      return 'held';
    }
    return this.act(current);
  }

  private act(current: string | undefined): 'intercepted' | 'popped' | 'left' {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      const interceptor = this.interceptors[i];
      if (interceptor && interceptor.routeKey === current) {
        interceptor.handler();
        return 'intercepted';
      }
    }
    if (this.navigator.back()) return 'popped';
    this.leaveApp();
    return 'left';
  }

  /**
   * Whether a back must wait: the top screen's code is still loading, or the view has not yet
   * drawn the route now on top (a pop's screen declares its guard in the effects of the commit
   * that shows it; a back in between would pass it by, and at the bottom leave the app).
   */
  private mustWait(current: string | undefined): boolean {
    if (current !== undefined && this.loading.has(current)) return true;
    if (this.drawnTop !== null && this.drawnTop !== current) {
      this.handOnWhenDrawn = true;
      return true;
    }
    return false;
  }

  /**
   * The view reports the top route it has drawn, after that commit's effects: the guards of the
   * screen it shows are declared by then.
   */
  topDrawn(routeKey: string | undefined): void {
    this.drawnTop = routeKey;
    if (!this.handOnWhenDrawn) return;
    this.handOnWhenDrawn = false;
    this.handOnHeld();
  }

  private handOnHeld(): void {
    if (this.held === 0) return;
    const current = this.navigator.current?.key;
    if (this.mustWait(current)) return;
    this.held--;
    // Once the app is left, the backs after it have nothing to act on.
    if (this.act(current) === 'left') {
      this.held = 0;
      return;
    }
    // The next one comes in a task of its own, as a back of its own would: a dialog this one
    // opened has taken the back by then.
    if (this.held > 0) nextTask(() => this.handOnHeld());
  }
}

/** Runs `work` in a task of its own, after the pending renders and effects; no timer, so no clock holds it. */
function nextTask(work: () => void): void {
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = () => {
    port1.close();
    work();
  };
  port2.postMessage(0);
}
