/** The phone's key-value preference store. */
export interface PreferenceStore {
  /** The integer under the key, or undefined when missing or not an integer. */
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  /** Removes every key. */
  clear(): Promise<void>;
}
