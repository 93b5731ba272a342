// The device's key-value preference store: Capacitor Preferences (the app's shared preferences on
// Android, localStorage on the web).
import { Preferences } from '@capacitor/preferences';

export interface PreferenceStore {
  /** Every stored key with its value. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function createCapacitorPreferenceStore(): PreferenceStore {
  return {
    async readAll() {
      const { keys } = await Preferences.keys();
      const values = new Map<string, string>();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) values.set(key, value);
      }
      return values;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  };
}

/** A store in memory whose writes can be made to fail. For tests. */
export class FakePreferenceStore implements PreferenceStore {
  values = new Map<string, string>();
  failWrites = false;

  async readAll() {
    return new Map(this.values);
  }

  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('write refused');
    this.values.set(key, value);
  }

  async remove(key: string) {
    if (this.failWrites) throw new Error('write refused');
    this.values.delete(key);
  }
}
