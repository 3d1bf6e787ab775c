import { registerPlugin, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

interface WindowBarsPlugin {
  setColors(options: { statusBar: string; navigationBar: string }): Promise<void>;
}

// The app's own plug-in (android/app/src/main/java/app/velmora/WindowBarsPlugin.java).
const WindowBars = registerPlugin<WindowBarsPlugin>('WindowBars');

interface Colours {
  statusBar: string;
  navigationBar: string;
}

let chosen: Colours | undefined;
let themeWatch: MutationObserver | undefined;

/** The screen on top: the last route the navigator shows. */
function topScreen(): Element {
  const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((route) => !route.hidden);
  return routes.at(-1) ?? document.body;
}

function hex(rgb: string): string | undefined {
  const parts = rgb.match(/[\d.]+/g)?.map(Number);
  if (!parts || parts.length < 3 || parts[3] === 0) return undefined;
  return `#${parts
    .slice(0, 3)
    .map((part) => Math.round(part).toString(16).padStart(2, '0'))
    .join('')}`;
}

// The window's padding lies beside the page, not under it, so a see-through bar colour (the page
// drawing under the bar) becomes the colour of the screen on top.
function solid(color: string): string {
  if (/^#[\da-f]{6}$/i.test(color)) return color;
  const probe = document.createElement('i');
  probe.style.color = color;
  document.body.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return hex(computed) ?? hex(getComputedStyle(topScreen()).backgroundColor) ?? '#ffffff';
}

function send(): void {
  if (!chosen) return;
  const colours = { statusBar: solid(chosen.statusBar), navigationBar: solid(chosen.navigationBar) };
  WindowBars.setColors(colours).catch((error: unknown) => console.error('window bars', error));
}

/**
 * Colours the window around the page on Android. Capacitor pads the window by the system bars on
 * web views older than 140 instead of drawing the page under them; there the bars show these
 * colours, elsewhere the page covers them.
 */
export function paintWindowBars(statusBar: string, navigationBar: string | undefined): void {
  chosen = { statusBar, navigationBar: navigationBar ?? chosen?.navigationBar ?? statusBar };
  // A screen's background follows the theme; its bar style does not change with it.
  themeWatch ??= new MutationObserver(send);
  themeWatch.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  send();
}

/** Sets a bar's icons light or dark; `undefined` leaves them as they are. */
export function setBarIcons(bar: 'StatusBar' | 'NavigationBar', lightIcons: boolean | undefined): void {
  if (lightIcons === undefined) return;
  // The plug-in names styles after the background: Dark means light icons.
  const style = lightIcons ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
  SystemBars.setStyle({ bar: SystemBarType[bar], style }).catch((error: unknown) =>
    console.error('system bars', error),
  );
}
