import { isNativePlatform } from './platform';

let plugin: Promise<typeof import('@capacitor/haptics')> | undefined;

/** A short tick under the finger: a card thrown off the deck, a match opened. Nothing in a browser. */
export function hapticTick(): void {
  // The plug-in's web fallback would buzz a phone's browser through the Vibration API; loaded on
  // the native path only, its code stays out of the screens' chunks.
  if (!isNativePlatform()) return;
  plugin ??= import('@capacitor/haptics');
  plugin
    .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
    .catch((error: unknown) => console.error('haptics', error));
}
