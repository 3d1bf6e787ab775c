/*
 * Checks that data written under an older schema survives opening with the latest one, and that a
 * failing upgrade loses nothing. `writeAt` seeds a database using only the versions up to a given
 * one and closes it; a SessionRepository on a new store then opens the same name, which triggers
 * the upgrade where one is due. What it loads is compared with the `reads` noted beside the seed.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type SchemaVersion, schemaVersions, VelmoraDatabase } from './database';
import { DeviceStore } from './device_store';
import { SessionRepository } from './session_repository';

let n = 0;
let name = '';
beforeEach(() => {
  name = `upgrade-test-${++n}`;
});

/**
 * Data as each version wrote it, and what the latest version must read from it. A new version
 * adds its row here; the test below then upgrades from every earlier version with data in it.
 */
const writtenAt: Record<number, { seed: (database: VelmoraDatabase) => Promise<unknown>; reads: object }> = {
  1: {
    seed: (database) =>
      Promise.all([
        database.session.bulkPut([
          { id: 'account', accountId: '01HV', signedInAt: 10, endedAt: null },
          { id: 'onboarding', completedAt: 5 },
        ]),
        database.outbox.put({
          id: '01HV0000000000000000000000',
          kind: 'session.signIn',
          payload: {},
          at: 10,
        }),
      ]),
    reads: { signedIn: true, onboarded: true },
  },
  2: {
    // Chosen to read the other way round from version 1: endedAt is set and there is no onboarding
    // row, so both flags must come back false.
    seed: (database) =>
      Promise.all([
        database.session.put({ id: 'account', accountId: '01HW', signedInAt: 20, endedAt: 30 }),
        database.settings.put({ id: 'filter', distancePosition: 40, changedAt: 20 }),
        database.ownProfile.put({ id: 'details', firstName: 'Ana', changedAt: 20 }),
        database.outbox.put({
          id: '01HW0000000000000000000000',
          kind: 'settings.filter',
          payload: {},
          at: 20,
        }),
      ]),
    reads: { signedIn: false, onboarded: false },
  },
};

async function writeAt(version: number, versions: readonly SchemaVersion[] = schemaVersions) {
  const old = new VelmoraDatabase(
    name,
    versions.filter((step) => step.version <= version),
  );
  await old.open();
  await writtenAt[version]?.seed(old);
  // An upgrade cannot start while a connection at the old version is open.
  old.close();
}

describe('schema upgrades', () => {
  it('every version has its data to upgrade from', () => {
    // Integer-like keys are listed in ascending order, so this also needs `schemaVersions` to
    // ascend, which `at(-1)` below relies on to find the latest.
    expect(Object.keys(writtenAt).map(Number)).toEqual(schemaVersions.map((step) => step.version));
  });

  it.each(schemaVersions.map((step) => step.version))(
    'data written at version %i opens with the latest and reads back',
    async (version) => {
      await writeAt(version);
      const repository = new SessionRepository(
        new DeviceStore({ makeDatabase: () => new VelmoraDatabase(name) }),
      );
      expect(await repository.loaded).toEqual(writtenAt[version]?.reads);
      const database = new VelmoraDatabase(name);
      await database.open();
      expect(database.verno).toBe(schemaVersions.at(-1)?.version);
      // Each seed puts exactly one outbox entry: the upgrade must not lose it, and loading the
      // session must not add another.
      expect(await database.outbox.count()).toBe(1);
      database.close();
    },
  );

  it('an upgrade that fails leaves the old version and its data readable; the app goes on in memory', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const latest = schemaVersions.at(-1)?.version ?? 1;
    await writeAt(latest);
    const broken: SchemaVersion[] = [
      ...schemaVersions,
      {
        version: latest + 1,
        stores: { session: 'id, accountId' },
        upgrade: async (transaction) => {
          // The rows are changed before the throw on purpose: the aborted upgrade transaction has
          // to take back this change as well as the version number.
          await transaction.table('session').toCollection().modify({ touched: true });
          throw new Error('upgrade failed half way');
        },
      },
    ];
    const reportNotKept = vi.fn();
    const failing = new SessionRepository(
      new DeviceStore({
        // The default applies only to the store's normal open, which passes no versions. After the
        // failure `openAsFound` passes an empty list to learn the version on the device, then the
        // steps up to it, so with versions 1 and 2 the broken step 3 is left out.
        makeDatabase: (versions = broken) => new VelmoraDatabase(name, versions),
        status: { reportNotKept },
        retryMs: 60_000,
      }),
    );
    // This run reads what the old version holds, and keeps nothing new.
    expect(await failing.loaded).toEqual(writtenAt[latest]?.reads);
    expect(reportNotKept).toHaveBeenCalled();
    // `write` uses only a fully opened database, never the one opened as found, so this logout
    // changes memory alone.
    await failing.logout();
    expect(failing.current.signedIn).toBe(false);

    const database = new VelmoraDatabase(name);
    await database.open();
    expect(database.verno).toBe(latest);
    expect(await database.session.toArray()).not.toContainEqual(expect.objectContaining({ touched: true }));
    database.close();
    const repository = new SessionRepository(
      new DeviceStore({ makeDatabase: () => new VelmoraDatabase(name) }),
    );
    expect(await repository.loaded).toEqual(writtenAt[latest]?.reads);
  });
});
