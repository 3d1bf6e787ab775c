/*
 * Exercises the session repository on an in-memory IndexedDB, checking what a later start of the
 * app finds after sign-in, onboarding, logout and account deletion. A restart is played by
 * building a new store and repository on the same database name, so its state can only come from
 * what was written. Rows are also read back beside the repository, through `storeTables`. The
 * fake's import stands first because it installs the IndexedDB globals as a side effect, before
 * the database module is evaluated.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeTables } from '@/test_support/store_tables';
import { VelmoraDatabase } from './database';
import { DeviceStore } from './device_store';
import { SessionRepository } from './session_repository';

let n = 0;
let name = '';
// Runs before each `it.each` case as well, so rows left by one case are never seen by the next.
beforeEach(() => {
  name = `session-test-${++n}`;
});
afterEach(() => vi.restoreAllMocks());

const status = () => ({ reportNotKept: vi.fn() });
/** A new start of the app on the same device: a new store and repository on the same database. */
function start(makeDatabase = () => new VelmoraDatabase(name)) {
  return new SessionRepository(new DeviceStore({ makeDatabase, status: status(), retryMs: 60_000 }));
}

/**
 * Reads `name` at the call, so it follows the database of the running test.
 */
const rows = () => storeTables(name);

describe('SessionRepository', () => {
  it('a sign-in, onboarding and a logout are each kept for the next start; the account stays', async () => {
    const first = start();
    expect(await first.loaded).toEqual({ signedIn: false, onboarded: false });
    await first.completeOnboarding();
    await first.signIn();
    // Both writes were awaited, so the new repository finds an account row with `endedAt` null and
    // an onboarding row.
    expect(await start().loaded).toEqual({ signedIn: true, onboarded: true });
    const { session } = await rows();
    const account = session.find((row) => row.id === 'account');

    // Logs out without awaiting `loaded`: while the write is in flight, `writing` is above zero
    // and the start's own read cannot put the signed-in state back.
    await start().logout();
    expect(await start().loaded).toEqual({ signedIn: false, onboarded: true });
    const again = start();
    await again.loaded;
    await again.signIn();
    const after = (await rows()).session.find((row) => row.id === 'account');
    // Logout only sets `endedAt` on the account row, so the next sign-in finds that row and reuses
    // its id.
    expect(after?.accountId).toBe(account?.accountId);
    expect((await rows()).outbox.map((entry) => entry.kind)).toEqual([
      'session.onboarded',
      'session.signIn',
      'session.logout',
      'session.signIn',
    ]);
  });

  it('the state changes at the call, before the write ends', () => {
    const repository = start();
    const seen = vi.fn();
    repository.subscribe(seen);
    // Not awaited on purpose: `change` runs synchronously inside the call, ahead of the database
    // write, and that is what the next two lines check.
    void repository.signIn();
    expect(repository.current.signedIn).toBe(true);
    // The second argument is false because the change was made by a call on this repository.
    expect(seen).toHaveBeenCalledWith({ signedIn: true, onboarded: false }, false);
  });

  it.each([
    ['an account row without its id', { id: 'account', signedInAt: 1, endedAt: null }],
    ['an account row with a text time', { id: 'account', accountId: 'a', signedInAt: '1', endedAt: null }],
    ['a row of an unknown kind', { id: 'other' }],
  ])('%s is skipped and logged once; onboarding still loads', async (_case, damaged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const database = new VelmoraDatabase(name);
    await database.open();
    // Written straight to the table, since the repository's own methods would never produce such a
    // row. Each damaged row fails `isRow`, while the onboarding row beside it passes.
    await database.session.bulkPut([damaged, { id: 'onboarding', completedAt: 3 }]);
    database.close();
    expect(await start().loaded).toEqual({ signedIn: false, onboarded: true });
    // A second start meets the same damaged row, so the single warning expected below must hold
    // across repositories. The filter leaves other warnings out of the count.
    await start().loaded;
    expect(warn.mock.calls.filter(([text]) => String(text).includes('damaged session'))).toHaveLength(1);
  });

  it('with the database refused it works on memory and says so once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const notKept = status();
    const repository = new SessionRepository(
      new DeviceStore({
        makeDatabase: () => {
          throw new Error('IndexedDB disabled');
        },
        status: notKept,
        retryMs: 60_000,
      }),
    );
    // Without a database there are no rows to take, so `loaded` resolves with the initial state
    // instead of rejecting.
    expect(await repository.loaded).toEqual({ signedIn: false, onboarded: false });
    await repository.completeOnboarding();
    await repository.signIn();
    expect(repository.current).toEqual({ signedIn: true, onboarded: true });
    expect(notKept.reportNotKept).toHaveBeenCalled();
  });

  it('a logout in another tab reaches this one as a change from elsewhere', async () => {
    const here = start();
    await here.loaded;
    await here.signIn();
    const there = start();
    expect(await there.loaded).toEqual({ signedIn: true, onboarded: false });
    const seen = vi.fn();
    // Subscribed after the sign-in, so `seen` records only what the other repository causes.
    here.subscribe(seen);
    await there.logout();
    // The change arrives through the store's observer some time after `logout` resolves, hence the
    // polling. `true` marks it as coming from the database.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith({ signedIn: false, onboarded: false }, true));
    expect(here.current.signedIn).toBe(false);
  });
});

