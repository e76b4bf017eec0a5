import { analytics, crashReporter, performance, type EventParams } from '../platform/analytics';

/** Records a user action or a notable failure. Never throws, never waits. */
export function trackEvent(name: string, params: EventParams = {}): void {
  try {
    analytics.logEvent(name, params ?? {}).catch(() => undefined);
  } catch {
    // analytics must never break a caller
  }
}

export function logScreenView(screenName: string): void {
  try {
    analytics.logScreenView(screenName, screenName).catch(() => undefined);
  } catch {
    // ignored
  }
}

/** Sets a crash-report attribute; resolves even when the reporter fails. */
export async function setCrashAttribute(name: string, value: string): Promise<void> {
  try {
    await crashReporter.setAttribute(name, value);
  } catch {
    // ignored
  }
}

export function recordError(error: unknown): void {
  try {
    crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
  } catch {
    // ignored
  }
}

export function crashLog(line: string): void {
  try {
    crashReporter.log(line);
  } catch {
    // ignored
  }
}

export interface StartedTrace {
  stop(): Promise<void>;
}

/** Starts a named performance trace; a failing trace service yields a trace that does nothing. */
export async function startTrace(name: string): Promise<StartedTrace> {
  try {
    const trace = performance.newTrace(name);
    await trace.start();
    return { stop: () => trace.stop().catch(() => undefined) };
  } catch {
    return { stop: async () => undefined };
  }
}
