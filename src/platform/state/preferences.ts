import type { Device } from '@/platform/native/native_preferences';
import { isNativePlatform } from '@/platform/native/platform';

/** Where the web build of `@capacitor/preferences` keeps a key in localStorage. */
const webKeyPrefix = 'CapacitorStorage.';

// In a browser the plug-in only wraps localStorage under its prefix: read and written here
// directly, a browser start needs none of the plug-in's code.
const webDevice: Device = {
  readAll: async () => {
    const values = new Map<string, string>();
    for (const [name, value] of Object.entries(window.localStorage)) {
      if (name.startsWith(webKeyPrefix)) values.set(name.slice(webKeyPrefix.length), value);
    }
    return values;
  },
  write: async (key, value) => window.localStorage.setItem(webKeyPrefix + key, value),
  remove: async (key) => window.localStorage.removeItem(webKeyPrefix + key),
};

// The device's store comes with its plug-in, on the native path only.
const device = async (): Promise<Device> =>
  isNativePlatform() ? (await import('@/platform/native/native_preferences')).nativeDevice : webDevice;

/**
 * Preference store: read once at start-up, then answered synchronously from memory.
 * Writes go to memory at once and to the device in the background.
 * Booleans are stored as "true"/"false"; anything else under a boolean key counts as absent.
 */
export class PreferenceStore {
  private readonly watchers = new Map<string, Set<() => void>>();

  constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<PreferenceStore> {
    let values = new Map<string, string>();
    try {
      values = await (await device()).readAll();
    } catch (error) {
      // An unreadable store starts empty: defaults everywhere beat a dead app.
      console.error('preferences could not be read', error);
    }
    const store = new PreferenceStore(values);
    if (typeof window !== 'undefined') store.followOtherTabs(window);
    return store;
  }

  /**
   * Keeps the memory in step with what another tab of the app writes (a `storage` event; a native
   * web view has no other tab) and tells the watchers of the keys that changed.
   */
  followOtherTabs(target: Window): void {
    target.addEventListener('storage', (event) => {
      if (event.storageArea !== target.localStorage) return;
      if (event.key === null) {
        // The other tab cleared the storage: every key is absent now.
        const keys = [...this.values.keys()];
        this.values.clear();
        for (const key of keys) this.notify(key);
        return;
      }
      if (!event.key.startsWith(webKeyPrefix)) return;
      const key = event.key.slice(webKeyPrefix.length);
      if (event.newValue === null) this.values.delete(key);
      else this.values.set(key, event.newValue);
      this.notify(key);
    });
    // A page kept in the back-forward cache hears no storage event: when it is shown again, it
    // takes what is stored now, whatever another tab changed or cleared meanwhile.
    target.addEventListener('pageshow', (event) => {
      if (event.persisted) this.takeStored(target.localStorage);
    });
  }

  private takeStored(storage: Storage): void {
    const stored = new Map<string, string>();
    for (let index = 0; index < storage.length; index++) {
      const name = storage.key(index);
      if (name?.startsWith(webKeyPrefix))
        stored.set(name.slice(webKeyPrefix.length), storage.getItem(name) ?? '');
    }
    const changed = [...new Set([...this.values.keys(), ...stored.keys()])].filter(
      (key) => this.values.get(key) !== stored.get(key),
    );
    this.values.clear();
    for (const [key, value] of stored) this.values.set(key, value);
    for (const key of changed) this.notify(key);
  }

  /** Calls `listener` after another tab changed `key`; it reads the new value like any read. */
  watch(key: string, listener: () => void): () => void {
    let listeners = this.watchers.get(key);
    if (!listeners) {
      listeners = new Set();
      this.watchers.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private notify(key: string): void {
    for (const listener of [...(this.watchers.get(key) ?? [])]) listener();
  }

  /** A store that never touches the device; for tests. */
  static inMemory(initial: Record<string, string> = {}): PreferenceStore {
    const store = new PreferenceStore(new Map(Object.entries(initial)));
    store.persist = () => {};
    store.unpersistAllExcept = () => {};
    return store;
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  /** A text matching `shape`, when given; otherwise the stored text as it is. */
  getString(key: string, shape?: RegExp): string | undefined {
    const raw = this.values.get(key);
    if (raw === undefined || (shape && !shape.test(raw))) return undefined;
    return raw;
  }

  /** Every stored preference, by key. */
  all(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /**
   * Forgets every preference but those of `kept`, here and on the device (keys written since the
   * start too); their watchers hear it.
   */
  removeAllExcept(kept: readonly string[]): void {
    for (const key of [...this.values.keys()]) {
      if (kept.includes(key)) continue;
      this.values.delete(key);
      this.notify(key);
    }
    this.unpersistAllExcept(kept);
  }

  setBool(key: string, value: boolean): void {
    this.values.set(key, String(value));
    this.persist(key, String(value));
  }

  private unpersistAllExcept = (kept: readonly string[]): void => {
    device()
      .then(async (store) => {
        const stored = [...(await store.readAll()).keys()];
        await Promise.all(stored.filter((key) => !kept.includes(key)).map((key) => store.remove(key)));
      })
      .catch((error: unknown) => console.error('preferences not removed', error));
  };

  private persist = (key: string, value: string): void => {
    device()
      .then((store) => store.write(key, value))
      .catch((error: unknown) => console.error('preference not saved', key, error));
  };
}
