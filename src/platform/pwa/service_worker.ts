/** The part of workbox-window's `Workbox` the notice relies on. */
export interface UpdatableWorker {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  messageSkipWaiting(): void;
  register(): Promise<unknown>;
}

/** The part of a worker registration the watch reads: a new version's worker still installing. */
export interface InstallingRegistration {
  readonly installing?: {
    readonly state: string;
    addEventListener(type: 'statechange', listener: () => void): void;
  } | null;
}

/**
 * Whether a new version's worker is waiting, and the switch to it. Only a reload from the page
 * activates it, so an open screen is never swapped for new code behind the user's back.
 */
export class UpdateWatch {
  private worker: UpdatableWorker | undefined;
  private waiting = false;
  private switching = false;
  private putOffUntilStart = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly reloadPage: () => void = () => window.location.reload()) {}

  attach(worker: UpdatableWorker): void {
    this.worker = worker;
    worker.addEventListener('waiting', () => this.setWaiting(true));
    // The page reloads once the new worker controls it, so every file it asks for is the new version's.
    worker.addEventListener('controlling', () => {
      if (this.switching) this.reloadPage();
    });
  }

  /**
   * The page registers the worker itself at load, before this client listens: a new version found
   * in between is still installing when the client's registration resolves, and its wait would
   * never be told. It waits once installed if a worker controls the page (a first install
   * activates at once).
   */
  followInstalling(registration: unknown, controlled: () => boolean): void {
    const installing = (registration as InstallingRegistration | undefined)?.installing;
    if (!installing) return;
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && controlled()) this.setWaiting(true);
    });
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  /** Put off by the user: the notice stays away until the next start of the page. */
  get isPutOff(): boolean {
    return this.putOffUntilStart;
  }

  putOff(): void {
    this.putOffUntilStart = true;
    for (const listener of [...this.listeners]) listener();
  }

  reload(): void {
    if (!this.worker) return;
    this.switching = true;
    this.setWaiting(false);
    this.worker.messageSkipWaiting();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one watch; the notice in the app root shows its state. */
export const appUpdates = new UpdateWatch();

/**
 * Registers the service worker once the page has loaded, so its precache downloads do not
 * compete with the first screen's own files.
 */
export function registerServiceWorker(worker: UpdatableWorker, watch: UpdateWatch = appUpdates): void {
  watch.attach(worker);
  // Without a worker the app still runs, only not offline; a refused registration is no crash.
  const start = () => {
    worker
      .register()
      .then((registration) =>
        watch.followInstalling(registration, () => Boolean(navigator.serviceWorker?.controller)),
      )
      .catch((error: unknown) => console.warn('service worker not registered', error));
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** The parts of the browser's worker container and cache storage the set-up touches. */
export interface WorkerHost {
  readonly serviceWorker?: {
    getRegistrations(): Promise<ReadonlyArray<{ unregister(): Promise<boolean> }>>;
    readonly ready: Promise<{ readonly active: { postMessage(message: unknown): void } | null }>;
  };
  readonly caches?: { keys(): Promise<string[]>; delete(name: string): Promise<boolean> };
}

/**
 * In a browser the worker is registered, and the active one asked to put back what has gone from
 * its precache (the browser may delete caches at any time); in the native app the files are on the device already and
 * a worker would serve the previous version after an update, so a worker an older version left
 * there is unregistered and its caches deleted.
 */
export async function setUpServiceWorker(
  host: WorkerHost,
  native: boolean,
  createWorker: () => Promise<UpdatableWorker>,
  watch: UpdateWatch = appUpdates,
): Promise<void> {
  if (!host.serviceWorker) return;
  if (!native) {
    registerServiceWorker(await createWorker(), watch);
    const { active } = await host.serviceWorker.ready;
    active?.postMessage({ type: 'REFILL_PRECACHE' });
    return;
  }
  const registrations = await host.serviceWorker.getRegistrations();
  await Promise.all(registrations.map((registration) => registration.unregister()));
  const names = (await host.caches?.keys()) ?? [];
  await Promise.all(names.map((name) => host.caches?.delete(name)));
}

/**
 * The manifest (and the icon the browser fetches for it) is for installing the app: its link goes
 * in with the worker's set-up, once the first screen is drawn. The build takes it out of the page.
 */
export function linkManifest(): void {
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = './manifest.webmanifest';
  document.head.append(link);
}
