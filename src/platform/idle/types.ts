/** Work that waits until the device has nothing more urgent to do. */
export interface IdleScheduler {
  /**
   * Runs `task` once the logic thread is idle, or after `timeoutMs` at the latest.
   * Returns the function that cancels it.
   */
  runWhenIdle(task: () => void, timeoutMs?: number): () => void;
  /**
   * Resolves in a task of its own once what was rendered before the call is on screen (after the
   * next frame, or a short wait where no frames come), so that work after it does not hold the paint.
   */
  afterPaint(): Promise<void>;
  /** Resolves in a later task, so that the browser can take input and draw in between. */
  nextTask(): Promise<void>;
  /**
   * Runs `task` in an idle moment once the user has left the page alone (no touch, key, pointer
   * or wheel input) for `quietMs`; input meanwhile starts the wait over. Returns the cancel.
   */
  runWhenQuiet(task: () => void, quietMs: number): () => void;
}
