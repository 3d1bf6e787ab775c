// The service worker: precaches the build, keeps remote images cache-first, sends page visits at
// other addresses to the app's root, and fills the precache again when it was emptied.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { cacheNames } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

// The app's compiler knows the page's globals only; these are the worker's few we use.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface WorkerScope {
  readonly __WB_MANIFEST: Array<PrecacheEntry | string>;
  readonly location: Location;
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}
declare const self: WorkerScope;

const manifest = self.__WB_MANIFEST;
let refilling: Promise<void> | undefined;

// The page offers the reload itself (src/view/components/update_notice/update_notice.tsx), so a new worker waits for it.
// Each start of the page asks the active worker to check its precache.
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: string } | null)?.type;
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  if (type === 'REFILL_PRECACHE') {
    refilling ??= refillPrecache()
      .catch((error: unknown) => console.warn('precache not refilled', error))
      .finally(() => {
        refilling = undefined;
      });
    event.waitUntil(refilling);
  }
});

precacheAndRoute(manifest);
cleanupOutdatedCaches();

const scope = new URL(self.registration.scope);
const isAppPage = (url: URL) =>
  url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppPage(url),
  createHandlerBoundToURL('index.html'),
);
// Any other page address (`/a/b`, `/nope/`, `/index.html/`) would get the page with its relative
// asset addresses pointing where nothing is. The redirect has no fragment, so the visit keeps its
// own: `/a/b#/about-screen` opens `/#/about-screen`. Files with their own type are left alone.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && !/\.(?!html$)\w+$/.test(url.pathname),
  async () => Response.redirect(scope.href, 302),
);

const images = new CacheFirst({
  cacheName: 'images',
  plugins: [
    new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 60 * 60 * 24 * 30 }),
    new CacheableResponsePlugin({ statuses: [0, 200] }),
  ],
});

// One width of a packaged picture (`name-800.avif`); the precache holds the small ones only.
const pictureWidth = /^(.*)-(\d+)\.avif$/;

registerRoute(
  // Remote images (flags, portraits) and the pictures' larger widths: seen once, shown again
  // offline. A width never fetched falls back offline to the widest one held of the same picture.
  ({ request }) => request.destination === 'image',
  async (options) => {
    try {
      return await images.handle(options);
    } catch (error) {
      const width = pictureWidth.exec(options.url.pathname);
      const held = width ? await widestHeld(width[1] ?? '') : undefined;
      if (held) return held;
      throw error;
    }
  },
);

/** The widest width of a picture that a cache holds, by the file's path without `-<width>.avif`. */
async function widestHeld(stem: string): Promise<Response | undefined> {
  let best: { width: number; request: Request; cache: Cache } | undefined;
  for (const name of [cacheNames.precache, 'images']) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      const found = pictureWidth.exec(new URL(request.url).pathname);
      const width = Number(found?.[2]);
      if (found?.[1] === stem && width > (best?.width ?? 0)) best = { width, request, cache };
    }
  }
  return best && (await best.cache.match(best.request));
}

/**
 * Puts back what is missing from the precache. The worker installs once, so caches deleted later
 * (storage settings, disk pressure) would otherwise stay empty and the next offline start fail.
 */
async function refillPrecache(): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  const held = new Set((await cache.keys()).map((request) => request.url));
  const missing = manifest
    .map((entry) =>
      getCacheKeyForURL(new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href),
    )
    .filter((key): key is string => key !== undefined && !held.has(key));
  const results = await Promise.allSettled(
    missing.map(async (key) => {
      const response = await fetch(key, { cache: 'reload', credentials: 'same-origin' });
      // A redirected answer cannot serve a page visit; the next check tries again.
      if (!response.ok || response.redirected) throw new Error(`${key}: ${response.status}`);
      await cache.put(key, response);
    }),
  );
  const failed = results.filter((result) => result.status === 'rejected').length;
  if (failed > 0) console.warn(`precache: ${failed} of ${missing.length} files could not be put back`);
}
