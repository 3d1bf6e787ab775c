import type { KeptRow, VelmoraDatabase } from './database';
import { appDeviceStore, type DeviceStore, soundRows } from './device_store';

export type KeptTable = 'settings' | 'ownProfile';
type Fields = Readonly<Record<string, unknown>>;
type RowListener = (id: string, row: Fields) => void;

function isKeptRow(row: unknown): row is KeptRow {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  return typeof r.id === 'string' && typeof r.changedAt === 'number';
}

/** What a row's write records in the outbox: its fields, a photo's bytes by their size only. */
function payloadOf(id: string, patch: Fields): Fields {
  const payload: Record<string, unknown> = { id };
  for (const [key, value] of Object.entries(patch)) {
    payload[key] = value instanceof Blob ? { type: value.type, size: value.size } : value;
  }
  return payload;
}

/**
 * One table of rows by id (the settings, the own profile), in memory at once and in the database
 * shortly after. A change made before the rows were read is laid over them when they come, so a
 * default never overwrites what was kept.
 */
export class KeptRowsRepository {
  private rows = new Map<string, Fields>();
  /** Changes not written yet, by row. */
  private readonly pending = new Map<string, Record<string, unknown>>();
  private writing = 0;
  private flushTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<RowListener>();
  private isLoaded = false;
  readonly loaded: Promise<void>;

  constructor(
    private readonly store: DeviceStore,
    private readonly table: KeptTable,
    /** Typing comes in bursts: one write (and one outbox entry) per burst. */
    private readonly coalesceMs = 250,
  ) {
    const read = (database: VelmoraDatabase) => database[table].toArray();
    this.loaded = store.read(read).then((rows) => {
      this.take(rows ?? []);
      this.isLoaded = true;
    });
    store.observe(read, (rows) => {
      // Another tab's change; while ours is pending or in flight, memory is the newer.
      if (this.isLoaded && this.writing === 0 && this.pending.size === 0) this.take(rows);
    });
    store.onOpen(() => {
      // Opened after a spell on memory: what was done meanwhile is kept from now on.
      for (const [id, row] of this.rows) this.pending.set(id, { ...row, ...this.pending.get(id) });
      this.schedule(0);
    });
  }

  get ready(): boolean {
    return this.isLoaded;
  }

  row(id: string): Fields | undefined {
    return this.rows.get(id);
  }

  subscribe(listener: RowListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Changes some fields of a row now. A choice is written at once; typing (`typing`) within
   * `coalesceMs`, so a burst of keys is one write.
   */
  change(id: string, patch: Fields, typing = false): void {
    this.rows.set(id, { ...this.rows.get(id), ...patch });
    this.pending.set(id, { ...this.pending.get(id), ...patch });
    if (typing) this.schedule(this.coalesceMs);
    else void this.flush();
  }

  /** Writes what is pending now (the page is going away, or a test wants it). */
  flush(): Promise<void> {
    clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    return this.loaded.then(() => this.writePending());
  }

  private schedule(ms: number): void {
    if (this.flushTimer !== undefined) return;
    this.flushTimer = setTimeout(() => void this.flush(), ms);
  }

  private async writePending(): Promise<void> {
    const batch = [...this.pending];
    if (batch.length === 0) return;
    this.pending.clear();
    this.writing += 1;
    try {
      for (const [id, patch] of batch) {
        const kept = await this.store.write(`${this.table}.${id}`, async (database) => {
          const row = { ...this.rows.get(id), ...patch, id, changedAt: Date.now() };
          await database[this.table].put(row as KeptRow);
          return payloadOf(id, patch);
        });
        // Not kept (the device said no): tried again when the store opens.
        if (!kept) this.pending.set(id, { ...patch, ...this.pending.get(id) });
      }
    } finally {
      this.writing -= 1;
    }
  }

  private take(found: readonly unknown[]): void {
    const next = new Map<string, Fields>();
    for (const row of soundRows(found, this.table, isKeptRow)) {
      const { id, changedAt: _, ...fields } = row;
      next.set(id, { ...fields, ...this.pending.get(id) });
    }
    for (const [id, patch] of this.pending) if (!next.has(id)) next.set(id, patch);
    const before = this.rows;
    this.rows = next;
    for (const [id, row] of next) {
      if (before.get(id) !== row) for (const listener of [...this.listeners]) listener(id, row);
    }
  }
}

export interface KeptRepositories {
  readonly settings: KeptRowsRepository;
  readonly ownProfile: KeptRowsRepository;
}

/** The app's settings and own profile, on the device's database. */
export function deviceKeptRows(): KeptRepositories {
  const store = appDeviceStore();
  const repositories = {
    settings: new KeptRowsRepository(store, 'settings'),
    ownProfile: new KeptRowsRepository(store, 'ownProfile'),
  };
  // A burst still waiting when the app goes to the background is written at once.
  const flushAll = () => {
    void repositories.settings.flush();
    void repositories.ownProfile.flush();
  };
  if (typeof document === 'undefined') return repositories;
  addEventListener('pagehide', flushAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushAll();
  });
  return repositories;
}
