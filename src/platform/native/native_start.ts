import { isNativePlatform } from './platform';

const failed = (what: string) => (error: unknown) => console.error(what, error);

// Runs `then` once a frame holding the root's first content has been shown: the second animation
// frame after React's first commit starts only when the one before it was presented.
function afterFirstFrame(root: HTMLElement, then: () => void): void {
  const twoFrames = () => requestAnimationFrame(() => requestAnimationFrame(then));
  if (root.childElementCount > 0) {
    twoFrames();
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    twoFrames();
  });
  observer.observe(root, { childList: true });
}

/** Takes the launch splash down; in a browser there is none. Safe to call more than once. */
export function hideSplash(): void {
  if (!isNativePlatform()) return;
  // The plug-ins load on the native path only; a browser start carries none of their code.
  import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()).catch(failed('splash'));
}

/**
 * Native start-up, called once by `main` after the app is rendered into `root`: the launch splash
 * stays until the app's first frame is on screen, and a field that took focus stays in sight when
 * the keyboard then shrinks the web view. Does nothing in a browser.
 */
export function startNative(root: HTMLElement): void {
  if (!isNativePlatform()) return;
  afterFirstFrame(root, hideSplash);
  import('@capacitor/keyboard')
    .then(({ Keyboard }) =>
      Keyboard.addListener('keyboardDidShow', () => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused !== document.body)
          focused.scrollIntoView({ block: 'nearest' });
      }),
    )
    .catch(failed('keyboard'));
}
