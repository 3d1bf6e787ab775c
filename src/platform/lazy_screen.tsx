import { type ComponentType, type ReactNode, use } from 'react';

/**
 * A screen whose code loads on demand. Once preloaded it renders in the same frame as the
 * navigation, so an idle-time prefetch makes every push instant. A failed load throws into the
 * route's error boundary and is retried on the next render.
 */
export class LazyScreen {
  private loaded: ComponentType | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  preload(): Promise<void> {
    if (this.pending) return this.pending;
    const pending = this.load().then(
      (component) => {
        this.loaded = component;
      },
      (error: unknown) => {
        // A failed download is forgotten, so the next render or navigation fetches it afresh.
        this.pending = undefined;
        throw error;
      },
    );
    // A prefetch ignores the outcome; the screen's own render reports a failure.
    pending.catch(() => {});
    this.pending = pending;
    return pending;
  }

  get component(): ComponentType | undefined {
    return this.loaded;
  }

  element(): ReactNode {
    return <LazyScreenView screen={this} />;
  }
}

function LazyScreenView({ screen }: { screen: LazyScreen }) {
  if (!screen.component) use(screen.preload());
  const Loaded = screen.component as ComponentType;
  return <Loaded />;
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  return new LazyScreen(load);
}

/** Runs `work` when the browser is idle (or soon, where idle callbacks are missing). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
