import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

// How long a refused `window.close()` is given before the page is left instead.
const CLOSE_GRACE_MS = 150;

/**
 * Closes the app. Android exits; a browser closes the window where scripts may, and otherwise
 * leaves the app's page, so the user's "Yes" is never silently ignored.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    App.exitApp().catch((error: unknown) => console.error('exit', error));
    return;
  }
  window.close();
  window.setTimeout(() => {
    if (!window.closed) window.location.replace('about:blank');
  }, CLOSE_GRACE_MS);
}
