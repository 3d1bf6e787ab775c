import { palette, themedColors } from '@/core/utils/palette';
import { isNativePlatform } from '@/platform/native/platform';

/** How long the launch splash may stay before it is taken down whatever the start-up is doing. */
export const START_TIMEOUT_MS = 10_000;

const FACE = 'data-start-failure';

/** The page's own launch splash (index.html) sits in the root until the app's first frame replaces it. */
const LAUNCH_SPLASH = 'data-launch-splash';

/** Takes the native launch splash down; its code loads on the native path only. */
function hideSplash(): void {
  if (!isNativePlatform()) return;
  import('@/platform/native/native_start')
    .then(({ hideSplash }) => hideSplash())
    .catch((error: unknown) => console.error('splash', error));
}

/** Whether the app has drawn anything into `root` (the launch splash alone is not the app). */
function showsApp(root: HTMLElement): boolean {
  return [...root.children].some((child) => !child.hasAttribute(LAUNCH_SPLASH));
}

/**
 * A failure face drawn with plain DOM, so it shows even when React or the app's style sheets are
 * what failed. It follows the theme the page started in and reloads the app on "Try again".
 */
export function showStartFailure(reload: () => void = () => window.location.reload()): HTMLElement {
  const existing = document.querySelector<HTMLElement>(`[${FACE}]`);
  if (existing) return existing;
  const dark = document.documentElement.dataset.theme === 'dark' ? 1 : 0;
  const face = document.createElement('div');
  face.setAttribute(FACE, '');
  face.setAttribute('role', 'alert');
  Object.assign(face.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    padding: '24px',
    textAlign: 'center',
    background: themedColors.cardBg[dark],
    color: themedColors.primaryText[dark],
    font: '16px/1.4 system-ui, sans-serif',
  });
  const title = document.createElement('h1');
  title.textContent = 'Velmora could not start';
  Object.assign(title.style, { margin: '0', fontSize: '20px' });
  const text = document.createElement('p');
  text.textContent = 'Something went wrong while opening the app.';
  text.style.margin = '0';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  Object.assign(retry.style, {
    minHeight: '48px',
    padding: '0 24px',
    border: '0',
    borderRadius: '8px',
    background: palette.primary,
    color: palette.white,
    font: 'inherit',
    fontWeight: '700',
    cursor: 'pointer',
  });
  retry.addEventListener('click', reload);
  face.append(title, text, retry);
  document.body.append(face);
  return face;
}

/** Logs why the app could not start, shows the failure face and takes the launch splash down. */
export function failStart(error: unknown): void {
  console.error('start-up failed', error);
  showStartFailure();
  hideSplash();
}

/**
 * Runs the start-up so that it can never leave the launch splash up: a start-up that throws shows
 * the failure face; one that has shown nothing after `timeoutMs` gets the splash taken down and the
 * face, which goes again if the app shows up after all.
 */
export function guardStart(
  start: () => Promise<void>,
  root: HTMLElement | null,
  timeoutMs: number = START_TIMEOUT_MS,
): Promise<void> {
  const lastResort = setTimeout(() => {
    hideSplash();
    if (!root || showsApp(root)) return;
    console.error(`start-up has shown nothing after ${timeoutMs} ms`);
    const face = showStartFailure();
    const observer = new MutationObserver(() => {
      if (!showsApp(root)) return;
      observer.disconnect();
      face.remove();
    });
    observer.observe(root, { childList: true });
  }, timeoutMs);
  return start().catch((error: unknown) => {
    clearTimeout(lastResort);
    failStart(error);
  });
}
