import { createContext, type ReactNode, useContext, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { PRESS_GUARD_MS } from '@/platform/input/press_guard';
import type { RouteEntry } from '@/platform/navigation/navigator';
import { RouteProvider } from '@/platform/navigation/screen';
import { provideChrome } from '@/platform/start/app_chrome';
import { appNavigator, systemBack } from '@/platform/state/app_services';
import styles from './modal_frames.module.css';

interface OverlayControls {
  /** False once closing has begun: the view plays its exit and then leaves. */
  open: boolean;
  close: () => void;
}

export type OverlayRender = (controls: OverlayControls) => ReactNode;

interface OverlayEntry {
  readonly id: number;
  readonly routeKey: string | undefined;
  readonly render: OverlayRender;
  readonly open: boolean;
  readonly close: () => void;
  readonly onClosed: (() => void) | undefined;
}

// Longer than any exit animation, so a closed overlay is never cut off mid-way.
const UNMOUNT_DELAY_MS = 1000;

let entries: readonly OverlayEntry[] = [];
let nextId = 0;
let watchingRemovals = false;
const listeners = new Set<() => void>();

function setEntries(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function getSnapshot(): readonly OverlayEntry[] {
  return entries;
}

function watchRemovals(): void {
  if (watchingRemovals) return;
  watchingRemovals = true;
  // An overlay goes with the screen it was opened on.
  appNavigator.onRemoved((route) => {
    const gone = entries.filter((entry) => entry.routeKey === route.key);
    if (gone.length === 0) return;
    setEntries(entries.filter((entry) => entry.routeKey !== route.key));
    for (const entry of gone) if (entry.open) entry.onClosed?.();
  });
}

/**
 * Shows `render` above the current screen until the returned function (or `controls.close`) is
 * called, then runs `onClosed`. The overlay belongs to that screen: it shows only while the screen
 * is on top, takes the system back first to close itself, and goes when the screen leaves the
 * stack. Only the overlay API (`showOverlay`, modal_frames.tsx) calls it: it picks the frame.
 */
export function hostOverlay(render: OverlayRender, onClosed?: () => void): () => void {
  watchRemovals();
  nextId++;
  const id = nextId;
  const close = (): void => {
    if (!entries.some((entry) => entry.id === id && entry.open)) return;
    setEntries(entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
    setTimeout(() => {
      if (entries.some((entry) => entry.id === id)) setEntries(entries.filter((entry) => entry.id !== id));
    }, UNMOUNT_DELAY_MS);
    onClosed?.();
  };
  setEntries([...entries, { id, routeKey: appNavigator.current?.key, render, open: true, close, onClosed }]);
  guardPresses();
  return close;
}

/*
 * An overlay opens at once, so the second tap of a double tap on its opener landed on its barrier
 * and closed it again. As a screen does (platform/input/press_guard.ts), a new overlay takes no pointer
 * press for a double tap's length: a pane above every layer takes the hits, and the release and
 * click of a press that began on it are swallowed wherever they land (a finger held past the
 * guard, or a touch's click, which is aimed anew where the finger lifts).
 */
let guardTimer: ReturnType<typeof setTimeout> | undefined;
let guarding = false;
/** The pointer that last went down on the pane, until its click or the next press elsewhere. */
let panePress: number | undefined;
const paneListeners = new Set<() => void>();

function setGuarding(next: boolean): void {
  if (guarding === next) return;
  guarding = next;
  for (const listener of [...paneListeners]) listener();
}

function guardPresses(): void {
  clearTimeout(guardTimer);
  guardTimer = setTimeout(() => setGuarding(false), PRESS_GUARD_MS);
  setGuarding(true);
}

const paneShown = (): boolean => guarding;

function subscribePane(listener: () => void): () => void {
  paneListeners.add(listener);
  return () => paneListeners.delete(listener);
}

const ON_PANE = ['pointerdown', 'pointerup', 'pointercancel', 'mousedown', 'mouseup', 'click', 'contextmenu'];

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** Takes every press on the pane before the layers' document listeners see it, and its end after. */
function holdPresses(pane: HTMLDivElement | null): (() => void) | undefined {
  if (!pane) return undefined;
  const onPane = (event: Event): void => {
    swallow(event);
    if (event instanceof PointerEvent && event.type === 'pointerdown') panePress = event.pointerId;
  };
  const onDown = (event: PointerEvent): void => {
    if (event.target !== pane) panePress = undefined;
  };
  const onRelease = (event: MouseEvent): void => {
    if (panePress === undefined || event.target === pane || !(event instanceof PointerEvent)) return;
    // A click from the keyboard has no pointer type.
    if (event.type === 'click' && !event.pointerType) return;
    if (event.type === 'pointerup' && event.pointerId !== panePress) return;
    if (event.type === 'click') panePress = undefined;
    swallow(event);
  };
  const capture = { capture: true };
  for (const type of ON_PANE) pane.addEventListener(type, onPane);
  window.addEventListener('pointerdown', onDown, capture);
  window.addEventListener('pointerup', onRelease, capture);
  window.addEventListener('click', onRelease, capture);
  return () => {
    for (const type of ON_PANE) pane.removeEventListener(type, onPane);
    window.removeEventListener('pointerdown', onDown, capture);
    window.removeEventListener('pointerup', onRelease, capture);
    window.removeEventListener('click', onRelease, capture);
  };
}

function PressPane() {
  const shown = useSyncExternalStore(subscribePane, paneShown, paneShown);
  return createPortal(
    <div
      ref={holdPresses}
      className={styles.pressPane}
      hidden={!shown}
      aria-hidden="true"
      data-press-guard={shown ? '' : undefined}
    />,
    document.body,
  );
}

const OverlayCloseContext = createContext<() => void>(() => {});

/** Closes the overlay the calling component is shown in; outside an overlay it does nothing. */
export function useOverlayClose(): () => void {
  return useContext(OverlayCloseContext);
}

/**
 * Renders the open overlays of the screen on top; the app root mounts it once, after the navigator,
 * as soon as this module has loaded (see platform/start/app_chrome.tsx).
 */
export function OverlayHost() {
  const overlays = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  const stack = useSyncExternalStore(
    appNavigator.subscribe,
    appNavigator.getSnapshot,
    appNavigator.getSnapshot,
  );
  const top = stack[stack.length - 1];
  return (
    <>
      <PressPane />
      {overlays
        .filter((entry) => entry.routeKey === top?.key)
        .map((entry) => (
          <OverlaySlot key={entry.id} entry={entry} owner={top} />
        ))}
    </>
  );
}

function OverlaySlot({ entry, owner }: { entry: OverlayEntry; owner: RouteEntry | undefined }) {
  const { open, routeKey, close } = entry;
  useEffect(() => {
    if (!open || routeKey === undefined) return;
    let live = true;
    let release: (() => void) | undefined;
    // Deferred past this commit's other effects: a screen that comes back on top registers its
    // own back handler again, and the overlay above it must still be the newest one.
    queueMicrotask(() => {
      if (live) release = systemBack.intercept(routeKey, close);
    });
    return () => {
      live = false;
      release?.();
    };
  }, [open, routeKey, close]);

  const content = (
    <OverlayCloseContext.Provider value={close}>{entry.render({ open, close })}</OverlayCloseContext.Provider>
  );
  return owner ? <RouteProvider entry={owner}>{content}</RouteProvider> : content;
}

provideChrome(OverlayHost);
