import { Preferences } from '@capacitor/preferences';

/** The store's calls the app uses, on the device or in the page's own storage. */
export interface Device {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preference store on the device, through its plug-in. */
export const nativeDevice: Device = {
  readAll: async () => {
    const values = new Map<string, string>();
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      }),
    );
    return values;
  },
  write: async (key, value) => {
    await Preferences.set({ key, value });
  },
  remove: async (key) => {
    await Preferences.remove({ key });
  },
};
