/**
 * The start-up and opener functions of the app shell that these screens call. The shell hands
 * them over at its entry (`provideShellLinks`), so that the screens need not import the shell,
 * which imports every screen for its registry.
 */
export interface ShellLinks {
  /** Loads recents and favourites and adds the app-state listener; not waited for. */
  initialData(): Promise<void> | void;
  /** Default options and the tab root. */
  setAppLayout(fromNotification?: boolean): Promise<void>;
  /** Loads the first place in the fixed order. */
  initialLocation(): Promise<void> | void;
  openTutorial(): Promise<void> | void;
  openCRInfo(componentId?: string): Promise<void> | void;
}

const missing = (name: string) => () => {
  throw new Error(`${name} is not wired to the app shell`);
};

export const shellLinks: ShellLinks = {
  initialData: missing('initialData'),
  setAppLayout: missing('setAppLayout'),
  initialLocation: missing('initialLocation'),
  openTutorial: missing('openTutorial'),
  openCRInfo: missing('openCRInfo'),
};

export function provideShellLinks(links: Partial<ShellLinks>): void {
  Object.assign(shellLinks, links);
}
