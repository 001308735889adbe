import { parseStoredInt, storedIntText } from './integerText';
import type { PreferenceStore } from './types';

/** An in-memory preference store that keeps texts as the real one does. */
export class FakePreferences implements PreferenceStore {
  /** The stored texts by key; a test may seed or inspect them. */
  readonly texts = new Map<string, string>();

  async getInt(key: string): Promise<number | undefined> {
    return parseStoredInt(this.texts.get(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.texts.set(key, storedIntText(value));
  }

  async clear(): Promise<void> {
    this.texts.clear();
  }
}
