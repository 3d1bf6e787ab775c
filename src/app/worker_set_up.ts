import { isNativePlatform } from '@/platform/native/platform';
import { linkManifest, setUpServiceWorker } from '@/platform/pwa/service_worker';

/** The worker's set-up and the manifest link, loaded once the first screen is drawn. */
export async function setUpWorker(): Promise<void> {
  if (!isNativePlatform()) linkManifest();
  const host = { serviceWorker: window.navigator.serviceWorker, caches: window.caches };
  await setUpServiceWorker(host, isNativePlatform(), async () => {
    const { Workbox } = await import('workbox-window');
    return new Workbox('./sw.js', { scope: './' });
  });
}
