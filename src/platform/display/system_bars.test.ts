// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarStyle } from './system_bars';

const native = vi.hoisted(() => ({ platform: false, calls: [] as unknown[], fail: false }));

vi.mock('@/platform/native/platform', () => ({ isNativePlatform: () => native.platform }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    SystemBars: {
      setStyle: (options: unknown) => {
        native.calls.push(options);
        return native.fail ? Promise.reject(new Error('no window')) : Promise.resolve();
      },
    },
  };
});

const windowBars = vi.hoisted(() => [] as unknown[]);
vi.mock('@/platform/native/window_bars', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/native/window_bars')>()),
  paintWindowBars: (...colours: unknown[]) => windowBars.push(colours),
}));

const PINK = '#EA4C7B';
const WHITE = '#FFFFFF';

async function freshModule() {
  vi.resetModules();
  return import('./system_bars');
}

function shade(name: 'status' | 'navigation'): HTMLElement {
  const element = document.querySelector<HTMLElement>(`[data-system-bar="${name}"]`);
  if (!element) throw new Error(`no ${name} shade`);
  return element;
}

// jsdom reports colours in rgb() form.
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

beforeEach(() => {
  native.platform = false;
  native.calls = [];
  native.fail = false;
  document.body.replaceChildren();
  document.head.replaceChildren();
});

afterEach(() => vi.restoreAllMocks());

describe('applyBarStyle on Android', () => {
  it.each<[string, BarStyle, unknown[]]>([
    [
      'light status icons over dark navigation icons (the start-up style)',
      {
        statusBarColor: PINK,
        statusBarLightIcons: true,
        navigationBarColor: WHITE,
        navigationBarLightIcons: false,
      },
      [
        { bar: 'StatusBar', style: 'DARK' },
        { bar: 'NavigationBar', style: 'LIGHT' },
      ],
    ],
    [
      'light icons on both bars',
      {
        statusBarColor: PINK,
        statusBarLightIcons: true,
        navigationBarColor: PINK,
        navigationBarLightIcons: true,
      },
      [
        { bar: 'StatusBar', style: 'DARK' },
        { bar: 'NavigationBar', style: 'DARK' },
      ],
    ],
    [
      'no navigation icon brightness leaves that bar alone',
      { statusBarColor: 'transparent', statusBarLightIcons: false },
      [{ bar: 'StatusBar', style: 'LIGHT' }],
    ],
    ['no icon brightness at all sets no icons', { statusBarColor: PINK }, []],
  ])('%s', async (_, style, calls) => {
    native.platform = true;
    windowBars.length = 0;
    const { applyBarStyle } = await freshModule();
    applyBarStyle(style);
    // The plug-ins load on first use; the window's colours and the icons are set together.
    await vi.waitFor(() => expect(windowBars).toHaveLength(1));
    expect(native.calls).toEqual(calls);
  });

  it.each([true, false])(
    'hands the colours to the window around the page only on Android (native: %s)',
    async (platform) => {
      native.platform = platform;
      windowBars.length = 0;
      const { applyBarStyle } = await freshModule();
      applyBarStyle({ statusBarColor: 'transparent', statusBarLightIcons: false });
      if (platform) await vi.waitFor(() => expect(windowBars).toHaveLength(1));
      else await new Promise((resolve) => setTimeout(resolve, 0));
      expect(windowBars).toEqual(platform ? [['transparent', undefined]] : []);
    },
  );

  it('does not touch the browser theme colour', async () => {
    native.platform = true;
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, statusBarLightIcons: true });
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull();
  });

  it('logs a refused style instead of throwing', async () => {
    native.platform = true;
    native.fail = true;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, statusBarLightIcons: true });
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('system bars', expect.any(Error)));
  });
});

describe('applyBarStyle paints what lies under the bars', () => {
  it.each([true, false])(
    'with the same colours on Android and in a browser (native: %s)',
    async (platform) => {
      native.platform = platform;
      const { applyBarStyle } = await freshModule();
      applyBarStyle({ statusBarColor: PINK, navigationBarColor: WHITE });
      expect(shade('status').style.background).toBe(rgb(PINK));
      expect(shade('navigation').style.background).toBe(rgb(WHITE));
    },
  );

  it('keeps one pair of strips, hidden from assistive technology, across many styles', async () => {
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, navigationBarColor: PINK });
    applyBarStyle({ statusBarColor: WHITE, navigationBarColor: WHITE });
    const strips = document.querySelectorAll('[data-system-bar]');
    expect(strips).toHaveLength(2);
    for (const strip of strips) expect(strip.getAttribute('aria-hidden')).toBe('true');
    expect(shade('status').style.top).toBe('0px');
    expect(shade('navigation').style.bottom).toBe('0px');
  });

  it('lets the screen draw under a transparent status bar', async () => {
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, navigationBarColor: WHITE });
    applyBarStyle({ statusBarColor: 'transparent', statusBarLightIcons: false });
    expect(shade('status').style.background).toBe('transparent');
  });

  it('keeps the navigation bar colour when a style names none', async () => {
    const { applyBarStyle, currentBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, navigationBarColor: WHITE });
    applyBarStyle({ statusBarColor: 'transparent', statusBarLightIcons: false });
    expect(shade('navigation').style.background).toBe(rgb(WHITE));
    expect(currentBarStyle()).toEqual({ statusBarColor: 'transparent', statusBarLightIcons: false });
  });
});

describe('applyBarStyle in a browser', () => {
  it('writes the status bar colour to theme-color and calls no plug-in', async () => {
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK, statusBarLightIcons: true, navigationBarColor: WHITE });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(PINK);
    expect(native.calls).toEqual([]);
  });

  it('keeps the last theme-color under a transparent status bar', async () => {
    const { applyBarStyle } = await freshModule();
    applyBarStyle({ statusBarColor: PINK });
    applyBarStyle({ statusBarColor: 'transparent' });
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(PINK);
  });
});
