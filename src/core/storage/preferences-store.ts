/**
 * The small preferences store for flags that are not secret (the "first_run"
 * flag that says whether the encrypted store still has to be wiped). On the
 * device it is Capacitor Preferences; tests use the in-memory fake.
 */
import { Preferences } from '@capacitor/preferences';
import { token } from '../di/service-locator';

/** true (or absent) until the first start after installation has wiped the encrypted store. */
export const FIRST_RUN_KEY = 'first_run';

export interface PreferencesStore {
  /** The boolean under `key`; `undefined` when absent or not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const PreferencesStoreToken = token<PreferencesStore>('PreferencesStore');

function toBool(text: string | null | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async getBool(key: string): Promise<boolean | undefined> {
    return toBool((await Preferences.get({ key })).value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await Preferences.set({ key, value: String(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class InMemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, string>();

  getBool(key: string): Promise<boolean | undefined> {
    return Promise.resolve(toBool(this.entries.get(key)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, String(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
