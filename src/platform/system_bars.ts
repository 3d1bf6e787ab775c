import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface BarStyle {
  statusBarColor: string;
  statusBarLightIcons?: boolean;
  navigationBarColor?: string;
  navigationBarLightIcons?: boolean;
}

let current: BarStyle | undefined;

export function currentBarStyle(): BarStyle | undefined {
  return current;
}

/** Colours the system bars: the status bar plug-in on Android, `theme-color` in a browser. */
export function applyBarStyle(style: BarStyle): void {
  current = style;
  const root = document.documentElement;
  root.dataset.statusBar = style.statusBarColor;
  if (style.navigationBarColor) root.dataset.navigationBar = style.navigationBarColor;
  if (Capacitor.isNativePlatform()) {
    const failed = (error: unknown) => console.error('status bar', error);
    // A transparent bar keeps the plug-in's last colour: drawing under it would need the page
    // laid out edge to edge, which it is not.
    if (style.statusBarColor.startsWith('#')) {
      StatusBar.setBackgroundColor({ color: style.statusBarColor.slice(0, 7) }).catch(failed);
    }
    if (style.statusBarLightIcons !== undefined) {
      // The plug-in names styles after the background: Dark means light icons.
      StatusBar.setStyle({ style: style.statusBarLightIcons ? Style.Dark : Style.Light }).catch(failed);
    }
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
