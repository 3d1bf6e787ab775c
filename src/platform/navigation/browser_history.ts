import { onBackButton } from '@/platform/native/back_button';
import type { Navigator } from './navigator';
import { restoreStack, saveStack } from './stack_session';
import type { SystemBack } from './system_back';

/**
 * How many history entries of ours sit below the shown one. Backs that come faster than the page
 * answers (several in one task) are all taken by the browser before the first popstate runs, each
 * one entry further down; this many stay inside the app. Chromium keeps 50 entries per tab, so a
 * deeper pad would push the page before the app out of the tab's history.
 */
export const HISTORY_PAD = 30;
// After a burst of backs, the pad is filled again once they have stopped.
const REFILL_DELAY_MS = 300;

interface Mark {
  /** How many entries of ours lie below this one. */
  depth: number;
  /** Whether a page was there before the app in this tab. */
  outside: boolean;
}

function markOf(state: unknown): Mark | undefined {
  const { velmora, outside } = (state ?? {}) as { velmora?: unknown; outside?: unknown };
  if (typeof velmora !== 'number' || !Number.isInteger(velmora) || velmora < 0) return undefined;
  return { depth: velmora, outside: outside === true };
}

const stateOf = (mark: Mark) => ({ velmora: mark.depth, outside: mark.outside });

function hashOf(navigator: Navigator): string {
  return `#${navigator.current?.name ?? ''}`;
}

/**
 * A reload of this tab, or a return to our entry by the browser's history (not a fresh open, a
 * typed address or a link): our entry comes back with its mark. Where the page's timing lists no
 * navigation (a replaced clock), the mark alone tells.
 */
function isReload(): boolean {
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type !== 'navigate' && markOf(window.history.state) !== undefined;
}

let leaveHistory = (): void => window.history.go(-1);

interface NavigationHistory {
  currentEntry: { index: number } | null;
  entries(): unknown[];
}

/**
 * How far back the tab's history really goes. A tab keeps only so many entries and drops the
 * oldest, so entries our marks count may be gone; a step past the first entry does nothing at
 * all, and the app would be left waiting for a page change that never comes. Where the browser
 * does not say, the marks are taken as they are.
 */
function stepsToTabStart(): number {
  const navigation = (window as { navigation?: NavigationHistory }).navigation;
  const index = navigation?.currentEntry?.index;
  if (!navigation || index === undefined) return Number.POSITIVE_INFINITY;
  // The entries listed are this origin's run around the current one; more in the tab means a page
  // before it (forward ones are cut by every push of ours).
  const pageBefore = window.history.length > navigation.entries().length;
  return index + (pageBefore ? 1 : 0);
}

/** Leaves the app's history entries for the page before them (or the first of ours, when none). */
export function leaveBrowserHistory(): void {
  leaveHistory();
}

/**
 * Routes every system back through `systemBack`, mirrors the current route in the hash and keeps
 * the stack for a reload (a reload puts it back). In a browser a pad of our own entries lies below
 * the shown one: each back lands one entry lower, is handled as exactly one back, and an entry is
 * pushed again, so history never drifts from our stack, however fast the backs come.
 */
export function installSystemBack(navigator: Navigator, systemBack: SystemBack): void {
  if (isReload()) restoreStack(navigator);
  saveStack(navigator);
  onBackButton(() => systemBack.handle());
  const { history } = window;
  const found = markOf(history.state);
  // At a fresh open, entries before ours are the pages before the app (forward ones were cut).
  const outside = found ? found.outside : history.length > 1;
  let shown = found?.depth ?? 0;
  let leaving = false;
  let refill: ReturnType<typeof setTimeout> | undefined;

  const push = () => {
    shown++;
    history.pushState(stateOf({ depth: shown, outside }), '', hashOf(navigator));
  };
  const fillPad = () => {
    if (leaving) return;
    shown = markOf(history.state)?.depth ?? shown;
    while (shown < HISTORY_PAD) push();
  };

  history.replaceState(stateOf({ depth: shown, outside }), '', hashOf(navigator));
  fillPad();

  leaveHistory = () => {
    const depth = markOf(history.state)?.depth ?? 0;
    leaving = true;
    // Without a page before the app, the first entry of ours is as far as a page can go.
    const steps = Math.min(outside ? depth + 1 : depth, stepsToTabStart());
    if (steps > 0) history.go(-steps);
  };

  navigator.onKept(() => saveStack(navigator));
  navigator.subscribe(() => {
    history.replaceState(history.state, '', hashOf(navigator));
    saveStack(navigator);
    if (leaving) {
      // The app was not left after all (no page before it): the user goes on in it.
      leaving = false;
      fillPad();
    }
  });

  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    // Back in the app from the browser's page cache, after it was left.
    leaving = false;
    fillPad();
  });

  window.addEventListener('popstate', (event) => {
    if (leaving) return;
    // The entry this step landed on; the page may already stand on a later one.
    const mark = markOf(event.state);
    if (!mark) {
      // A hand-edited address: it is one entry above ours; keep showing what the stack holds.
      shown++;
      history.replaceState(stateOf({ depth: shown, outside }), '', hashOf(navigator));
      return;
    }
    if (mark.depth >= shown) {
      shown = mark.depth;
      history.replaceState(history.state, '', hashOf(navigator));
      return;
    }
    // Each step down is one back, also when the browser took several before this event ran.
    shown = mark.depth;
    if (systemBack.handle() === 'left') return;
    history.replaceState(history.state, '', hashOf(navigator));
    push();
    clearTimeout(refill);
    refill = setTimeout(fillPad, REFILL_DELAY_MS);
  });
}

/**
 * The route named in the address when the app was opened, if any. Taken as written: route names
 * need no escapes, and decoding would throw on a malformed escape and stop the start-up.
 */
export function routeFromAddress(): string {
  return window.location.hash.replace(/^#/, '');
}
