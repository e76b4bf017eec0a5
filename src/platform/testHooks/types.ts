/** What browser tests may reach inside a build made for them. */
export interface TestHooks {
  getState(): unknown;
  load(id: string): Promise<void>;
  /** How many times the app opened its page in the system settings. */
  settingsOpened(): number;
}
