/*
 * Keeps text values under text keys, through the Capacitor plugin by default or in a map in memory
 * for tests. Neither implementation looks inside the raw text, so its format is up to the callers.
 */
import { Preferences } from '@capacitor/preferences';
import { platformSlot } from './slot';

// The plugin keeps text only; each raw value is the JSON of { t: type, v: value } so a typed read can refuse
// a value of another type.
export interface PreferencesPlatform {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const webPreferences: PreferencesPlatform = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // The plugin answers null for a key without a value, such as one removed since the keys were
      // listed; leaving it out keeps the record to strings.
      if (value !== null) entries[key] = value;
    }
    return entries;
  },
  async set(key, raw) {
    await Preferences.set({ key, value: raw });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};

export class FakePreferences implements PreferencesPlatform {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async loadAll() {
    // A new object on each call, so a caller that changes it does not alter the stored entries.
    return Object.fromEntries(this.entries);
  }
  async set(key: string, raw: string) {
    this.entries.set(key, raw);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
  async clear() {
    this.entries.clear();
  }
}

export const preferencesPlatform = platformSlot<PreferencesPlatform>(webPreferences);
