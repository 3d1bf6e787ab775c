// What the random-input run reads from the page. Everything here is read from the DOM in the
// test's own init script; the app ships nothing for it.

/** Installed before the app's scripts: counts DOM changes and notes, for every overlay that
 * appears, the route container that was on top when it did. */
export function installPageProbe(appOrigin: string): void {
  if (window.location.origin !== appOrigin) return;
  const probe = { mutations: 0, owners: new WeakMap<Element, Element | null>() };
  (window as unknown as { __monkey: typeof probe }).__monkey = probe;
  const OVERLAY = '[role="dialog"], [role="alertdialog"]';
  const top = () => {
    const routes = document.querySelectorAll('#root > [data-route]');
    return routes[routes.length - 1] ?? null;
  };
  const note = (node: Node) => {
    if (!(node instanceof Element) || node.closest('#root')) return;
    const found = node.matches(OVERLAY) ? [node] : [...node.querySelectorAll(OVERLAY)];
    for (const overlay of found) if (!probe.owners.has(overlay)) probe.owners.set(overlay, top());
  };
  const observer = new MutationObserver((records) => {
    probe.mutations += records.length;
    for (const record of records) for (const node of record.addedNodes) note(node);
  });
  // The exit dialog's "Yes", however it was pressed: the one control that may close the app.
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null;
      if (button?.closest(OVERLAY) && button.textContent?.trim() === 'Yes') {
        (window as unknown as { __monkeyExitConfirmed?: () => void }).__monkeyExitConfirmed?.();
      }
    },
    true,
  );
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start, { once: true });
}

export interface PageState {
  routes: string[];
  shown: string[];
  topShown: boolean;
  /**
   * Whether the top screen itself is drawn: a lazy screen whose code is still loading shows its
   * loading frame instead, and has declared no guard yet.
   */
  topDrawn: boolean;
  hash: string;
  /** Overlays on the page that belong to a route other than the one shown, or to none left. */
  strayOverlays: string[];
  openOverlays: number;
  selectedTab: string | null;
  mutations: number;
}

/** Reads the navigator's view of the page: route containers, hash, overlays. */
export function readPageState(): PageState {
  const probe = (
    window as unknown as { __monkey?: { mutations: number; owners: WeakMap<Element, Element | null> } }
  ).__monkey;
  const routes = [...document.querySelectorAll<HTMLElement>('#root > [data-route]')];
  const shownRoutes = routes.filter((route) => !route.hidden);
  const top = routes[routes.length - 1];
  const strayOverlays: string[] = [];
  let openOverlays = 0;
  for (const overlay of document.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
    if (overlay.closest('#root')) continue;
    const owner = probe?.owners.get(overlay);
    const label = `${overlay.getAttribute('role')} "${(overlay.textContent ?? '').slice(0, 40)}"`;
    if (owner && !owner.isConnected)
      strayOverlays.push(`${label} outlived ${owner.getAttribute('data-route')}`);
    else if (overlay.checkVisibility() && owner !== top)
      strayOverlays.push(
        `${label} of ${owner?.getAttribute('data-route') ?? '?'} over ${top?.getAttribute('data-route')}`,
      );
    // One playing its closing animation no longer takes a back.
    if (overlay.checkVisibility() && overlay.getAttribute('data-state') !== 'closed') openOverlays++;
  }
  const selected = document.querySelector('nav[aria-label="Main"] [aria-current="page"]');
  return {
    routes: routes.map((route) => route.getAttribute('data-route') ?? '?'),
    shown: shownRoutes.map((route) => route.getAttribute('data-route') ?? '?'),
    topShown: top !== undefined && !top.hidden && !top.inert,
    topDrawn: [...(top?.children ?? [])].some((child) => !child.hasAttribute('data-loading-frame')),
    hash: window.location.hash,
    strayOverlays,
    openOverlays,
    selectedTab: selected && !selected.closest('[hidden]') ? selected.getAttribute('aria-label') : null,
    mutations: probe?.mutations ?? 0,
  };
}

/** The faults a page state shows, none when it is sound. */
export function stateFaults(state: PageState): string[] {
  const faults: string[] = [];
  const top = state.routes[state.routes.length - 1];
  if (top === undefined) return ['the navigation stack is empty'];
  if (state.shown.length !== 1) faults.push(`${state.shown.length} screens shown: ${state.shown.join(', ')}`);
  if (!state.topShown) faults.push(`the top route ${top} is not the one shown`);
  if (state.hash !== `#${top}`) faults.push(`the address names ${state.hash}, the top route is ${top}`);
  faults.push(...state.strayOverlays);
  return faults;
}

export interface Target {
  x: number;
  y: number;
  what: string;
  field: boolean;
}

export const CONTROLS =
  'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="switch"], ' +
  '[role="checkbox"], [role="radio"], [role="slider"], [role="option"], [contenteditable="true"], ' +
  '[tabindex]:not([tabindex="-1"])';
export const FIELDS =
  'input:not([type="file"]):not([type="checkbox"]):not([type="radio"]), textarea, [contenteditable="true"]';

/** The tappable controls (or only the text fields) on top: shown, enabled and not covered.
 * Runs in the page, so the selectors come as arguments. */
export function findTargets({ selector, fields }: { selector: string; fields: string }): Target[] {
  const found: Target[] = [];
  const label = (element: Element) => {
    const name =
      element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? element.textContent ?? '';
    return `${element.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`;
  };
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element.closest('[hidden], [inert]') || !element.checkVisibility({ visibilityProperty: true }))
      continue;
    if ((element as HTMLButtonElement).disabled) continue;
    const box = element.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) continue;
    const x = Math.min(Math.max(box.left + box.width / 2, 1), window.innerWidth - 1);
    const y = Math.min(Math.max(box.top + box.height / 2, 1), window.innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === element || element.contains(hit) || hit.contains(element))) continue;
    found.push({ x, y, what: label(element), field: element.matches(fields) });
  }
  return found;
}

/** What a tap at a point would press, for the failure report. */
export function pressedAt(point: { x: number; y: number }): string {
  const hit = document.elementFromPoint(point.x, point.y);
  const control = hit?.closest('button, a, [role="button"]');
  const text = (control?.textContent ?? '').trim();
  return control
    ? `${control.tagName.toLowerCase()} "${text.slice(0, 30)}"`
    : (hit?.tagName.toLowerCase() ?? 'nothing');
}
