/*
 * Runs the repository over a real DeviceStore on an in-memory IndexedDB and checks what survives a
 * restart. A restart is played by building a second store and repository on the same database
 * name, while `tables` looks at the stored rows through a connection of its own. The fake has to
 * be imported before the database module, because Dexie picks up the global IndexedDB when it
 * loads.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelmoraDatabase } from './database';
import { DeviceStore } from './device_store';
import { KeptRowsRepository } from './kept_rows_repository';

let n = 0;
let name = '';
beforeEach(() => {
  name = `kept-rows-test-${++n}`;
});
afterEach(() => vi.restoreAllMocks());

/** A new start of the app on the same device. */
function start(table: 'settings' | 'ownProfile' = 'settings') {
  const store = new DeviceStore({
    makeDatabase: () => new VelmoraDatabase(name),
    status: { reportNotKept: vi.fn() },
    retryMs: 60_000,
  });
  // Even with 0 ms a typing burst waits for a timer, so changes made in one synchronous run stay
  // one write.
  return new KeptRowsRepository(store, table, 0);
}

async function tables() {
  const database = new VelmoraDatabase(name);
  await database.open();
  const found = {
    settings: await database.settings.toArray(),
    ownProfile: await database.ownProfile.toArray(),
    outbox: await database.outbox.toArray(),
  };
  database.close();
  return found;
}

describe('KeptRowsRepository', () => {
  it('keeps changes for the next start, each write with its outbox entry', async () => {
    const first = start();
    await first.loaded;
    first.change('details', { firstName: 'A' }, true);
    // Nothing is awaited between the two calls, so they meet in `pending`: 'A' is replaced by
    // 'Ana' before any write.
    first.change('details', { firstName: 'Ana', lastName: 'L' }, true);
    expect(first.row('details')).toEqual({ firstName: 'Ana', lastName: 'L' });
    await first.flush();
    first.change('details', { lastName: 'Lima' });
    await first.flush();

    const next = start();
    await next.loaded;
    expect(next.row('details')).toEqual({ firstName: 'Ana', lastName: 'Lima' });
    const { settings, outbox } = await tables();
    expect(settings).toEqual([expect.objectContaining({ id: 'details', changedAt: expect.any(Number) })]);
    // The keys of one burst of typing are one write; a choice is written at once.
    expect(outbox.map((entry) => [entry.kind, entry.payload])).toEqual([
      ['settings.details', { id: 'details', firstName: 'Ana', lastName: 'L' }],
      ['settings.details', { id: 'details', lastName: 'Lima' }],
    ]);
  });

  it('a change made before the rows are read is laid over them, never undone by them', async () => {
    const first = start();
    await first.loaded;
    first.change('wizard', { gender: 'women', interests: ['Music'] });
    await first.flush();

    const next = start();
    // Made before `loaded` settles: the flush it starts waits for the rows, so the write is built
    // after the merge.
    next.change('wizard', { gender: 'men' });
    await next.loaded;
    expect(next.row('wizard')).toEqual({ gender: 'men', interests: ['Music'] });
    await next.flush();
    await start().loaded;
    // `put` replaces the whole row, so interests survives only because the write starts from the
    // merged row in memory, not from the patch.
    expect((await tables()).settings[0]).toMatchObject({ gender: 'men', interests: ['Music'] });
  });

  it('keeps a photo as its bytes; the outbox records only its type and size', async () => {
    const first = start('ownProfile');
    await first.loaded;
    first.change('photo', { image: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }) });
    await first.flush();
    const next = start('ownProfile');
    await next.loaded;
    const image = next.row('photo')?.image;
    expect(image).toBeInstanceOf(Blob);
    expect((image as Blob).size).toBe(3);
    // The exact match shows that `payloadOf` put a description in place of the Blob: three bytes
    // go to the table, size 3 to the outbox.
    expect((await tables()).outbox[0]?.payload).toEqual({
      id: 'photo',
      image: { type: 'image/jpeg', size: 3 },
    });
  });

  it('skips a damaged row and reads the rest', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const database = new VelmoraDatabase(name);
    await database.open();
    // Written past the repository, which would stamp a numeric changedAt itself; the text
    // 'yesterday' fails `isKeptRow`.
    await database.settings.bulkPut([
      { id: 'filter', distancePosition: 40, changedAt: 1 },
      { id: 'wizard', changedAt: 'yesterday' } as never,
    ]);
    database.close();
    const repository = start();
    await repository.loaded;
    expect(repository.row('filter')).toEqual({ distancePosition: 40 });
    expect(repository.row('wizard')).toBeUndefined();
  });

  it('goes on in memory when the device refuses, and keeps what was done once it opens', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let refuse = true;
    const store = new DeviceStore({
      makeDatabase: () => {
        // Thrown while the database is being made, so the attempt ends in `openFailed`. The waits
        // double from 10 ms to at most 100 ms, so several retries fit into the 2000 ms below.
        if (refuse) throw new Error('refused');
        return new VelmoraDatabase(name);
      },
      status: { reportNotKept: vi.fn() },
      retryMs: 10,
    });
    const repository = new KeptRowsRepository(store, 'settings', 0);
    await repository.loaded;
    repository.change('filter', { ageFrom: 21, ageTo: 40 });
    await repository.flush();
    expect(repository.row('filter')).toEqual({ ageFrom: 21, ageTo: 40 });
    refuse = false;
    // No further change is made: a retry opens the database, and the `onOpen` listener queues the
    // rows held in memory for writing.
    await vi.waitFor(async () => expect((await tables()).settings).toHaveLength(1), { timeout: 2000 });
    expect((await tables()).settings[0]).toMatchObject({ id: 'filter', ageFrom: 21, ageTo: 40 });
  });
});
