/** Text values under text keys, persisted across launches. */
export interface KeyValueStore {
  /** Resolves with the stored text, or null when nothing is stored. Rejects when the store fails. */
  getItem(key: string): Promise<string | null>;
  /** Writes take effect in the order issued; a later read of the key sees the write. Rejects on failure. */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
