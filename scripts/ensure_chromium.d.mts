/**
 * Types the Chromium lookup and install; a nonzero exit code from `run` ends it with undefined.
 */
export declare const INSTALL_COMMANDS: [string, string[]][];
export declare function ensureChromium(options?: {
  find?: () => string | undefined;
  isRoot?: boolean;
  hasAptGet?: boolean;
  run?: (command: string, args: string[]) => number;
  log?: (message: string) => void;
  error?: (message: string) => void;
}): string | undefined;
