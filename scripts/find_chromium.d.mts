/**
 * Types the exports of find_chromium.mjs for TypeScript importers; callers must handle an
 * undefined browser path.
 */
export declare const CHROMIUM_MISSING_MESSAGE: string;
export declare const chromiumArgs: string[];
export declare function findChromium(): string | undefined;
export declare const phone: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  userAgent: string;
};
