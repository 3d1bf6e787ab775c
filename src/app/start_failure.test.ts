// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { guardStart, START_TIMEOUT_MS, showStartFailure } from './start_failure';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories close over has to be
 * hoisted with them. Both mocks share this object: a test sets `native` to pick the platform and
 * reads `hides` to count the calls that reached the plug-in.
 */
const splash = vi.hoisted(() => ({ native: true, hides: 0 }));

vi.mock('@/platform/native/platform', () => ({ isNativePlatform: () => splash.native }));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: () => {
      splash.hides++;
      return Promise.resolve();
    },
  },
}));

/**
 * Looked up afresh on each call, so it gives null again once the face has been removed.
 */
const face = () => document.querySelector<HTMLElement>('[role="alert"]');
// Lets the start-up's promise and the mutation observer run.
const settle = () => vi.advanceTimersByTimeAsync(0);

let root: HTMLElement;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // With fake timers a test can cross the 10,000 ms timeout without waiting for it.
  vi.useFakeTimers();
  root = document.createElement('div');
  // Also drops a face left by the test before: `showStartFailure` returns a face it finds in the
  // document instead of drawing a new one.
  document.body.replaceChildren(root);
  logged = vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The platform flag, the count and the page's theme outlive a test, so they are put back here for
// the next one.
afterEach(() => {
  splash.native = true;
  splash.hides = 0;
  delete document.documentElement.dataset.theme;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('guardStart', () => {
  it('shows the failure face, logs the error and hides the splash when the start-up throws', async () => {
    const error = new Error('storage gone');
    await guardStart(() => Promise.reject(error), root);
    expect(face()?.textContent).toContain('Velmora could not start');
    expect(logged).toHaveBeenCalledWith('start-up failed', error);
    // The splash's plug-in loads on first use.
    await vi.waitFor(() => expect(splash.hides).toBe(1));
  });

  it('takes the splash down after the timeout when the start-up hangs, with the face until the app shows', async () => {
    // Not awaited, as this promise never settles and the test would hang with it.
    void guardStart(() => new Promise<void>(() => {}), root);
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS - 1);
    // At 9,999 ms the timeout has not fired; the next millisecond brings it to 10,000.
    expect([splash.hides, face()]).toEqual([0, null]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(splash.hides).toBe(1));
    expect(face()).not.toBeNull();

    // A child without the launch splash's attribute counts as the app. The observer's callback
    // runs as a microtask, hence the `settle` before the face is looked for.
    root.append(document.createElement('main'));
    await settle();
    expect(face()).toBeNull();
  });

  it('counts the launch splash of the page as nothing shown, and its replacement by the app as the app', async () => {
    const launch = document.createElement('div');
    launch.setAttribute('data-launch-splash', '');
    root.append(launch);
    void guardStart(() => new Promise<void>(() => {}), root);
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(face()).not.toBeNull();

    root.replaceChildren(document.createElement('main'));
    await settle();
    expect(face()).toBeNull();
  });

  it('shows no face over an app that started; the timeout only hides the splash once more', async () => {
    // A start-up that resolves leaves the timeout running, since only a failure clears it. When it
    // fires it hides the splash, finds `main` in the root and returns before it logs or draws.
    await guardStart(async () => {
      root.append(document.createElement('main'));
    }, root);
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(face()).toBeNull();
    await vi.waitFor(() => expect(splash.hides).toBe(1));
    expect(logged).not.toHaveBeenCalled();
  });

  it('in a browser shows the face and touches no splash', async () => {
    splash.native = false;
    await guardStart(() => Promise.reject(new Error('boom')), root);
    expect(face()).not.toBeNull();
    expect(splash.hides).toBe(0);
  });
});

describe('showStartFailure', () => {
  it.each([
    ['light', undefined, 'rgb(255, 255, 255)', 'rgb(38, 38, 38)'],
    ['dark', 'dark', 'rgb(34, 43, 53)', 'rgb(255, 255, 255)'],
  ])('follows the %s theme the page started in', (_name, theme, background, color) => {
    // The light case leaves `data-theme` unset: anything but `dark` takes the light colours.
    if (theme) document.documentElement.dataset.theme = theme;
    const shown = showStartFailure(() => {});
    expect([shown.style.background, shown.style.color]).toEqual([background, color]);
  });

  it('reloads on "Try again", and is shown once however often it is asked for', () => {
    const reload = vi.fn(() => {});
    showStartFailure(reload);
    // The second call gets the existing face back and adds no second listener, so one click
    // reloads once.
    showStartFailure(reload);
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    const retry = face()?.querySelector('button');
    expect(retry?.textContent).toBe('Try again');
    retry?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
