// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock } from '@/test_support/frame_clock';
import { startNative } from './native_start';

type Listener = () => void;

/**
 * Shared by the mocks and the tests: flags steer what the plug-ins answer, `hides` counts the
 * splash calls, and `listeners` keeps each callback by event name so a test can fire it by hand.
 */
const plugin = vi.hoisted(() => ({
  native: false,
  hides: 0,
  hideFails: false,
  listeners: new Map<string, Listener>(),
}));

vi.mock('./platform', () => ({ isNativePlatform: () => plugin.native }));
vi.mock('@capacitor/splash-screen', () => ({
  SplashScreen: {
    hide: () => {
      plugin.hides++;
      return plugin.hideFails ? Promise.reject(new Error('gone')) : Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, listener: Listener) => {
      plugin.listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

let frames: ManualFrameClock;

// Runs the callbacks waiting for the next frame, as the browser does once per frame.
const nextFrame = () => frames.frame();

// Lets the mutation observer see what was just added to the page.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let root: HTMLElement;

// The root has to be attached to the document, since the keyboard tests give focus to a field
// inside it. It starts empty, so a test decides whether content is there before startNative runs.
beforeEach(() => {
  frames = new ManualFrameClock().installGlobally();
  root = document.createElement('div');
  document.body.replaceChildren(root);
});

afterEach(() => {
  plugin.native = false;
  plugin.hides = 0;
  plugin.hideFails = false;
  plugin.listeners.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('startNative: launch splash', () => {
  it('hides the splash only after the frame with the first content has been shown', async () => {
    plugin.native = true;
    startNative(root);
    // The root is still empty, so only the mutation observer is waiting and this frame must not
    // count towards the two.
    nextFrame();
    expect(plugin.hides).toBe(0);

    root.append(document.createElement('main'));
    // The observer reports in a microtask; without this pause the first frame would not be
    // requested yet when the clock moves on.
    await settle();
    nextFrame();
    await settle();
    expect(plugin.hides).toBe(0);
    // The frame before only requested this one; this one calls hideSplash, whose plug-in loads
    // asynchronously, hence the wait.
    nextFrame();
    await vi.waitFor(() => expect(plugin.hides).toBe(1));

    // The observer disconnected at the first content, so a later child starts no second countdown
    // and the count stays at 1.
    root.append(document.createElement('main'));
    await settle();
    nextFrame();
    nextFrame();
    await settle();
    expect(plugin.hides).toBe(1);
  });

  // With a child already in place no mutation would come, so startNative has to request the frames
  // itself: the first leaves the count at 0, the second brings it to 1.
  it('waits two frames when the content is there already', async () => {
    plugin.native = true;
    root.append(document.createElement('main'));
    startNative(root);
    nextFrame();
    await settle();
    expect(plugin.hides).toBe(0);
    nextFrame();
    await vi.waitFor(() => expect(plugin.hides).toBe(1));
  });

  it('logs a splash that cannot be hidden instead of throwing', async () => {
    plugin.native = true;
    plugin.hideFails = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    root.append(document.createElement('main'));
    startNative(root);
    nextFrame();
    nextFrame();
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('splash', expect.any(Error)));
  });
});

describe('startNative: keyboard', () => {
  function focusedField(): { field: HTMLInputElement; scrolls: unknown[] } {
    const field = document.createElement('input');
    const scrolls: unknown[] = [];
    // jsdom does not implement scrollIntoView, so the field gets its own version that records the
    // options of each call.
    field.scrollIntoView = (options?: boolean | ScrollIntoViewOptions) => scrolls.push(options);
    root.append(field);
    field.focus();
    return { field, scrolls };
  }

  it('brings the focused field back into sight once the keyboard has shrunk the page', async () => {
    plugin.native = true;
    const { scrolls } = focusedField();
    startNative(root);
    // The listener is added only once the keyboard plug-in has loaded; fired earlier, the optional
    // call below would silently do nothing.
    await vi.waitFor(() => expect(plugin.listeners.has('keyboardDidShow')).toBe(true));
    plugin.listeners.get('keyboardDidShow')?.();
    expect(scrolls).toEqual([{ block: 'nearest' }]);
  });

  it('scrolls nothing when no field has focus', async () => {
    plugin.native = true;
    const { field, scrolls } = focusedField();
    // After a blur the active element is the body, which the listener must skip.
    field.blur();
    startNative(root);
    await vi.waitFor(() => expect(plugin.listeners.has('keyboardDidShow')).toBe(true));
    plugin.listeners.get('keyboardDidShow')?.();
    expect(scrolls).toEqual([]);
  });
});

describe('startNative in a browser', () => {
  it('leaves splash and keyboard alone', async () => {
    root.append(document.createElement('main'));
    startNative(root);
    nextFrame();
    nextFrame();
    // Gives promise callbacks a turn, so the zero counts below do not merely come from looking too
    // early.
    await settle();
    expect(plugin.hides).toBe(0);
    expect(plugin.listeners.size).toBe(0);
  });
});
