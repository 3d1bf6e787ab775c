import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A short tick under the finger: a card thrown off the deck, a match opened. Nothing in a browser. */
export function hapticTick(): void {
  // The plug-in's web fallback would buzz a phone's browser through the Vibration API.
  if (!Capacitor.isNativePlatform()) return;
  Haptics.impact({ style: ImpactStyle.Light }).catch((error: unknown) => console.error('haptics', error));
}
