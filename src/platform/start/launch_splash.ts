declare global {
  interface Window {
    /** `performance.now()` when the page began to show its own launch splash (index.html). */
    launchSplashAt?: number;
  }
}

/**
 * When the splash on screen began to show: the page's launch splash counts as the splash's
 * first frame when the app's splash takes its place at start-up. Asked once; a splash shown
 * later, or over a start that showed none, starts from its own first frame (undefined).
 */
let asked = false;
export function launchSplashStart(): number | undefined {
  if (asked) return undefined;
  asked = true;
  const at = window.launchSplashAt;
  const shown = document.querySelector('[data-launch-splash]') !== null;
  return shown && typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}
