export interface FontLoader {
  /**
   * Resolves once the given faces (CSS font shorthands such as "400 14px Roboto") are
   * loaded, or after `timeoutMs` at the latest, so that a missing font never blocks start.
   */
  ready(faces: readonly string[], timeoutMs?: number): Promise<void>;
  /**
   * Makes the faces that a language's letters need available (Chinese: Noto Sans SC), once;
   * a language the app's own face writes needs nothing. The call returns at once.
   */
  prepareFor(language: string): void;
}
