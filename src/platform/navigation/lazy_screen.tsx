import { type ComponentType, isValidElement, type ReactNode, use } from 'react';

/** Screens whose last load failed and is still kept for the render that reports it. */
const failedScreens = new Set<LazyScreen>();

/**
 * Drops every failed load, so the next render or navigation fetches the code afresh. The route's
 * error boundary calls it once it has shown the failure.
 */
export function forgetFailedLoads(): void {
  for (const screen of failedScreens) screen.forgetFailure();
  failedScreens.clear();
}

/**
 * A screen whose code loads on demand. Once preloaded it renders in the same frame as the
 * navigation, so an idle-time prefetch makes every push instant. A failed load throws into the
 * route's error boundary.
 */
export class LazyScreen {
  private loaded: ComponentType | undefined;
  private pending: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  /** Loads the code ahead of use; a failure is forgotten at once, a later use tries again. */
  preload(): Promise<void> {
    return this.pending ?? this.start(false);
  }

  /**
   * The load a render waits for. A failure stays until the error boundary has shown it: a render
   * retried after the rejection must see the same failure, not start another download.
   */
  renderLoad(): Promise<void> {
    return this.pending ?? this.start(true);
  }

  forgetFailure(): void {
    if (!this.loaded) this.pending = undefined;
  }

  private start(keepFailure: boolean): Promise<void> {
    const pending = this.load().then(
      (component) => {
        this.loaded = component;
      },
      (error: unknown) => {
        if (keepFailure) failedScreens.add(this);
        else if (this.pending === pending) this.pending = undefined;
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
  if (!screen.component) use(screen.renderLoad());
  const Loaded = screen.component as ComponentType;
  return <Loaded />;
}

/** The lazy screen a route's page draws, if it draws one (also inside a wrapper, as a back declaration). */
export function lazyScreenOf(page: ReactNode): LazyScreen | undefined {
  if (!isValidElement<{ screen?: LazyScreen; children?: ReactNode }>(page)) return undefined;
  return page.type === LazyScreenView ? page.props.screen : lazyScreenOf(page.props.children);
}

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  return new LazyScreen(load);
}

/** Runs `work` when the browser is idle (or soon, where idle callbacks are missing). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}

/** Preloads the screens one after another, each when the browser is idle, so none crowds the screen in use. */
export function preloadInTurn(screens: readonly Pick<LazyScreen, 'preload'>[]): void {
  const [next, ...rest] = screens;
  if (!next) return;
  const go = () => preloadInTurn(rest);
  whenIdle(() => void next.preload().then(go, go));
}
