import { isNativePlatform } from '@/platform/native/platform';

export interface BarStyle {
  statusBarColor: string;
  statusBarLightIcons?: boolean;
  navigationBarColor?: string;
  navigationBarLightIcons?: boolean;
}

let current: BarStyle | undefined;
let shades: { status: HTMLElement; navigation: HTMLElement } | undefined;

export function currentBarStyle(): BarStyle | undefined {
  return current;
}

// Android draws the page under both bars (always from Android 15 on), so a bar's colour is what
// the page paints beneath it: a strip as tall as the bar's inset, above everything, never hit.
function shade(edge: 'top' | 'bottom'): HTMLElement {
  const element = document.createElement('div');
  element.setAttribute('aria-hidden', 'true');
  element.dataset.systemBar = edge === 'top' ? 'status' : 'navigation';
  Object.assign(element.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    [edge]: '0',
    height: `env(safe-area-inset-${edge}, 0px)`,
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  document.body.append(element);
  return element;
}

// A transparent colour leaves the screen's own drawing under the bar.
function paint(element: HTMLElement, color: string): void {
  element.style.background = color;
}

type WindowBars = typeof import('@/platform/native/window_bars');

// Loaded on Android only, so a browser start carries none of the plug-ins' code. One promise for
// every style keeps the styles in the order they were asked for.
let nativeBars: Promise<WindowBars> | undefined;

function paintNativeBars(style: BarStyle): void {
  nativeBars ??= import('@/platform/native/window_bars');
  nativeBars
    .then(({ paintWindowBars, setBarIcons }) => {
      paintWindowBars(style.statusBarColor, style.navigationBarColor);
      setBarIcons('StatusBar', style.statusBarLightIcons);
      setBarIcons('NavigationBar', style.navigationBarLightIcons);
    })
    .catch((error: unknown) => console.error('system bars', error));
}

/** Colours the system bars and sets their icons: Capacitor's system bars on Android, `theme-color` in a browser. */
export function applyBarStyle(style: BarStyle): void {
  current = style;
  shades ??= { status: shade('top'), navigation: shade('bottom') };
  paint(shades.status, style.statusBarColor);
  // A style without a navigation bar colour keeps the one before it.
  if (style.navigationBarColor) paint(shades.navigation, style.navigationBarColor);
  if (isNativePlatform()) {
    paintNativeBars(style);
    return;
  }
  if (style.statusBarColor === 'transparent') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = style.statusBarColor;
}
