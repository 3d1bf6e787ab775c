import { markKept, mayHoldData } from './kept_mark';
import type { SessionRepository, SessionState } from './session_repository';

/*
 * The session as the app reaches it: the repository and the database's library load on the first
 * call (a write, or the splash of a start after one), never with the first screen. Nothing here
 * throws or rejects.
 */

let repository: Promise<SessionRepository> | undefined;

function session(): Promise<SessionRepository> {
  repository ??= import('./session_repository')
    .then(({ deviceSession }) => deviceSession())
    .catch((error: unknown) => {
      // The code did not arrive (offline before it was cached): the next call tries again.
      repository = undefined;
      throw error;
    });
  return repository;
}

function run(what: string, action: (repository: SessionRepository) => Promise<void>): void {
  markKept();
  session()
    .then(action)
    .catch((error: unknown) => console.warn(`session: ${what} not kept`, error));
}

/** The kept state a start decides from; `undefined` when nothing was kept or the store could not be reached. */
export function readStartState(): Promise<SessionState | undefined> {
  if (!mayHoldData()) return Promise.resolve(undefined);
  return session().then(
    (kept) => kept.loaded,
    () => undefined,
  );
}

export const keepSignedIn = (): void => run('sign-in', (kept) => kept.signIn());
export const endSession = (): void => run('logout', (kept) => kept.logout());
export const completeOnboarding = (): void => run('onboarding', (kept) => kept.completeOnboarding());

/** Erases the account from the device; resolves once the database took it (or could not). */
export function deleteAccount(): Promise<void> {
  return session().then(
    (kept) => kept.deleteAccount(),
    (error: unknown) => console.warn('session: delete not kept', error),
  );
}

/** Every table's rows as kept on the device; `undefined` when the store could not be read. */
export function keptRows(): Promise<Record<string, unknown[]> | undefined> {
  return session().then(
    (kept) => kept.allRows(),
    () => undefined,
  );
}

/** Calls `listener` when another tab ends the session. Returns the unsubscribe. */
export function onSessionEndedElsewhere(listener: () => void): () => void {
  let stop: (() => void) | undefined;
  let ended = false;
  session().then(
    (kept) => {
      if (ended) return;
      stop = kept.subscribe((state, elsewhere) => {
        if (elsewhere && !state.signedIn) listener();
      });
    },
    () => {},
  );
  return () => {
    ended = true;
    stop?.();
  };
}
