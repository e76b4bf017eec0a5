/**
 * The app's own code and files on the device. An installed app has them by being installed; a web
 * page keeps them through a worker of its own, so that it also starts without a network.
 */
export interface AppFiles {
  /**
   * Keeps the files the app starts with, and those it has loaded so far, for a start without a
   * network; later files are kept as they are first fetched. A newer build found meanwhile replaces
   * them at the next start (the running app is never reloaded). It costs downloads: call it once
   * the first screen shows. Never fails; does nothing where there is nothing to keep.
   */
  keepForOffline(): Promise<void>;
}
