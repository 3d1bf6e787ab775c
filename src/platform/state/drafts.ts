import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { TextInput } from '@/platform/input/text_input';
import type { RouteEntry } from '@/platform/navigation/navigator';
import { useRouteEntry } from '@/platform/navigation/screen';
import { appNavigator } from './app_services';

/*
 * What was typed into the entry fields, kept for a reload of this tab (per tab, per browsing
 * session, like the stack): a reload, the update notice's among them, puts back the stack and
 * then each field's text. A draft is named by the route names of the stack up to its screen and
 * the field's name, so it comes back only on the same screen at the same place of the same stack;
 * it goes when its field does (its screen left the stack). Passwords and one-time codes are never
 * kept: their fields keep no draft.
 */

const KEY = 'velmora.drafts';
// More than any stack shows at once; a record beyond these is not ours.
const MAX_DRAFTS = 64;
const MAX_LENGTH = 4000;

type Drafts = Record<string, string>;

function read(storage: Storage): Drafts {
  try {
    const record: unknown = JSON.parse(storage.getItem(KEY) ?? '{}');
    if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
    const entries = Object.entries(record);
    if (entries.length > MAX_DRAFTS) return {};
    return Object.fromEntries(
      entries.filter(([, text]) => typeof text === 'string' && text.length <= MAX_LENGTH),
    );
  } catch {
    return {};
  }
}

function write(storage: Storage, drafts: Drafts): void {
  try {
    if (Object.keys(drafts).length === 0) storage.removeItem(KEY);
    else storage.setItem(KEY, JSON.stringify(drafts));
  } catch {
    // Storage refused (private mode, quota): a reload then shows the fields empty, as before.
  }
}

/** A part of a screen whose fields' drafts are its own (a shell tab): its name goes into theirs. */
export const DraftScope = createContext<string | undefined>(undefined);

// The names held by fields now shown: a second field under a name already held keeps no draft,
// so two fields never write one draft and both get it back.
const held = new Set<string>();

/** The draft's name: the route names from the bottom of the stack to the field's screen, and the field's. */
export function draftName(
  stack: readonly RouteEntry[],
  entry: RouteEntry,
  field: string,
): string | undefined {
  const depth = stack.indexOf(entry);
  if (depth < 0) return undefined;
  return JSON.stringify([...stack.slice(0, depth + 1).map((route) => route.name), field]);
}

/** Keeps `text` under `name` (an empty text too: the user cleared the field). */
export function keepDraft(name: string, text: string, storage: Storage = window.sessionStorage): void {
  const drafts = read(storage);
  delete drafts[name];
  if (text.length <= MAX_LENGTH) {
    // Drafts of screens a fresh open left behind: the oldest goes first.
    const names = Object.keys(drafts);
    for (const old of names.slice(0, Math.max(0, names.length - MAX_DRAFTS + 1))) delete drafts[old];
    drafts[name] = text;
  }
  write(storage, drafts);
}

export function dropDraft(name: string, storage: Storage = window.sessionStorage): void {
  const drafts = read(storage);
  if (!(name in drafts)) return;
  delete drafts[name];
  write(storage, drafts);
}

/** Every draft of this tab, by its name. */
export function allDrafts(storage: Storage = window.sessionStorage): Record<string, string> {
  return read(storage);
}

export function draftOf(name: string, storage: Storage = window.sessionStorage): string | undefined {
  return read(storage)[name];
}

/**
 * Gives the field of `controller` back the text a reload took from it, then keeps every change
 * of it (typed or set by code, as a sent message's clearing) until the field goes. `field` names
 * the field within its screen; without one (a password, a field outside every route) nothing is
 * kept. `restored` is told the text put back, as a change the user made.
 */
export function useDraft(
  controller: TextInput,
  field: string | undefined,
  restored?: (text: string) => void,
): void {
  const entry = useRouteEntry();
  const scope = useContext(DraftScope);
  const onRestored = useRef(restored);
  onRestored.current = restored;
  useLayoutEffect(() => {
    if (field === undefined || entry === null) return;
    const name = draftName(appNavigator.stack, entry, scope === undefined ? field : `${scope}: ${field}`);
    if (name === undefined || held.has(name)) return;
    held.add(name);
    const draft = draftOf(name);
    if (draft !== undefined && draft !== controller.text) {
      controller.text = draft;
      onRestored.current?.(draft);
    }
    const stop = controller.subscribe(() => keepDraft(name, controller.text));
    return () => {
      stop();
      held.delete(name);
      dropDraft(name);
    };
  }, [controller, field, entry, scope]);
}
