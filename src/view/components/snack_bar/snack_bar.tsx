import { useSyncExternalStore } from 'react';
import { provideChrome } from '@/platform/start/app_chrome';
import styles from './snack_bar.module.css';

/*
 * A short word after an action whose screen has gone (a changed password): shown for a few
 * seconds over whatever screen is then on top, taking no press, and read out by a live region
 * that is mounted before any message comes.
 */

const SHOWN_MS = 4000;

let shown: { id: number; text: string } | null = null;
let nextId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: typeof shown): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => shown;

/** Shows `text` for a few seconds; a newer message replaces the one shown. */
export function showSnackBar(text: string): void {
  nextId++;
  set({ id: nextId, text });
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => set(null), SHOWN_MS);
}

function SnackBarHost() {
  const message = useSyncExternalStore(subscribe, current, current);
  return (
    <div className={styles.region} role="status">
      {message !== null && (
        <p key={message.id} className={styles.bar}>
          {message.text}
        </p>
      )}
    </div>
  );
}

provideChrome(SnackBarHost);
