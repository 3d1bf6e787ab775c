import { Dexie, type Table } from 'dexie';

/** What is waiting to be sent: one entry per write, in the order of its id. */
export interface OutboxEntry {
  readonly id: string;
  readonly kind: string;
  readonly payload: unknown;
  readonly at: number;
}

/** The session table's rows, by id: `account` (who is signed in) and `onboarding`. */
export interface SessionRow {
  readonly id: string;
  readonly [field: string]: unknown;
}

/** A kept row of the settings (`filter`, `wizard`) or of the own profile (`details`, `photo`). */
export interface KeptRow {
  readonly id: string;
  readonly changedAt: number;
  readonly [field: string]: unknown;
}

export interface SchemaVersion {
  readonly version: number;
  readonly stores: Record<string, string>;
  readonly upgrade?: (transaction: import('dexie').Transaction) => Promise<void> | void;
}

export const databaseName = 'velmora';

/**
 * Every version the database has had, oldest first; a new one is added, never an old one changed
 * (each upgrade is tested from every earlier version with data in it).
 */
export const schemaVersions: readonly SchemaVersion[] = [
  { version: 1, stores: { session: 'id', outbox: 'id' } },
  { version: 2, stores: { settings: 'id', ownProfile: 'id' } },
];

export class VelmoraDatabase extends Dexie {
  declare session: Table<SessionRow, string>;
  declare outbox: Table<OutboxEntry, string>;
  declare settings: Table<KeptRow, string>;
  declare ownProfile: Table<KeptRow, string>;

  constructor(name = databaseName, versions = schemaVersions) {
    super(name, { autoOpen: false });
    for (const { version, stores, upgrade } of versions) {
      const declared = this.version(version).stores(stores);
      if (upgrade) declared.upgrade(upgrade);
    }
  }
}
