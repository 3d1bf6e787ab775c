import type { VelmoraDatabase } from './database';
import { appDeviceStore, type DeviceStore, soundRows } from './device_store';

/** What the start needs: whether someone is signed in, and whether onboarding was seen through. */
export interface SessionState {
  readonly signedIn: boolean;
  readonly onboarded: boolean;
}

/** `elsewhere`: the change came from the database (another tab), not from a call here. */
type SessionListener = (state: SessionState, elsewhere: boolean) => void;

interface AccountRow {
  readonly id: 'account';
  readonly accountId: string;
  readonly signedInAt: number;
  /** When the session ended; the row stays, so the account is the same at the next sign-in. */
  readonly endedAt: number | null;
}

interface OnboardingRow {
  readonly id: 'onboarding';
  readonly completedAt: number;
}

type Row = AccountRow | OnboardingRow;

function isRow(row: unknown): row is Row {
  if (typeof row !== 'object' || row === null) return false;
  const r = row as Record<string, unknown>;
  if (r.id === 'account') {
    return (
      typeof r.accountId === 'string' &&
      typeof r.signedInAt === 'number' &&
      (r.endedAt === null || typeof r.endedAt === 'number')
    );
  }
  return r.id === 'onboarding' && typeof r.completedAt === 'number';
}

const readRows = (database: VelmoraDatabase) => database.session.toArray();

/** The kept session: in memory at once, in the database as soon as it is written. */
export class SessionRepository {
  private state: SessionState = { signedIn: false, onboarded: false };
  private accountId: string | undefined;
  private writing = 0;
  private unsaved = false;
  /** An erase the database did not take (it was not open), with the account it deleted: done as soon as it opens. */
  private erasePending: { accountId: string | null } | undefined;
  private readonly listeners = new Set<SessionListener>();
  /** The state as the database had it at the start (memory's when it could not be read). */
  readonly loaded: Promise<SessionState>;

  constructor(private readonly store: DeviceStore) {
    this.loaded = store.read(readRows).then((rows) => {
      if (rows && this.writing === 0 && !this.unsaved) this.take(rows, false);
      return this.state;
    });
    store.observe(readRows, (rows) => {
      // A write of ours in flight: the snapshot may be older than memory, and the next one follows.
      if (this.writing === 0 && !this.unsaved) this.take(rows, true);
    });
    // Opened after a spell on memory: what was done meanwhile is kept from now on.
    store.onOpen(() => {
      if (this.erasePending) void this.erase();
      else if (this.unsaved) void this.persist('session.kept', (database) => this.writeWhole(database));
    });
  }

  get current(): SessionState {
    return this.state;
  }

  subscribe(listener: SessionListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  signIn(): Promise<void> {
    this.change({ signedIn: true });
    return this.persist('session.signIn', async (database) => {
      const kept = soundRows([await database.session.get('account')], 'session', isRow)[0];
      const accountId =
        (kept?.id === 'account' ? kept.accountId : undefined) ?? this.accountId ?? this.store.newId();
      this.accountId = accountId;
      await database.session.put({ id: 'account', accountId, signedInAt: Date.now(), endedAt: null });
      return { accountId };
    });
  }

  /** Ends the session; the account stays on the device for the next sign-in. */
  logout(): Promise<void> {
    this.change({ signedIn: false });
    return this.persist('session.logout', async (database) => {
      await database.session.update('account', { endedAt: Date.now() });
      return { accountId: this.accountId ?? null };
    });
  }

  completeOnboarding(): Promise<void> {
    if (this.state.onboarded) return Promise.resolve();
    this.change({ onboarded: true });
    return this.persist('session.onboarded', async (database) => {
      await database.session.put({ id: 'onboarding', completedAt: Date.now() });
      return {};
    });
  }

  /**
   * Deletes the account: every table of the device's database is emptied (tables added later
   * too), and the outbox keeps the one entry that says so, for whoever keeps the account
   * elsewhere. Signed out and not onboarded at once.
   */
  deleteAccount(): Promise<void> {
    this.change({ signedIn: false, onboarded: false });
    this.erasePending = { accountId: this.accountId ?? null };
    this.accountId = undefined;
    return this.erase();
  }

  /** Every row of every table, by table name; `undefined` when the database cannot be read. */
  allRows(): Promise<Record<string, unknown[]> | undefined> {
    return this.store.read(async (database) => {
      const found: Record<string, unknown[]> = {};
      for (const table of database.tables) found[table.name] = await table.toArray();
      return found;
    });
  }

  private async erase(): Promise<void> {
    const pending = this.erasePending;
    if (!pending) return;
    await this.persist('account.delete', async (database) => {
      await Promise.all(database.tables.map((table) => table.clear()));
      // What was done on memory since the delete (a new sign-up) is kept on top.
      if (this.state.signedIn || this.state.onboarded) await this.writeWhole(database);
      return pending;
    });
    if (!this.unsaved) this.erasePending = undefined;
  }

  private async writeWhole(database: VelmoraDatabase): Promise<unknown> {
    const now = Date.now();
    const accountId = this.accountId ?? this.store.newId();
    this.accountId = accountId;
    await database.session.put({
      id: 'account',
      accountId,
      signedInAt: now,
      endedAt: this.state.signedIn ? null : now,
    });
    if (this.state.onboarded) await database.session.put({ id: 'onboarding', completedAt: now });
    return { accountId, ...this.state };
  }

  private async persist(kind: string, rows: (database: VelmoraDatabase) => Promise<unknown>): Promise<void> {
    this.writing += 1;
    try {
      const kept = await this.store.write(kind, rows);
      this.unsaved = !kept;
    } finally {
      this.writing -= 1;
    }
  }

  private take(rows: readonly unknown[], elsewhere: boolean): void {
    let account: AccountRow | undefined;
    let onboarding: OnboardingRow | undefined;
    for (const row of soundRows(rows, 'session', isRow)) {
      if (row.id === 'account') account = row;
      else onboarding = row;
    }
    this.accountId = account?.accountId ?? this.accountId;
    const next = {
      signedIn: account !== undefined && account.endedAt === null,
      onboarded: onboarding !== undefined,
    };
    if (next.signedIn === this.state.signedIn && next.onboarded === this.state.onboarded) return;
    this.state = next;
    this.emit(elsewhere);
  }

  private change(part: Partial<SessionState>): void {
    this.state = { ...this.state, ...part };
    this.emit(false);
  }

  private emit(elsewhere: boolean): void {
    for (const listener of [...this.listeners]) listener(this.state, elsewhere);
  }
}

/** The app's session, on the device's database. */
export const deviceSession = (): SessionRepository => new SessionRepository(appDeviceStore());