describe('SessionRepository deleting the account', () => {
  // A later version's table: the erase covers tables it was not written for.
  const withLaterTable = () =>
    new VelmoraDatabase(name, [
      { version: 1, stores: { session: 'id', outbox: 'id' } },
      { version: 2, stores: { later: 'id' } },
    ]);

  it('empties every table, leaves the one entry that says so, and the next start is a new install', async () => {
    const first = start(withLaterTable);
    await first.loaded;
    await first.completeOnboarding();
    await first.signIn();
    // Opened with the same version list as `first`, because the `later` table exists only there.
    const database = withLaterTable();
    await database.open();
    await database.table('later').put({ id: 'x', text: 'made by the user' });
    database.close();
    // Read before the delete, which clears the row holding it.
    const accountId = (await rows()).session.find((row) => row.id === 'account')?.accountId;

    await first.deleteAccount();
    expect(first.current).toEqual({ signedIn: false, onboarded: false });
    const after = await first.allRows();
    // The outbox is cleared too: the onboarding and sign-in entries are gone, and only the entry
    // for the erase itself remains.
    expect(after).toEqual({
      session: [],
      later: [],
      outbox: [
        { id: expect.any(String), kind: 'account.delete', payload: { accountId }, at: expect.any(Number) },
      ],
    });
    expect(await start(withLaterTable).loaded).toEqual({ signedIn: false, onboarded: false });

    // Signing up again makes a new account, not the deleted one.
    await first.signIn();
    // The delete dropped both the row and the remembered id, so `signIn` has to ask the store for
    // a new one.
    expect((await rows()).session.find((row) => row.id === 'account')?.accountId).not.toBe(accountId);
  });

  it('a delete made while the database was refused is done as soon as it opens', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const kept = start();
    await kept.loaded;
    await kept.completeOnboarding();
    await kept.signIn();
    let refuse = true;
    const repository = new SessionRepository(
      new DeviceStore({
        // Looks at `refuse` on each attempt, so flipping the flag lets a later retry, 20 ms apart
        // here, open the database.
        makeDatabase: (versions) => {
          if (refuse) throw new Error('IndexedDB disabled');
          return new VelmoraDatabase(name, versions);
        },
        status: status(),
        retryMs: 20,
      }),
    );
    await repository.loaded;
    await repository.deleteAccount();
    // The delete resolved, yet the account and onboarding rows are still there: the erase stays
    // pending in memory.
    expect((await rows()).session).toHaveLength(2);
    refuse = false;
    // Once the database opens, the `onOpen` callback runs the pending erase.
    await vi.waitFor(async () => expect((await rows()).session).toEqual([]));
    expect((await rows()).outbox.at(-1)?.kind).toBe('account.delete');
    expect(await start().loaded).toEqual({ signedIn: false, onboarded: false });
  });
});
