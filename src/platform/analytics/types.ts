export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface Analytics {
  logEvent(name: string, params: EventParams): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
}

export interface CrashReporter {
  setAttribute(name: string, value: string): Promise<void>;
  log(line: string): void;
  recordError(error: Error): void;
}

export interface Trace {
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface Performance {
  newTrace(name: string): Trace;
}

/** What the web layer has recorded; tests read it. */
export interface Recorded {
  events: { name: string; params: EventParams }[];
  screenViews: { screenName: string; screenClass?: string }[];
  attributes: Record<string, string>;
  logs: string[];
  errors: { name: string; message: string }[];
  traces: { name: string; startedAt: number; stoppedAt?: number }[];
}
