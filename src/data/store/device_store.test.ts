/*
 * Exercises the device store on an in-memory IndexedDB: writes that keep rows and outbox entry
 * together, failures that undo both, and opening that fails, hangs or succeeds late. Each test
 * gets its own database name, a store built on it and a spy that counts reports of data not kept.
 * Results are read back by database name through a helper, not through the store under test. The
 * import on this line works by its side effect and has to precede Dexie, which picks up the global
 * IndexedDB when it loads.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeTables } from '@/test_support/store_tables';
import { VelmoraDatabase } from './database';
import { DeviceStore, soundRows } from './device_store';

/**
 * Counts up across the tests, as databases outlive a single test within the file; a reused name
 * would show an earlier test's rows.
 */
let n = 0;
let name = '';
beforeEach(() => {
  name = `store-test-${++n}`;
});
afterEach(() => {
  vi.restoreAllMocks();
});

function storeOn(options: ConstructorParameters<typeof DeviceStore>[0] = {}) {
  const status = { reportNotKept: vi.fn() };
  const store = new DeviceStore({
    // The name is read when the store calls this, so it is the running test's.
    makeDatabase: () => new VelmoraDatabase(name),
    status,
    retryMs: 60_000,
    ...options,
  });
  return { store, status };
}

const tablesNow = () => storeTables(name);

