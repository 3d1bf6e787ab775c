import { liveQuery } from 'dexie';
import { askToKeepData } from '@/platform/state/keep_data';
import { databaseName, type SchemaVersion, schemaVersions, VelmoraDatabase } from './database';
import { OperationIds } from './operation_id';
import { storeStatus } from './store_status';

interface StoreOptions {
  /** The database with these versions (all of them when not given; none: as found on the device). */
  readonly makeDatabase?: (versions?: readonly SchemaVersion[]) => VelmoraDatabase;
  readonly ids?: OperationIds;
  readonly status?: Pick<typeof storeStatus, 'reportNotKept'>;
  /** Asks the browser not to evict the data; called once the database is open. */
  readonly keepData?: () => Promise<unknown>;
  /** An open blocked longer than this (an older tab holding the old version) goes on in memory. */
  readonly openBoundMs?: number;
  /** The first wait before opening again after a refusal; it doubles up to ten times as long. */
  readonly retryMs?: number;
}

const logged = new Set<string>();

/** Each kind of trouble is logged once per run, however often it comes back. */
function logOnce(key: string, ...details: unknown[]): void {
  if (logged.has(key)) return;
  logged.add(key);
  console.warn(...details);
}

function safeText(row: unknown): string {
  try {
    return JSON.stringify(row) ?? String(row);
  } catch {
    return String(row);
  }
}

/**
 * The rows that have the expected shape; each damaged one is logged once and left out, so the
 * rest still loads.
 */
export function soundRows<T>(
  rows: readonly unknown[],
  table: string,
  sound: (row: unknown) => row is T,
): T[] {
  return rows.filter((row): row is T => {
    if (sound(row)) return true;
    const id = typeof row === 'object' && row !== null && 'id' in row ? String(row.id) : '?';
    // Keyed by content: the same record read again is not logged again, another damaged one is.
    logOnce(`damaged ${table} ${safeText(row)}`, `store: skipped a damaged ${table} record`, id);
    return false;
  });
}

/**
 * The device's one database. When the browser refuses it (private modes, storage disabled, an
 * open blocked by an older tab, a full disk) the store reports once that nothing is kept, the
 * repositories go on in memory, and it opens again later; nothing of that throws to a caller.
 */
export class DeviceStore {
  private database: VelmoraDatabase | undefined;
  /** The data as an older version left it, when the upgrade to this one failed: read, never written. */
  private asFound: VelmoraDatabase | undefined;
  private opening: Promise<VelmoraDatabase | undefined> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs: number;
  private readonly openListeners = new Set<(database: VelmoraDatabase) => void>();
  private readonly ids: OperationIds;

  constructor(private readonly options: StoreOptions = {}) {
    this.ids = options.ids ?? new OperationIds();
    this.retryMs = options.retryMs ?? 30_000;
  }

