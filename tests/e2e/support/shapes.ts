import type { Page } from '@playwright/test';
import { phone } from '../../../scripts/find_chromium.mjs';

/** A window the app is drawn in: its size, and the kind of device that gives it. */
export interface Shape {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  userAgent: string;
  /** The user's text size, as a percentage of the normal size. */
  textScale?: number;
}

const desktopUserAgent =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';
const tabletUserAgent =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

const handset = (name: string, width: number, height: number): Shape => ({
  name,
  viewport: { width, height },
  deviceScaleFactor: phone.deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
  userAgent: phone.userAgent,
});

const tablet = (name: string, width: number, height: number): Shape => ({
  name,
  viewport: { width, height },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  userAgent: tabletUserAgent,
});

/** Small and tall phones, phones held sideways, an unfolded foldable, tablets both ways, a desktop window. */
export const shapes: readonly Shape[] = [
  handset('small phone 320x568', 320, 568),
  handset('phone 360x640', 360, 640),
  handset('tall phone 412x915', 412, 915),
  handset('phone sideways 915x412', 915, 412),
  handset('phone sideways 844x390', 844, 390),
  handset('unfolded foldable 673x841', 673, 841),
  tablet('tablet 800x1280', 800, 1280),
  tablet('tablet sideways 1280x800', 1280, 800),
  {
    name: 'desktop browser 1440x900',
    viewport: { width: 1440, height: 900 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    userAgent: desktopUserAgent,
  },
  { ...handset('phone 360x640 at 200 % text', 360, 640), textScale: 200 },
];

export interface WindowSize {
  width: number;
  height: number;
}

/** The window sizes the deck is checked at, from a small phone to a desktop, both ways up. */
export const deckShapes: readonly WindowSize[] = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
  { width: 844, height: 390 },
  { width: 568, height: 320 },
  { width: 673, height: 841 },
  { width: 800, height: 1280 },
  { width: 1280, height: 800 },
  { width: 1440, height: 900 },
];

/** The shape's device, for `test.use`. */
export function deviceOf(shape: Shape) {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = shape;
  return { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent };
}

/**
 * The user's text size as Android's font scale reaches a WebView: the page's text is scaled by the
 * browser (every font size multiplied), while lengths in px stay as written. Chromium with phone
 * emulation applies `text-size-adjust` the same way, so it stands in for the system setting.
 */
export async function scaleText(page: Page, percent: number): Promise<void> {
  await page.addInitScript((value) => {
    const rule = `html{-webkit-text-size-adjust:${value}%;text-size-adjust:${value}%}`;
    const add = () => {
      const style = document.createElement('style');
      style.textContent = rule;
      document.head.append(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, percent);
}
