export interface FontLoader {
  /**
   * Resolves once the given faces (CSS font shorthands such as "400 14px Roboto") are
   * loaded, or after `timeoutMs` at the latest, so that a missing font never blocks start.
   */
  ready(faces: readonly string[], timeoutMs?: number): Promise<void>;
}
