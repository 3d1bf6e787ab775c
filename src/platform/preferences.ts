import { Preferences } from '@capacitor/preferences';

/**
 * Preference store: read once at start-up, then answered synchronously from memory.
 * Writes go to memory at once and to the device in the background.
 * Booleans are stored as "true"/"false"; anything else under a boolean key counts as absent.
 */
export class PreferenceStore {
  constructor(private readonly values: Map<string, string>) {}

  static async open(): Promise<PreferenceStore> {
    const values = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      await Promise.all(
        keys.map(async (key) => {
          const { value } = await Preferences.get({ key });
          if (value !== null) values.set(key, value);
        }),
      );
    } catch (error) {
      // An unreadable store starts empty: defaults everywhere beat a dead app.
      console.error('preferences could not be read', error);
    }
    return new PreferenceStore(values);
  }

  /** A store that never touches the device; for tests. */
  static inMemory(initial: Record<string, string> = {}): PreferenceStore {
    const store = new PreferenceStore(new Map(Object.entries(initial)));
    store.persist = () => {};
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

  setBool(key: string, value: boolean): void {
    this.values.set(key, String(value));
    this.persist(key, String(value));
  }

  private persist = (key: string, value: string): void => {
    Preferences.set({ key, value }).catch((error: unknown) =>
      console.error('preference not saved', key, error),
    );
  };
}
