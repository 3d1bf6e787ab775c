/**
 * Whether the app runs in the native shell. Its bridge sets up `window.Capacitor` before the page
 * loads, so this needs no plug-in code: a browser start loads none of it.
 */
export function isNativePlatform(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return shell?.isNativePlatform?.() === true;
}
