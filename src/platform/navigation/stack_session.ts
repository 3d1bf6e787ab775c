import type { Navigator } from './navigator';

const KEY = 'velmora.stack';
const VERSION = 1;
// Deeper than any road through the app; a longer record is not ours.
const MAX_ROUTES = 64;
const MAX_NESTING = 4;

interface SavedRoute {
  name: string;
  arguments?: unknown;
  kept?: Record<string, unknown>;
}

/**
 * Whether a navigation argument survives a reload as it is: plain data only. Files, functions and
 * class instances do not (they would come back as something else), nor do object URLs, which die
 * with the page; those arguments are dropped, and the screen opens as without one.
 */
export function keepable(value: unknown, nesting = 0): boolean {
  if (value === undefined || value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value === 'string') return !value.startsWith('blob:');
  if (typeof value !== 'object' || nesting >= MAX_NESTING) return false;
  if (Array.isArray(value)) return value.every((item) => item !== undefined && keepable(item, nesting + 1));
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => keepable(item, nesting + 1));
}

/** Keeps the stack, with each route's argument where it can be kept, for a reload of this tab. */
export function saveStack(navigator: Navigator): void {
  const routes: SavedRoute[] = navigator.stack.map((entry) => {
    const route: SavedRoute = { name: entry.name };
    if (entry.arguments !== undefined && keepable(entry.arguments)) route.arguments = entry.arguments;
    const kept = Object.entries(entry.kept).filter(([, value]) => value !== undefined && keepable(value));
    if (kept.length > 0) route.kept = Object.fromEntries(kept);
    return route;
  });
  try {
    window.sessionStorage.setItem(KEY, JSON.stringify({ version: VERSION, routes }));
  } catch {
    // Storage refused (private mode, quota): a reload then opens the shown screen alone.
  }
}

function readSaved(): SavedRoute[] | undefined {
  let record: unknown;
  try {
    record = JSON.parse(window.sessionStorage.getItem(KEY) ?? 'null');
  } catch {
    return undefined;
  }
  const { version, routes } = (record ?? {}) as { version?: unknown; routes?: unknown };
  if (version !== VERSION || !Array.isArray(routes)) return undefined;
  if (routes.length === 0 || routes.length > MAX_ROUTES) return undefined;
  const valid = routes.every((route: unknown) => {
    const { name, arguments: args, kept } = (route ?? {}) as SavedRoute;
    const keptSound =
      kept === undefined ||
      (typeof kept === 'object' && kept !== null && !Array.isArray(kept) && keepable(kept));
    return typeof name === 'string' && keepable(args) && keptSound;
  });
  return valid ? (routes as SavedRoute[]) : undefined;
}

/**
 * Puts back the stack kept before a reload, when the record is sound and ends on the screen the
 * address names; otherwise the navigator keeps the screen it was started on.
 */
export function restoreStack(navigator: Navigator): boolean {
  const saved = readSaved();
  if (!saved || saved[saved.length - 1]?.name !== navigator.current?.name) return false;
  return navigator.restore(
    saved.map((route) => ({ name: route.name, arguments: route.arguments, kept: route.kept })),
  );
}
