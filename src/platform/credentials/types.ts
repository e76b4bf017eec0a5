/** A store for secrets, kept apart from the ordinary key-value store. */
export interface CredentialStore {
  /** The secret under the name, or null. Rejects when the store fails. */
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  removeSecret(name: string): Promise<void>;
}
