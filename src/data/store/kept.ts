import type { KeptRepositories, KeptTable } from './kept_rows_repository';

/*
 * The settings and the own profile as controllers reach them. Like the session, the repositories
 * and the database's library load at the first call, never with the first screen; once loaded,
 * a row is read synchronously, so a screen opened later draws its kept values at once.
 */

type Fields = Readonly<Record<string, unknown>>;

let loading: Promise<KeptRepositories> | undefined;
let loaded: KeptRepositories | undefined;

function repositories(): Promise<KeptRepositories> {
  loading ??= import('./kept_rows_repository')
    .then(async ({ deviceKeptRows }) => {
      const made = deviceKeptRows();
      await Promise.all([made.settings.loaded, made.ownProfile.loaded]);
      loaded = made;
      return made;
    })
    .catch((error: unknown) => {
      // The code did not arrive (offline before it was cached): the next call tries again.
      loading = undefined;
      throw error;
    });
  return loading;
}

/**
 * Calls `onRow` once with the kept row (not when there is none): at once when the rows are read,
 * else as soon as they are. Returns the cancel.
 */
export function readKeptRow(table: KeptTable, id: string, onRow: (row: Fields) => void): () => void {
  let ended = false;
  const give = (kept: KeptRepositories) => {
    const row = kept[table].row(id);
    if (!ended && row) onRow(row);
  };
  if (loaded) give(loaded);
  else repositories().then(give, (error: unknown) => console.warn('kept: not read', error));
  return () => {
    ended = true;
  };
}

/** Keeps some fields of a row; memory at once, the database at once (typing: after a burst). */
export function keepRow(table: KeptTable, id: string, patch: Fields, typing = false): void {
  if (loaded) {
    loaded[table].change(id, patch, typing);
    return;
  }
  repositories().then(
    (kept) => kept[table].change(id, patch, typing),
    (error: unknown) => console.warn('kept: not kept', error),
  );
}
