/** Work that waits until the device has nothing more urgent to do. */
export interface IdleScheduler {
  /**
   * Runs `task` once the logic thread is idle, or after `timeoutMs` at the latest.
   * Returns the function that cancels it.
   */
  runWhenIdle(task: () => void, timeoutMs?: number): () => void;
}
