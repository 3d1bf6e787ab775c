import { isNativePlatform } from './platform';

/** Hands Android's back button to `handle`; a browser has none (its back is the history's). */
export function onBackButton(handle: () => void): void {
  if (!isNativePlatform()) return;
  import('@capacitor/app')
    .then(({ App }) => App.addListener('backButton', handle))
    .catch((error: unknown) => console.error('back button', error));
}
