import { leaveBrowserHistory } from '@/platform/navigation/browser_history';
import { isNativePlatform } from './platform';

// How long a refused `window.close()` is given before the page is left instead.
const CLOSE_GRACE_MS = 150;

/** How a browser page leaves the app, where the operating system cannot close it. */
export type BrowserExit =
  /** Past the app's history entries to the page before it: a system back at the bottom of the stack. */
  | 'back'
  /** The window closed where scripts may, else a blank page: the user's "Yes", never silently ignored. */
  | 'close';

/** Leaves the app: Android exits it; a browser leaves the page as `inBrowser` says. */
export function exitApp(inBrowser: BrowserExit): void {
  if (isNativePlatform()) {
    // The plug-in loads on the native path only; a browser start carries none of its code.
    import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((error: unknown) => console.error('exit', error));
    return;
  }
  if (inBrowser === 'back') {
    leaveBrowserHistory();
    return;
  }
  window.close();
  window.setTimeout(() => {
    if (!window.closed) window.location.replace('about:blank');
  }, CLOSE_GRACE_MS);
}