describe('DeviceStore', () => {
  it('opens, and a write stores its rows and one outbox entry together', async () => {
    const { store, status } = storeOn();
    expect(await store.open()).toBeInstanceOf(VelmoraDatabase);
    // What the callback returns becomes the payload of the outbox entry.
    const kept = await store.write('session.onboarded', async (database) => {
      await database.session.put({ id: 'onboarding', completedAt: 5 });
      return { from: 'test' };
    });
    expect(kept).toBe(true);
    const { session, outbox } = await tablesNow();
    expect(session).toEqual([{ id: 'onboarding', completedAt: 5 }]);
    expect(outbox).toEqual([
      {
        id: expect.stringMatching(/^[0-9A-Z]{26}$/),
        kind: 'session.onboarded',
        payload: { from: 'test' },
        at: expect.any(Number),
      },
    ]);
    expect(status.reportNotKept).not.toHaveBeenCalled();
  });

  it('a write that fails part way leaves neither its rows nor an outbox entry', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, status } = storeOn();
    const kept = await store.write('session.signIn', async (database) => {
      // This put is awaited before the throw, so the empty table below proves that a completed put
      // was rolled back, not that it never ran.
      await database.session.put({ id: 'account', accountId: 'a', signedInAt: 1, endedAt: null });
      throw new Error('disk gone');
    });
    expect(kept).toBe(false);
    expect(await tablesNow()).toEqual({ session: [], outbox: [] });
    expect(status.reportNotKept).toHaveBeenCalledTimes(1);
  });

  it('an outbox entry the database refuses (quota) takes the rows with it; the caller goes on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, status } = storeOn();
    const database = await store.open();
    if (!database) throw new Error('not open');
    // The spy sits on the instance that open returned, so the test relies on write using that same
    // instance.
    vi.spyOn(database.outbox, 'add').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    for (const attempt of [1, 2]) {
      const kept = await store.write('session.signIn', async (db) => {
        await db.session.put({ id: 'account', accountId: `a${attempt}`, signedInAt: 1, endedAt: null });
        return {};
      });
      expect(kept).toBe(false);
    }
    expect(await tablesNow()).toEqual({ session: [], outbox: [] });
    // Reported every time; the status itself shows the notice once.
    expect(status.reportNotKept).toHaveBeenCalledTimes(2);
  });

  it('operation ids of successive writes strictly increase', async () => {
    const { store } = storeOn();
    for (let i = 0; i < 5; i++) await store.write('k', async () => i);
    const { outbox } = await tablesNow();
    const ids = outbox.map((entry) => entry.id);
    // The outbox is keyed by id, and IndexedDB reads in key order, so payloads coming back as 0 to
    // 4 show that each id sorts after the one before.
    expect(outbox.map((entry) => entry.payload)).toEqual([0, 1, 2, 3, 4]);
    expect(new Set(ids).size).toBe(5);
  });

  it.each([
    [
      'the constructor throws',
      () => {
        throw new Error('no indexedDB');
      },
    ],
    [
      'open rejects',
      () => {
        const db = new VelmoraDatabase(name);
        vi.spyOn(db, 'open').mockRejectedValue(new Error('refused'));
        return db;
      },
    ],
  ])(
    'when %s, it runs on memory: reads and writes answer, nothing throws, one report',
    async (_case, makeDatabase) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, status } = storeOn({ makeDatabase });
      // A failed open resolves to undefined instead of rejecting, so callers need no catch.
      expect(await store.open()).toBeUndefined();
      expect(await store.read((db) => db.session.toArray())).toBeUndefined();
      expect(await store.write('k', async () => 1)).toBe(false);
      // Open, read and write all met the missing database, yet together they make one report.
      expect(status.reportNotKept).toHaveBeenCalledTimes(1);
    },
  );

  it('an open blocked past its bound goes on in memory, and takes the database once it opens', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Does nothing until the store calls open, which swaps in the function that lets the opening
    // proceed.
    let release = () => {};
    const makeDatabase = () => {
      const db = new VelmoraDatabase(name);
      // Taken before the spy replaces open; otherwise release would call the mock and never reach
      // the real one.
      const open = db.open.bind(db);
      vi.spyOn(db, 'open').mockImplementation(
        () =>
          new Promise((resolve) => {
            release = () => resolve(open());
          }) as never,
      );
      return db;
    };
    // The short bound makes open give up after 10 ms while the database is still held shut.
    const { store, status } = storeOn({ makeDatabase, openBoundMs: 10 });
    const opened = vi.fn();
    store.onOpen(opened);
    expect(await store.open()).toBeUndefined();
    expect(status.reportNotKept).toHaveBeenCalledTimes(1);
    release();
    // The real opening starts only at release and takes several turns, so the listener's call is
    // polled for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(await store.write('k', async () => 1)).toBe(true);
  });

  it('a failed open is tried again later', async () => {
    // Only these two timers are faked: the retry wait can be skipped while promises and other
    // schedulers, which the database work may need, keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      let refuse = true;
      const makeDatabase = () => {
        // Read on each call, so one factory refuses the first attempt and serves the retry.
        if (refuse) throw new Error('refused');
        return new VelmoraDatabase(name);
      };
      const { store } = storeOn({ makeDatabase, retryMs: 1000 });
      expect(await store.open()).toBeUndefined();
      refuse = false;
      // Advances exactly the retryMs given above, which makes the retry due.
      await vi.advanceTimersByTimeAsync(1000);
      vi.useRealTimers();
      await vi.waitFor(async () => expect(await store.open()).toBeInstanceOf(VelmoraDatabase));
    } finally {
      // Also restores the clock when an assertion fails; afterEach restores spies, not timers.
      vi.useRealTimers();
    }
  });
});

describe('soundRows', () => {
  it('skips a damaged row and logs it once, however often it is read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The optional chaining lets the check answer false for the null row instead of throwing.
    const sound = (row: unknown): row is { id: string; at: number } =>
      typeof (row as { at?: unknown })?.at === 'number';
    const rows = [{ id: 'a', at: 1 }, { id: 'broken-1', at: 'x' }, null, { id: 'b', at: 2 }];
    expect(soundRows(rows, 'things', sound)).toEqual([
      { id: 'a', at: 1 },
      { id: 'b', at: 2 },
    ]);
    expect(soundRows(rows, 'things', sound)).toHaveLength(2);
    // Counts only the warnings whose second argument is this id, since the null row is damaged too
    // and has no id to match. Two reads with one warning show that the id is remembered between
    // calls.
    expect(warn.mock.calls.filter(([, id]) => id === 'broken-1')).toHaveLength(1);
  });
});
