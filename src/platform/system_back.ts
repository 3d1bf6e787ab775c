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

  /** Handles one back request; tells what it did. */
  handle(): 'intercepted' | 'popped' | 'left' {
    const current = this.navigator.current?.key;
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
}
