import { type ComponentType, use } from 'react';

export interface LazyScreen {
  (): React.ReactNode;
  preload: () => Promise<void>;
}

/**
 * A screen whose code loads on demand. Once preloaded it renders in the same frame as the
 * navigation, so an idle-time prefetch makes every push instant.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
    });
    return pending;
  };
  const Screen = () => {
    if (!loaded) use(preload());
    const Loaded = loaded as ComponentType;
    return <Loaded />;
  };
  Screen.preload = preload;
  return Screen;
}

/** Runs `work` when the browser is idle (or soon, where idle callbacks are missing). */
export function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 200);
}