  /** The open database, or `undefined` while the store runs on memory. */
  open(): Promise<VelmoraDatabase | undefined> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.tryOpen();
    return this.opening;
  }

  newId(): string {
    return this.ids.next();
  }

  /** A query's result, or `undefined` on memory or when it fails. */
  async read<T>(query: (database: VelmoraDatabase) => Promise<T>): Promise<T | undefined> {
    const database = (await this.open()) ?? this.asFound;
    if (!database) return undefined;
    try {
      return await query(database);
    } catch (error) {
      this.notKept('read', error);
      return undefined;
    }
  }

  /**
   * Stores a write's rows and its outbox entry in one transaction: both or neither. `rows` writes
   * the rows and returns the entry's payload. False when nothing was kept.
   */
  async write(kind: string, rows: (database: VelmoraDatabase) => Promise<unknown>): Promise<boolean> {
    const database = await this.open();
    if (!database) return false;
    try {
      await database.transaction('rw', database.tables, async () => {
        const payload = await rows(database);
        await database.outbox.add({ id: this.ids.next(), kind, payload, at: Date.now() });
      });
      return true;
    } catch (error) {
      this.notKept('write', error);
      return false;
    }
  }

  /**
   * Runs `query` again whenever what it read changes, in this tab or another; from the moment the
   * database is open, also when it opens only later. Returns the unsubscribe.
   */
  observe<T>(query: (database: VelmoraDatabase) => Promise<T>, onValue: (value: T) => void): () => void {
    let stop: (() => void) | undefined;
    let ended = false;
    const start = (database: VelmoraDatabase) => {
      if (ended || stop) return;
      const subscription = liveQuery(() => query(database)).subscribe({
        next: onValue,
        error: (error: unknown) => this.notKept('observe', error),
      });
      stop = () => subscription.unsubscribe();
    };
    if (this.database) start(this.database);
    this.openListeners.add(start);
    return () => {
      ended = true;
      this.openListeners.delete(start);
      stop?.();
    };
  }

  /** Called each time the database opens after the store had to go on in memory. */
  onOpen(listener: (database: VelmoraDatabase) => void): () => void {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }

  private async tryOpen(): Promise<VelmoraDatabase | undefined> {
    let database: VelmoraDatabase;
    try {
      database = this.make();
    } catch (error) {
      return this.openFailed(error);
    }
    const opened = database.open().then(
      () => true,
      (error: unknown) => error,
    );
    let bound: ReturnType<typeof setTimeout> | undefined;
    const blocked = new Promise<'blocked'>((resolve) => {
      bound = setTimeout(() => resolve('blocked'), this.options.openBoundMs ?? 3000);
    });
    const outcome = await Promise.race([opened, blocked]);
    clearTimeout(bound);
    if (outcome === 'blocked') {
      // The older tab may still let go: the open goes on, and takes over when it ends.
      void opened.then((late) => {
        if (late === true) this.opened(database);
      });
      return this.openFailed(new Error('the database open is blocked'));
    }
    if (outcome !== true) {
      this.asFound ??= await this.openAsFound();
      return this.openFailed(outcome);
    }
    this.opened(database);
    return database;
  }

  private make(versions?: readonly SchemaVersion[]): VelmoraDatabase {
    return (
      this.options.makeDatabase ?? ((steps = schemaVersions) => new VelmoraDatabase(databaseName, steps))
    )(versions);
  }

  // A failed upgrade leaves the database at its old version: opened with the versions up to that
  // one, what it holds still loads.
  private async openAsFound(): Promise<VelmoraDatabase | undefined> {
    try {
      const found = this.make([]);
      await found.open();
      const version = found.verno;
      found.close();
      const old = this.make(schemaVersions.filter((step) => step.version <= version));
      await old.open();
      return old;
    } catch {
      return undefined;
    }
  }

  private opened(database: VelmoraDatabase): void {
    const wasOnMemory = this.database === undefined;
    this.database = database;
    this.asFound?.close();
    this.asFound = undefined;
    this.opening = undefined;
    clearTimeout(this.retryTimer);
    // Another tab's newer version asks this one to let go: close, run on memory, open again later.
    database.on('versionchange', () => {
      database.close();
      this.database = undefined;
      this.scheduleRetry();
      return false;
    });
    void this.options.keepData?.().catch(() => {});
    if (wasOnMemory) for (const listener of [...this.openListeners]) listener(database);
  }

  private openFailed(error: unknown): undefined {
    this.notKept('open', error);
    this.scheduleRetry();
    return undefined;
  }

  private scheduleRetry(): void {
    clearTimeout(this.retryTimer);
    const wait = this.retryMs;
    this.retryMs = Math.min(wait * 2, (this.options.retryMs ?? 30_000) * 10);
    this.retryTimer = setTimeout(() => {
      this.opening = undefined;
      void this.open();
    }, wait);
  }

  private notKept(what: string, error: unknown): void {
    logOnce(`store ${what}`, `store: ${what} failed, going on in memory`, error);
    (this.options.status ?? storeStatus).reportNotKept();
  }
}

let appStore: DeviceStore | undefined;

/**
 * The app's one store, which every repository shares: one connection, one retry, one notice, and
 * one source of operation ids, so the outbox's order holds across repositories.
 */
export function appDeviceStore(): DeviceStore {
  appStore ??= new DeviceStore({ keepData: askToKeepData });
  return appStore;
}
