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
   * The release hands them on one by one once the pass of effects it runs in is over, so after the
   * drawn screen has declared its guard.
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
    if (current !== undefined && this.loading.has(current)) {
      this.held++;
      return 'held';
    }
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

  private handOnHeld(): void {
    while (this.held > 0) {
      const current = this.navigator.current?.key;
      if (current !== undefined && this.loading.has(current)) return;
      this.held--;
      // Once the app is left, the backs after it have nothing to act on.
      if (this.handle() === 'left') this.held = 0;
    }
  }
}
